// The records of the product search as the backend sends them, and the shared search state.
// Money is whole cents of the record's `currency`; records may carry further fields.
import type { Id } from '@/backend/types';
import type { Cents } from '@/lists/types';
import type { Shop } from '@/shops/types';

/** One shop's offer of a product (answers of `search/offers` and `search/gtin`). */
export interface SearchOffer {
  /** Spotting the offer looks the product up by this id. */
  id: Id;
  name: string;
  /** The product page in its shop. */
  link: string;
  /** May lack its scheme. */
  imageUrl: string;
  shop: Shop;
  price: Cents;
  currency: string;
  /** A short note to the price; shown when not empty. */
  priceInfo?: string;
  /** Null when the shop states none. */
  shippingCosts: Cents | null;
  /** Absent or empty when there is none. */
  voucher?: string;
}

/** One product hit of the text search; it may stand for several offers. */
export interface SearchProduct extends SearchOffer {
  minPrice: Cents;
  maxPrice: Cents;
  /** Further offers of the same product; above 0 the hit stands for several offers. */
  duplicatesCount?: number;
  /** The product across shops; its offers are fetched by it. */
  unifiedProductId?: Id | null;
}

/** In whole currency units; no control of the client sets them. */
export interface PriceRange {
  from?: number;
  to?: number;
}

export interface SearchQuery {
  text: string;
  priceRange: PriceRange;
  /** Counted from 1. */
  page: number;
  /** Shop ids; empty means all shops. */
  shops: Id[];
}

export interface SearchResult {
  products: SearchProduct[];
  /** Shops whose own entry matches the query (from the latest page). */
  shops: Shop[];
  /** The latest page received; 0 when empty. */
  page: number;
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  currency?: string;
  /** The shops the products come from; the side menu's shop filter offers them. */
  productsShops: Shop[];
  lowestPrice?: Cents | null;
  highestPrice?: Cents | null;
}

export interface LastQuery {
  text?: string;
  page?: number;
  hash?: string;
}

/** Shared by the search screen, the side menu and the service: created once, changed in place. */
export interface SearchData {
  query: SearchQuery;
  result: SearchResult;
  lastQuery: LastQuery;
  autocomplete: string[];
}

/** The answer of `search`. */
export interface SearchAnswer {
  products?: SearchProduct[];
  shops?: Shop[];
  currentPage?: number;
  hasNextPage?: boolean;
  hasPreviousPage?: boolean;
  currency?: string;
  productsShops?: Shop[];
  lowestPrice?: Cents | null;
  highestPrice?: Cents | null;
}

export type SearchEventName = 'searchStarted' | 'searchFinished' | 'searchFailed';
/** Told the page of the query. */
export type SearchEventHandler = (page: number) => void;
