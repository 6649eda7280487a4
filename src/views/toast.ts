// Short notices that go by themselves, drawn by the screen framework's toast and read out by
// screen readers as a status message. Loaded on first use.
import { createToast } from '@/platform/shared/overlays';

export const TOAST_DURATION_MS = 2000;

export async function showToast(message: string): Promise<void> {
  const toast = await createToast({ message, duration: TOAST_DURATION_MS, position: 'top' });
  await toast.present();
}
