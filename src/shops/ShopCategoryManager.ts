// The shop categories and one category with its banners and shops.
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import type { Id } from '@/backend/types';
import { listOf, type ShopCategory } from './types';

export class ShopCategoryManager {
  constructor(private readonly api: Pick<API, 'call'>) {}

  /**
   * The answer goes through `listOf` before callers see it; a refused call rejects the returned
   * promise.
   */
  findAll(): Promise<ShopCategory[]> {
    return this.api.call('shops/categorized', {}, 'GET').then((answer) => listOf<ShopCategory>(answer));
  }

  /**
   * The record is passed on as it came, so its nested lists are unchecked; ShopCategoryController
   * puts banners and shops through `listOf` itself.
   */
  findById(id: Id): Promise<ShopCategory> {
    return this.api.call<ShopCategory>('shops/category', { id }, 'GET');
  }
}

export const ShopCategoryManagerKey = serviceKey<ShopCategoryManager>(
  'ShopCategoryManager',
  (services) => new ShopCategoryManager(services.get(ApiKey)),
);
