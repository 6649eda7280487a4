// The shared search record and the changes made to it in place, so that everyone holding it
// (search screen, side menu) sees every change.
import type { SearchAnswer, SearchData, SearchResult } from './types';

const OPTIONAL_RESULT_MEMBERS = ['hasNextPage', 'hasPreviousPage', 'currency', 'lowestPrice', 'highestPrice'] as const;

export function initialSearchData(): SearchData {
  return {
    query: { text: '', priceRange: {}, page: 1, shops: [] },
    result: { products: [], shops: [], page: 0, productsShops: [] },
    lastQuery: {},
    autocomplete: [],
  };
}

export function replaceItems<T>(list: T[], items: readonly T[]): void {
  list.splice(0, list.length, ...items);
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Empty lists, page 0 and every other member absent. */
export function emptyResult(result: SearchResult): void {
  result.products = [];
  result.shops = [];
  result.page = 0;
  result.productsShops = [];
  for (const member of OPTIONAL_RESULT_MEMBERS) delete result[member];
}

/** Appends the page's products; everything else is the latest page's. */
export function mergePage(result: SearchResult, answer: SearchAnswer): void {
  result.products.push(...listOf<SearchResult['products'][number]>(answer.products));
  result.shops = listOf(answer.shops);
  result.page = typeof answer.currentPage === 'number' ? answer.currentPage : Number(answer.currentPage) || 0;
  result.hasNextPage = answer.hasNextPage;
  result.hasPreviousPage = answer.hasPreviousPage;
  result.currency = answer.currency;
  result.productsShops = listOf(answer.productsShops);
  result.lowestPrice = answer.lowestPrice;
  result.highestPrice = answer.highestPrice;
}
