// Test support for the search: the service over the scripted backend with a tracking
// recorder and an event log, the screens over recorders, and small record builders.
import { shopWorld } from '@/shops/testKit';
import { SpotKey } from '@/spotting/install';
import type { SpotController } from '@/spotting/SpotController';
import type { SpotData } from '@/spotting/types';
import { testServices, type RouteTable } from '@/testing';
import { ProductSearch, ProductSearchKey } from './ProductSearch';
import type { SearchAnswer, SearchOffer, SearchProduct } from './types';

/**
 * Builds the search service directly, without a registry. `tracked` collects its tracking calls as
 * pairs, and `events` its three search events in order with their page, such as "searchStarted 1".
 */
export function searchWorld(routes: RouteTable = {}) {
  const world = testServices({ routes });
  const tracked: [string, unknown][] = [];
  const search = new ProductSearch(world.api, (event, info) => void tracked.push([event, info]));
  const events: string[] = [];
  for (const name of ['searchStarted', 'searchFinished', 'searchFailed'] as const) {
    search.on(name, (page) => void events.push(`${name} ${page}`));
  }
  return { ...world, search, tracked, events };
}

/**
 * Counts on through all tests of a module and is not reset, so a test that checks an id should set
 * it itself.
 */
let ids = 0;

/**
 * Given fields win over the defaults. Overriding `id` does not change the link or image address,
 * which keep the counter's number.
 */
export function anOffer(name: string, fields: Partial<SearchOffer> = {}): SearchOffer {
  ids += 1;
  return {
    id: ids, name, link: `https://shop.example/p/${ids}`, imageUrl: `//img.example/${ids}.png`,
    shop: { id: 1, name: 'Nordwind' }, price: 1999, currency: 'EUR', priceInfo: '', shippingCosts: null, voucher: '',
    ...fields,
  };
}

/**
 * The price bounds are copied from the default price before `fields` apply, so a test that
 * overrides only `price` still gets 1999 for both.
 */
export function aHit(name: string, fields: Partial<SearchProduct> = {}): SearchProduct {
  const offer = anOffer(name);
  return { ...offer, minPrice: offer.price, maxPrice: offer.price, duplicatesCount: 0, unifiedProductId: null, ...fields };
}

/**
 * By default a first page that is also the last; paging tests set `hasNextPage` and `currentPage`
 * themselves.
 */
export function aPage(products: SearchProduct[], fields: SearchAnswer = {}): SearchAnswer {
  return {
    products, shops: [], currentPage: 1, hasNextPage: false, hasPreviousPage: false, currency: 'EUR',
    productsShops: [], lowestPrice: 1000, highestPrice: 2000, ...fields,
  };
}

/** A registry over the scripted backend with recording screens, a spot recorder and every opened address. */
export function searchScreenWorld(routes: RouteTable = {}) {
  const world = shopWorld(routes);
  const spots: SpotData[] = [];
  world.services.provide(SpotKey, { spot: (data: SpotData) => void spots.push(data) } as unknown as SpotController);
  // Taken from the registry, so it is the same search that a controller built from these services
  // uses, and edits to its data reach that controller.
  const search = world.services.get(ProductSearchKey);
  return { ...world, search, spots };
}
