// What one tile of the list grid shows, worked out from the product and the list record, so
// that the layout only places the texts.
import { currency, shippingText } from '@/format';
import { t } from '@/i18n';
import { tileSummary } from '@/i18n/spoken';
import type { UserProduct, UserProductFolder } from '../types';

export type TileBadge =
  | { kind: 'none' }
  | { kind: 'percent'; text: string }
  /** A voucher without a reduction to show: the gift picture. */
  | { kind: 'gift' };

export interface TileLines {
  /** The old price, or '' when it equals the current one (the place stays empty). */
  oldPrice: string;
  price: string;
  shipping: string;
  /** The status line, shown only for a product without a voucher; may be ''. */
  status: string | undefined;
  /** A blank line that keeps the tiles of equal height. */
  blankLine: boolean;
  badge: TileBadge;
  voucher: boolean;
  comments: number;
  /** Everything the tile shows, as one sentence for screen readers. */
  summary: string;
}

const hasVoucher = (product: UserProduct): boolean => typeof product.voucher === 'string' && product.voucher !== '';

const reductionPercent = (percent: unknown): number | undefined => (typeof percent === 'number' && percent > 0 ? percent : undefined);

function reductionText(product: UserProduct): string | undefined {
  const percent = product.priceDiffToBasePricePercent;
  return typeof percent === 'number' && percent > 0 ? `-${String(percent)}%` : undefined;
}

function badgeOf(product: UserProduct): TileBadge {
  const reduction = reductionText(product);
  if (reduction !== undefined) return { kind: 'percent', text: reduction };
  return hasVoucher(product) ? { kind: 'gift' } : { kind: 'none' };
}

/** The status line under the prices; empty until the list record has arrived. */
export function statusLine(product: UserProduct, folder: UserProductFolder | undefined): string {
  if (!folder?.rights) return '';
  if (product.available === false) return t('Possibly not available.');
  if (folder.rights.write !== true) return '';
  if (product.informOnPriceDrop === true) return t('Notify me of any reduction');
  return t('Price preference: %s', { s: currency(product.targetPrice, product.currency) });
}

export function tileLines(product: UserProduct, folder: UserProductFolder | undefined): TileLines {
  const voucher = hasVoucher(product);
  const writable = folder?.rights?.write === true;
  const lines = {
    oldPrice: product.basePrice !== product.price ? currency(product.basePrice, product.currency) : '',
    price: currency(product.price, product.currency),
    shipping: shippingText(product.shippingCosts, product.currency),
    status: voucher ? undefined : statusLine(product, folder),
    blankLine: voucher || !writable,
    badge: badgeOf(product),
    voucher,
    comments: typeof product.commentCount === 'number' && product.commentCount > 0 ? product.commentCount : 0,
  };
  const summary = tileSummary({
    name: typeof product.name === 'string' ? product.name : '',
    priceInfo: typeof product.priceInfo === 'string' ? product.priceInfo : undefined,
    percent: reductionPercent(product.priceDiffToBasePricePercent),
    ...lines,
  });
  return { ...lines, summary };
}
