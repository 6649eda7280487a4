// The dialogs of the list screen live in their own folders and load only when first used:
// the product dialog (product/) and the list settings and subscription (settings/). Until a
// folder is there, its button logs instead of failing.
import type { DebugLog } from '@/platform/ports';
import type { ListAction, ListScreenContext, OpenProduct } from './context';

type Loader = () => Promise<Record<string, unknown>>;

const productModules = import.meta.glob<Record<string, unknown>>('../product/index.ts');
const settingsModules = import.meta.glob<Record<string, unknown>>('../settings/index.ts');

/** Calls the export `name` of the lazily loaded module, or logs that it is missing. */
function callExport(loader: Loader | undefined, name: string, log: DebugLog, args: unknown[]): void {
  if (!loader) {
    log(`List screen: ${name} is not available`);
    return;
  }
  loader().then(
    (module) => {
      const operation = module[name];
      if (typeof operation === 'function') (operation as (...values: unknown[]) => void)(...args);
      else log(`List screen: ${name} is not available`);
    },
    (error: unknown) => log(`List screen: ${name} failed to load`, error),
  );
}

export interface ListScreenExtensions {
  openProduct: OpenProduct;
  /** Starts loading the product dialog's code ahead of its first opening. */
  prepareProduct?(): void;
  openSettings: ListAction;
  toggleSubscription: ListAction;
}

export function defaultExtensions(log: DebugLog): ListScreenExtensions {
  const product = productModules['../product/index.ts'];
  const settings = settingsModules['../settings/index.ts'];
  return {
    openProduct: (record, context: ListScreenContext) => callExport(product, 'openProductDialog', log, [record, context]),
    // A failure is left to the opening, which logs it.
    prepareProduct: () => void product?.().catch(() => undefined),
    openSettings: (context) => callExport(settings, 'openSettings', log, [context]),
    toggleSubscription: (context) => callExport(settings, 'toggleSubscription', log, [context]),
  };
}
