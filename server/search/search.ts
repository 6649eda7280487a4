// The text search: hits grouped into unified products, paged, with the shops around them.
import type { Database } from 'better-sqlite3';
import type { Currency } from '../locale.ts';
import { shopRecord } from '../catalogue/records.ts';
import { allOffers, offerRecord, unifiedKey, type OfferRow } from './offers.ts';

/**
 * Counts unified products, not single offers.
 */
export const pageSize = 10;

/**
 * `page` starts at 1, and an empty `shops` means no shop filter.
 */
export interface SearchQuery {
  query: string;
  page: number;
  shops: number[];
}

/**
 * NFC makes an umlaut typed as letter plus combining mark equal to the single character.
 */
const normalise = (s: string): string => s.normalize('NFC').toLocaleLowerCase('de');
// One collator for every sort: localeCompare with a locale builds a new one on each call.
const byGerman = new Intl.Collator('de').compare;

/**
 * The words may be spread over the fields: one can match the brand and another the shop. An empty
 * list matches every offer.
 */
export const matches = (o: OfferRow, words: string[]): boolean => {
  const haystack = normalise(`${o.name} ${o.brand} ${o.shop.name}`);
  return words.every((w) => haystack.includes(w));
};

export const wordsOf = (text: string): string[] => normalise(text).split(/\s+/).filter(Boolean);

/**
 * Expects a group that is not empty and is sorted by price, so the first offer is the cheapest.
 * `offersOf` finds the group again by the id of any of its products, so the smallest one serves.
 */
function hit(origin: string, group: OfferRow[]) {
  const best = group[0]!;
  return {
    ...offerRecord(origin, best),
    minPrice: Math.min(...group.map((o) => o.minPrice)),
    maxPrice: Math.max(...group.map((o) => o.maxPrice)),
    duplicatesCount: group.length - 1,
    unifiedProductId: Math.min(...group.map((o) => o.productId)),
  };
}

export function search(db: Database, origin: string, currency: Currency, q: SearchQuery) {
  const words = wordsOf(q.query);
  const textHits = allOffers(db, currency).filter((o) => matches(o, words));
  const filtered = q.shops.length ? textHits.filter((o) => q.shops.includes(o.shop.id)) : textHits;
  const groups = new Map<string, OfferRow[]>();
  // Sorting before grouping leaves each group in rising price order, as `hit` needs. The copy
  // keeps the order of `textHits`, which may be the same array.
  for (const o of [...filtered].sort((a, b) => a.price - b.price)) groups.set(unifiedKey(o), [...(groups.get(unifiedKey(o)) ?? []), o]);
  const hits = [...groups.values()].sort((a, b) => byGerman(a[0]!.name, b[0]!.name));
  // Page 2 starts at index 10 and ends before 20; a page past the end has no products.
  const start = (q.page - 1) * pageSize;
  const productsShops = [...new Map(textHits.map((o) => [o.shop.id, o.shop])).values()].sort((a, b) => byGerman(a.name, b.name));
  // A shop whose name holds all the words is in this list if it has an offer, because `matches`
  // reads shop names too.
  const matchingShops = productsShops.filter((s) => words.every((w) => normalise(s.name).includes(w)));
  // Covers every page of the filtered hits and all variations of their products, not just the
  // prices shown.
  const prices = filtered.flatMap((o) => [o.minPrice, o.maxPrice]);
  return {
    products: hits.slice(start, start + pageSize).map((g) => hit(origin, g)),
    shops: matchingShops.map((s) => shopRecord(origin, s)),
    currentPage: q.page,
    hasNextPage: start + pageSize < hits.length,
    hasPreviousPage: q.page > 1,
    currency,
    productsShops: productsShops.map((s) => shopRecord(origin, s)),
    lowestPrice: prices.length ? Math.min(...prices) : null,
    highestPrice: prices.length ? Math.max(...prices) : null,
  };
}

/** Up to eight suggestions: product names, brands and shop names containing the text. */
export function suggestions(db: Database, currency: Currency, text: string): string[] {
  const words = wordsOf(text);
  const names = new Set<string>();
  for (const o of allOffers(db, currency)) {
    for (const candidate of [o.name, o.brand, o.shop.name]) {
      // One name must contain all the words by itself, unlike in `matches`.
      if (words.every((w) => normalise(candidate).includes(w))) names.add(candidate);
    }
  }
  return [...names].sort((a, b) => byGerman(a, b)).slice(0, 8);
}

export function offersOf(db: Database, origin: string, currency: Currency, unifiedProductId: number) {
  const offers = allOffers(db, currency);
  const anchor = offers.find((o) => o.productId === unifiedProductId);
  if (!anchor) return undefined;
  // `filter` returns a new array, so the sort leaves the frozen, cached list alone.
  return offers
    .filter((o) => unifiedKey(o) === unifiedKey(anchor))
    .sort((a, b) => a.price - b.price)
    .map((o) => offerRecord(origin, o));
}

export const byGtin = (db: Database, origin: string, currency: Currency, gtin: string) =>
  allOffers(db, currency)
    .filter((o) => o.ean === gtin)
    .sort((a, b) => a.price - b.price)
    .map((o) => offerRecord(origin, o));
