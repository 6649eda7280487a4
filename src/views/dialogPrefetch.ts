// Loads a dialog's code before its first opening, while the browser has nothing else to do,
// so that the first tap shows it as quickly as the ones after.
import { preloadTemplate } from './templates';

/** The framework's modal around every dialog (ModalHost.vue). */
export const loadDialogFrame = () => import('./DialogFrame.vue');

type IdleWindow = Window & { requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number };

/** Runs `work` once the browser is idle, or after a short wait where it cannot tell. */
export function whenIdle(work: () => void, target: IdleWindow = window): void {
  if (target.requestIdleCallback) target.requestIdleCallback(work, { timeout: 3000 });
  else target.setTimeout(work, 300);
}

/** Starts loading the dialog `name` ("UserProductFolder/product") and the frame it opens in. */
export function prefetchDialog(name: string): void {
  preloadTemplate(name);
  void loadDialogFrame().catch(() => undefined);
}
