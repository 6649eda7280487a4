// What the tiles of a discover category show, worked out here so that the layout only places
// the texts: a list's product count, a product's prices and its corner badge.
import { currency, shippingText } from '@/format';
import { t } from '@/i18n';
import { tileSummary } from '@/i18n/spoken';
import type { UserProductFolder } from '@/lists/types';
import type { DiscoverProduct } from './types';

export type DiscoverBadge =
  | { kind: 'none' }
  | { kind: 'voucher'; text: string }
  /** A voucher without a reduction to show. */
  | { kind: 'gift' }
  | { kind: 'reduction'; text: string };

export interface ProductTileLines {
  /** The regular price, or '' when it equals the current one (its place stays empty). */
  basePrice: string;
  price: string;
  shipping: string;
  badge: DiscoverBadge;
  /** Everything the tile shows, as one sentence for screen readers. */
  summary: string;
}

export const hasVoucher = (product: Pick<DiscoverProduct, 'voucher'>): boolean =>
  typeof product.voucher === 'string' && product.voucher !== '';

function reductionText(percent: unknown): string | undefined {
  return typeof percent === 'number' && percent > 0 ? `-${String(percent)}%` : undefined;
}

export function badgeOf(product: DiscoverProduct): DiscoverBadge {
  const reduction = reductionText(product.priceDiffPercent);
  if (hasVoucher(product)) return reduction === undefined ? { kind: 'gift' } : { kind: 'voucher', text: reduction };
  return reduction === undefined ? { kind: 'none' } : { kind: 'reduction', text: reduction };
}

export function productTileLines(product: DiscoverProduct): ProductTileLines {
  const lines = {
    basePrice: product.basePrice !== product.price ? currency(product.basePrice, product.currency) : '',
    price: currency(product.price, product.currency),
    shipping: shippingText(product.shippingCosts, product.currency),
    badge: badgeOf(product),
  };
  const percent = product.priceDiffPercent;
  const summary = tileSummary({
    name: typeof product.name === 'string' ? product.name : '',
    priceInfo: typeof product.priceInfo === 'string' ? product.priceInfo : undefined,
    price: lines.price,
    oldPrice: lines.basePrice,
    percent: typeof percent === 'number' && percent > 0 ? percent : undefined,
    voucher: hasVoucher(product),
    shipping: lines.shipping,
  });
  return { ...lines, summary };
}

/** The small line under a list tile: its product count and "Products". */
export function productsCountLine(folder: Pick<UserProductFolder, 'productsCount'>): string {
  return `${String(folder.productsCount ?? 0)} ${t('Products')}`;
}
