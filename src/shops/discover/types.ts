// Wire records of the discover tab. A record may carry further fields; the client ignores them.
import type { Id } from '@/backend/types';
import type { Cents, UserProductFolder } from '@/lists/types';
import type { Banner, Shop } from '../types';

/** A filter tab: `name` goes back to the backend as `filter`, `label` is the tab's text. */
export interface DiscoverFilter {
  name: string;
  label: string;
}

export interface DiscoverProduct {
  /** Spotting looks the product up by it, and the service's product address is built from it. */
  id: Id;
  name: string;
  imageUrl: string;
  shop: Shop;
  price: Cents;
  /** The regular price; struck through when it differs from `price`. */
  basePrice: Cents;
  currency: string;
  priceInfo: string;
  /** Null when the shop states none. */
  shippingCosts: Cents | null;
  /** Absent or empty when there is none. */
  voucher?: string;
  priceDiffPercent: number;
}

export type DiscoverRecommendation =
  | { type: 'folder'; data: UserProductFolder }
  | { type: 'product'; data: DiscoverProduct };

/** A category: the overview sends `id`, `name`, `imageUrl`; one category the rest. */
export interface DiscoverCategory {
  id?: Id;
  name?: string;
  imageUrl?: string;
  banners?: Banner[];
  supportedFilters?: DiscoverFilter[];
  recommendations?: DiscoverRecommendation[];
}
