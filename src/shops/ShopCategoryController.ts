// One shop category: its first banner, the shop text filter, and its shops grouped by initial.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import type { Id } from '@/backend/types';
import { filterGroups, groupByCode } from './grouping';
import { ShopCategoryManagerKey, type ShopCategoryManager } from './ShopCategoryManager';
import { loadBehindOverlay, openLink, shopScreenDependencies, type ShopScreenDependencies } from './screenKit';
import { listOf, type Banner, type FilterText, type OpenBrowser, type Shop, type ShopCategory, type ShopGroup } from './types';

export class ShopCategoryController {
  readonly state = reactive({
    category: undefined as ShopCategory | undefined,
    groups: [] as ShopGroup[],
    filter: { value: '' } as FilterText,
    settled: false,
  });
  readonly ready: Promise<void>;

  constructor(private readonly deps: ShopScreenDependencies, categories: Pick<ShopCategoryManager, 'findById'>, id: Id) {
    this.ready = loadBehindOverlay(deps.overlay, categories.findById(id), (category) => {
      this.state.category = category;
      this.state.groups = groupByCode(listOf<Shop>(category?.shops));
    }).then(() => {
      this.state.settled = true;
    });
  }

  get title(): string {
    return this.state.category?.name ?? '';
  }

  /** The first banner; none when the category has none. */
  get banner(): Banner | undefined {
    return listOf<Banner>(this.state.category?.banners)[0];
  }

  /** The groups with the shops that the filter text lists. */
  get groups(): ShopGroup[] {
    return filterGroups(this.state.groups, this.state.filter.value);
  }

  /** Nothing to list: no shops, or none that the filter text lists. */
  get empty(): boolean {
    return this.state.settled && this.groups.length === 0;
  }

  openBanner(): void {
    openLink(this.deps.openBrowser, this.banner?.link);
  }

  openShop(shop: Shop): void {
    openLink(this.deps.openBrowser, shop.link);
  }
}

export function createShopCategoryController(services: Services, id: Id, openBrowser?: OpenBrowser): ShopCategoryController {
  return new ShopCategoryController(shopScreenDependencies(services, openBrowser), services.get(ShopCategoryManagerKey), id);
}
