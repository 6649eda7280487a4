// The dialogs of the list screen live in their own folders and load only when first used:
// the product dialog (product/) and the list settings and subscription (settings/).
import type { DebugLog } from '@/platform/ports';
import type { ListAction, ListScreenContext, OpenProduct } from './context';

const loadProduct = () => import('../product/index');
const loadSettings = () => import('../settings/index');

/** Runs `operation` once its module is loaded; a failed load is logged. */
function whenLoaded<M>(load: () => Promise<M>, name: string, log: DebugLog, operation: (module: M) => void): void {
  load().then(operation, (error: unknown) => log(`List screen: ${name} failed to load`, error));
}

export interface ListScreenExtensions {
  openProduct: OpenProduct;
  /**
   * Loads the product dialog's code and, if `onDisplay()` still holds once it is there, makes
   * the dialog and builds it hidden, ahead of its first opening.
   */
  prepareProduct?(context: ListScreenContext, onDisplay: () => boolean): void;
  openSettings: ListAction;
  toggleSubscription: ListAction;
}

export function defaultExtensions(log: DebugLog): ListScreenExtensions {
  return {
    openProduct: (record, context: ListScreenContext) =>
      whenLoaded(loadProduct, 'openProductDialog', log, (module) => module.openProductDialog(record, context)),
    // A failure is left to the opening, which logs it.
    prepareProduct: (context, onDisplay) =>
      void loadProduct().then((module) => {
        if (onDisplay()) module.prepareProductDialog(context);
      }, () => undefined),
    openSettings: (context) => whenLoaded(loadSettings, 'openSettings', log, (module) => module.openSettings(context)),
    toggleSubscription: (context) =>
      whenLoaded(loadSettings, 'toggleSubscription', log, (module) => module.toggleSubscription(context)),
  };
}
