// Restarting the client: the splash screen covers it, then it reloads from its start page,
// dropping everything in memory. Follows a logout, a new country or language, and a changed
// analytics opt-out.
import type { Lifecycle, SplashScreen } from '@/platform/ports';

export const RESTART_DELAY_MS = 1;

export interface RestartPorts {
  splashScreen: SplashScreen;
  lifecycle: Pick<Lifecycle, 'restart'>;
}

export type Restart = () => void;

export function restartClient(ports: RestartPorts): void {
  ports.splashScreen.show?.();
  setTimeout(() => ports.lifecycle.restart(), RESTART_DELAY_MS);
}

export const restarterOf = (ports: RestartPorts): Restart => () => restartClient(ports);
