// Results of a few fetches kept in memory so that screens can share them.
import { serviceKey } from '@/core/registry';

/**
 * Values counted as empty are fetched again next time; an empty array or object counts as cached.
 */
const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

export class Cache {
  readonly data = new Map<string, unknown>();

  fetch<T>(cacheKey: string, fetchFunction: () => Promise<T>, reload?: boolean): Promise<T> {
    const cached = this.data.get(cacheKey);
    if (!isEmpty(cached) && reload !== true) return Promise.resolve(cached as T);
    // Stored only on success, so a rejected fetch, even with `reload`, leaves the former entry in
    // place.
    return fetchFunction().then((value) => {
      this.data.set(cacheKey, value);
      return value;
    });
  }

  flush(): void {
    this.data.clear();
  }
}

export const CacheKey = serviceKey<Cache>('Cache', () => new Cache());
