// The one place that tells the phone app from the browser. Each platform's adapters load only
// where they run.
import { Capacitor } from '@capacitor/core';
import type { Platform } from './ports';

export async function choosePlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { nativePlatform } = await import('./native');
    return nativePlatform();
  }
  const { webPlatform } = await import('./web');
  return webPlatform();
}
