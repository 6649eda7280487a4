// The partner shops: the top shops, the A-Z index (fetched once per run) and shop suggestions.
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import { groupsForInitials } from './initials';
import { listOf, type Shop, type ShopInitialsGroup } from './types';

export interface ShopCache {
  /** The whole `shops/alphabetically` answer, kept to the end of the run once it arrived. */
  alphabetically?: ShopInitialsGroup[];
}

export class ShopManager {
  readonly cache: ShopCache = {};

  constructor(private readonly api: Pick<API, 'call'>) {}

  findTop(): Promise<Shop[]> {
    return this.api.call('shops/top', {}, 'GET').then((answer) => listOf<Shop>(answer));
  }

  /** The groups of the A-Z answer whose initial lies within `initials` ("0" for the digits). */
  findByInitials(initials: string): Promise<ShopInitialsGroup[]> {
    return this.alphabetically().then((groups) => groupsForInitials(groups, initials));
  }

  /** Resolves once the backend accepted the suggestion; a refusal reaches the caller. */
  createSuggestion(name: string): Promise<unknown> {
    return this.api.call('shops/suggest', { name }, 'POST');
  }

  private alphabetically(): Promise<ShopInitialsGroup[]> {
    const cached = this.cache.alphabetically;
    if (cached) return Promise.resolve(cached);
    return this.api.call('shops/alphabetically', {}, 'GET').then((answer) => {
      // Only a real list is kept: anything else would leave the index empty for the whole run.
      if (Array.isArray(answer)) this.cache.alphabetically = answer as ShopInitialsGroup[];
      return listOf<ShopInitialsGroup>(answer);
    });
  }
}

export const ShopManagerKey = serviceKey<ShopManager>('ShopManager', (services) => new ShopManager(services.get(ApiKey)));
