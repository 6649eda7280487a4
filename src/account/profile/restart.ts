// Restarting the client after a setting that only start-up reads: the splash screen covers
// the client, then it reloads from its start page, dropping everything in memory.
import type { Lifecycle, SplashScreen } from '@/platform/ports';

export const RESTART_DELAY_MS = 1;

export interface RestartPorts {
  splashScreen: SplashScreen;
  lifecycle: Pick<Lifecycle, 'restart'>;
}

export function restartClient(ports: RestartPorts): void {
  ports.splashScreen.show?.();
  setTimeout(() => ports.lifecycle.restart(), RESTART_DELAY_MS);
}
