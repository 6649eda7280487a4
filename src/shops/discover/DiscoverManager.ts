// The curated discover categories. Both messages go without the shopper's credentials: the
// answers are the same for everyone.
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import type { Id, Params } from '@/backend/types';
import { listOf } from '../types';
import type { DiscoverCategory } from './types';

const WITHOUT_AUTH = false;

export class DiscoverManager {
  constructor(private readonly api: Pick<API, 'call'>) {}

  findCategories(): Promise<DiscoverCategory[]> {
    return this.api.call('discover/categories', {}, 'GET', WITHOUT_AUTH).then((answer) => listOf<DiscoverCategory>(answer));
  }

  /** One category with its banners, filters and recommendations; `filter` is a filter's `name`. */
  findCategoryById(id: Id, filter?: string): Promise<DiscoverCategory> {
    const params: Params = filter === undefined ? { id } : { id, filter };
    return this.api.call<DiscoverCategory>('discover/category', params, 'GET', WITHOUT_AUTH);
  }
}

export const DiscoverManagerKey = serviceKey<DiscoverManager>('DiscoverManager', (services) => new DiscoverManager(services.get(ApiKey)));
