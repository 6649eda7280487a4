// Shop categories: one tile per category; a tile leads to the category's shops.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { ShopCategoryManagerKey, type ShopCategoryManager } from './ShopCategoryManager';
import { loadBehindOverlay, shopScreenDependencies, type ShopScreenDependencies } from './screenKit';
import type { OpenBrowser, ShopCategory } from './types';

export class ShopCategoriesController {
  /**
   * `settled` starts out false so that an unfinished load is not mistaken for an empty list of
   * categories.
   */
  readonly state = reactive({ categories: [] as ShopCategory[], settled: false });
  readonly ready: Promise<void>;

  constructor(private readonly deps: ShopScreenDependencies, categories: Pick<ShopCategoryManager, 'findAll'>) {
    // Loading starts with construction. `settled` is set in a later step than the load itself, so
    // `empty` stays false until loading has ended.
    this.ready = loadBehindOverlay(deps.overlay, categories.findAll(), (list) => {
      this.state.categories = list;
    }).then(() => {
      this.state.settled = true;
    });
  }

  get empty(): boolean {
    return this.state.settled && this.state.categories.length === 0;
  }

  openCategory(category: ShopCategory): void {
    // The mark applies to the next navigation and therefore has to come before `go`. A navigator
    // without this method is accepted, and the screen change simply goes ahead unmarked.
    this.deps.navigator.markNextWithoutAnimation?.();
    this.deps.navigator.go('default.shop_category', { id: category.id });
  }
}

export function createShopCategoriesController(services: Services, openBrowser?: OpenBrowser): ShopCategoriesController {
  return new ShopCategoriesController(shopScreenDependencies(services, openBrowser), services.get(ShopCategoryManagerKey));
}
