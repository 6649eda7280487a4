// Offers of the request currency: one per product, shown by its first variation. Products
// with the same brand and name are one unified product sold by several shops.
import type { Database } from 'better-sqlite3';
import { stmt } from '../db.ts';
import type { Currency } from '../locale.ts';
import { itemImagePath, productPagePath } from '../catalogue/paths.ts';
import { shopRecord, type ShopRow } from '../catalogue/records.ts';

export interface OfferRow {
  productId: number;
  variationId: number;
  name: string;
  brand: string;
  kind: string;
  currency: string;
  ean: string | null;
  price: number;
  minPrice: number;
  maxPrice: number;
  priceInfo: string;
  shippingCosts: number | null;
  voucher: string | null;
  color: string;
  shop: ShopRow;
}

/**
 * The join takes the variation at position 0 as the one shown, so a product without it drops out.
 * `minPrice` and `maxPrice` run over all variations of the product and can differ from `price`.
 * Shops that refuse spotting are left out with all their products.
 */
const offersSql = `
  SELECT p.id AS productId, v.id AS variationId, p.name, p.brand, p.kind, p.currency, p.ean, v.price,
         (SELECT MIN(price) FROM product_variations WHERE product_id = p.id) AS minPrice,
         (SELECT MAX(price) FROM product_variations WHERE product_id = p.id) AS maxPrice,
         v.price_info AS priceInfo, v.shipping_costs AS shippingCosts, v.voucher_code AS voucher, v.color, p.shop_id AS shopId
    FROM products p JOIN product_variations v ON v.product_id = p.id AND v.position = 0
    JOIN shops s ON s.id = p.shop_id
   WHERE p.currency = ? AND s.refuses_spotting = 0`;

type Raw = Omit<OfferRow, 'shop'> & { shopId: number };

/** The database's state of writes: any insert, update or delete, here or by another connection, changes it. */
function writeStamp(db: Database): string {
  const changes = stmt(db, 'SELECT total_changes() AS n').get() as { n: number };
  return `${changes.n}:${db.pragma('data_version', { simple: true }) as number}`;
}

interface CachedOffers {
  stamp: string;
  offers: readonly OfferRow[];
}

// The catalogue changes only with a price drop or a new seed, while every search, suggestion
// and offer list reads all of it: the rows are kept per currency until the next write.
const cache = new WeakMap<Database, Map<Currency, CachedOffers>>();

function readOffers(db: Database, currency: Currency): readonly OfferRow[] {
  const rows = stmt(db, `${offersSql} ORDER BY p.name, v.price, p.id`).all(currency) as Raw[];
  const shops = new Map((stmt(db, 'SELECT * FROM shops WHERE currency = ?').all(currency) as ShopRow[]).map((s) => [s.id, s]));
  return Object.freeze(rows.map(({ shopId, ...row }) => Object.freeze({ ...row, shop: shops.get(shopId)! })));
}

/** The offers of `currency`, read again after any write to the database. Callers copy before sorting. */
export function allOffers(db: Database, currency: Currency): readonly OfferRow[] {
  const stamp = writeStamp(db);
  const byCurrency = cache.get(db) ?? new Map<Currency, CachedOffers>();
  cache.set(db, byCurrency);
  const cached = byCurrency.get(currency);
  if (cached?.stamp === stamp) return cached.offers;
  const offers = readOffers(db, currency);
  byCurrency.set(currency, { stamp, offers });
  return offers;
}

/**
 * The NUL between the parts keeps brand "ab" with name "c" apart from brand "a" with name "bc".
 * The comparison is exact, so a difference in case makes two products.
 */
export const unifiedKey = (o: Pick<OfferRow, 'brand' | 'name'>): string => `${o.brand}\u0000${o.name}`;

/**
 * `id` is the variation's id, while the link carries the product's. A missing voucher becomes an
 * empty text, but a missing `gtin` stays null.
 */
export function offerRecord(origin: string, o: OfferRow) {
  return {
    id: o.variationId,
    name: o.name,
    link: origin + productPagePath(o.shop.slug, o.productId),
    imageUrl: origin + itemImagePath(o.kind, o.color),
    shop: shopRecord(origin, o.shop),
    price: o.price,
    currency: o.currency,
    priceInfo: o.priceInfo,
    shippingCosts: o.shippingCosts,
    voucher: o.voucher ?? '',
    gtin: o.ean,
  };
}
