// The service worker of the built web client keeps its files, so that it starts without a
// network and shows its own error screen. A new version is installed in the background and
// takes over on the next start; nothing here reloads a running client.
import type { DebugLog } from '../ports';

declare const __FENDARO_SERVICE_WORKER__: boolean | undefined;

/** True in a built client, which has a service worker; the development server has none. */
export const hasServiceWorker = (): boolean =>
  typeof __FENDARO_SERVICE_WORKER__ !== 'undefined' && __FENDARO_SERVICE_WORKER__;

/** Runs `start` once the page has loaded, so that the worker's downloads do not slow the first start. */
export function afterPageLoad(start: () => void, doc: Document = document, win: Window = window): void {
  if (doc.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}

export function keepForOffline(
  container: Pick<ServiceWorkerContainer, 'register'> | undefined,
  log: DebugLog,
  whenLoaded: (start: () => void) => void = afterPageLoad,
): void {
  // Missing outside a secure context, and in browsers without service workers.
  if (!container) return;
  whenLoaded(() => {
    container.register('./sw.js', { scope: './' }).catch((error: unknown) => log('Could not register the service worker', error));
  });
}
