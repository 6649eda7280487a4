// The price line of a product tile: one price, or the range of the offers it stands for,
// with a bound's price dimmed when it lies outside the query's price range.
import { currency } from '@/format/currency';
import type { PriceRange, SearchProduct } from './types';

export interface TilePrice {
  text: string;
  dimmed: boolean;
}

const isSet = (bound: number | undefined | null): bound is number => typeof bound === 'number' && Number.isFinite(bound);

export function tilePrices(product: Pick<SearchProduct, 'price' | 'minPrice' | 'maxPrice' | 'currency'>, range: PriceRange): TilePrice[] {
  if (product.minPrice === product.maxPrice) return [{ text: currency(product.price, product.currency), dimmed: false }];
  const low = isSet(range.from) && product.minPrice < range.from * 100;
  const high = isSet(range.to) && product.maxPrice > range.to * 100;
  return [
    { text: currency(product.minPrice, product.currency), dimmed: low },
    { text: currency(product.maxPrice, product.currency), dimmed: high },
  ];
}

/** Above 0 further offers, the tile is drawn as a stack of cards. */
export const standsForSeveral = (product: Pick<SearchProduct, 'duplicatesCount'>): boolean => (product.duplicatesCount ?? 0) > 0;
