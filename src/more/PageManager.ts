// The service's content pages (terms, privacy, imprint): a title and an HTML body, fetched
// once per page and kept in the result cache until it is emptied.
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import { CacheKey, type Cache } from '@/backend/Cache';
import { isFailureRecord } from '@/backend/types';

export interface Page {
  title?: string;
  content?: string;
}

export const PAGE_CACHE_PREFIX = 'PageManager.findById.';

export class PageManager {
  constructor(
    private readonly api: Pick<API, 'call'>,
    private readonly cache: Pick<Cache, 'fetch'>,
  ) {}

  /** Rejects with the failure's data; a failure the error reporter takes never settles. */
  findById(id: string): Promise<Page> {
    return this.cache.fetch(PAGE_CACHE_PREFIX + id, () =>
      this.api.call<Page>('pages', { id }, 'GET').catch((failure: unknown) =>
        Promise.reject(isFailureRecord(failure) ? failure.data : failure),
      ),
    );
  }
}

export const PageManagerKey = serviceKey<PageManager>(
  'PageManager',
  (services) => new PageManager(services.get(ApiKey), services.get(CacheKey)),
);
