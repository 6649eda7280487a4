// The shops of one initials range: the shop text filter and the groups of the A-Z answer.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { filterGroups } from './grouping';
import { initialsTitle } from './initials';
import { ShopManagerKey, type ShopManager } from './ShopManager';
import { loadBehindOverlay, openLink, shopScreenDependencies, type ShopScreenDependencies } from './screenKit';
import { listOf, type FilterText, type OpenBrowser, type Shop, type ShopGroup, type ShopInitialsGroup } from './types';

/**
 * Builds new group objects with a string id and a checked shop list, so the groups put into the
 * reactive state are not the ones ShopManager keeps for the run.
 */
const asShopGroup = (group: ShopInitialsGroup): ShopGroup => ({
  id: String(group.id),
  name: group.name,
  shops: listOf<Shop>(group.shops),
});

export class ShopsInitialsController {
  readonly state = reactive({ groups: [] as ShopGroup[], filter: { value: '' } as FilterText, settled: false });
  readonly title: string;
  readonly ready: Promise<void>;

  constructor(private readonly deps: ShopScreenDependencies, shops: Pick<ShopManager, 'findByInitials'>, initials: string) {
    // Derived from the initials alone, so the title is there before the shops arrive.
    this.title = initialsTitle(initials);
    this.ready = loadBehindOverlay(deps.overlay, shops.findByInitials(initials), (groups) => {
      this.state.groups = groups.map(asShopGroup);
    }).then(() => {
      this.state.settled = true;
    });
  }

  /**
   * Filters the full groups on each read and leaves them untouched, so clearing the text brings
   * every shop back.
   */
  get groups(): ShopGroup[] {
    return filterGroups(this.state.groups, this.state.filter.value);
  }

  /**
   * Counts the filtered groups, so a text that matches no shop also makes the screen empty.
   */
  get empty(): boolean {
    return this.state.settled && this.groups.length === 0;
  }

  openShop(shop: Shop): void {
    openLink(this.deps.openBrowser, shop.link);
  }
}

export function createShopsInitialsController(services: Services, initials: unknown, openBrowser?: OpenBrowser): ShopsInitialsController {
  // A numeric parameter is accepted too: 0 becomes "0", the initial that stands for the digits.
  // Other types become an empty text.
  const text = typeof initials === 'string' || typeof initials === 'number' ? String(initials) : '';
  return new ShopsInitialsController(shopScreenDependencies(services, openBrowser), services.get(ShopManagerKey), text);
}
