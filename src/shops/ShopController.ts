// Top shops: one logo tile per top shop; a tile opens the shop in the in-app browser.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { ShopManagerKey, type ShopManager } from './ShopManager';
import { loadBehindOverlay, openLink, shopScreenDependencies, type ShopScreenDependencies } from './screenKit';
import type { OpenBrowser, Shop } from './types';

export class ShopController {
  readonly state = reactive({ shops: [] as Shop[], settled: false });
  /** Settles when the list has arrived or was refused. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: ShopScreenDependencies, shops: Pick<ShopManager, 'findTop'>) {
    this.ready = loadBehindOverlay(deps.overlay, shops.findTop(), (list) => {
      this.state.shops = list;
    }).then(() => {
      this.state.settled = true;
    });
  }

  /** The list has come (or was refused) and holds no shop. */
  get empty(): boolean {
    return this.state.settled && this.state.shops.length === 0;
  }

  openShop(shop: Shop): void {
    openLink(this.deps.openBrowser, shop.link);
  }

  showHelp(): void {
    this.deps.showHelp();
  }
}

export function createShopController(services: Services, openBrowser?: OpenBrowser): ShopController {
  return new ShopController(shopScreenDependencies(services, openBrowser), services.get(ShopManagerKey));
}
