// Wire records of the catalogue: `Shop`, `Product` and `ProductVariation`.
import type { Database } from 'better-sqlite3';
import { stmt } from '../db.ts';
import { itemImagePath, productPagePath, shopHomePath, shopLogoPath } from './paths.ts';

/**
 * Rows are cast from SELECT * without a runtime check, so the field names must follow the column
 * names in the schema.
 */
export interface ShopRow {
  id: number;
  slug: string;
  name: string;
  currency: string;
  category_id: number;
  color: string;
  /**
   * Null for a shop outside the top list; the /shops/top route filters on that.
   */
  top_rank: number | null;
  refuses_spotting: number;
  tagline: string;
}

export interface VariationRow {
  id: number;
  product_id: number;
  name: string;
  price: number;
  /**
   * Null unless the variation is reduced; then it holds the regular price and price the lower one.
   */
  old_price: number | null;
  price_info: string;
  shipping_costs: number | null;
  voucher_code: string | null;
  voucher_value: number | null;
  attributes_json: string;
  color: string;
  position: number;
}

export interface ProductRow {
  id: number;
  shop_id: number;
  name: string;
  brand: string;
  description: string;
  kind: string;
  section: string;
  currency: string;
  ean: string | null;
}

export function shopRecord(origin: string, shop: ShopRow) {
  return {
    id: shop.id,
    name: shop.name,
    link: origin + shopHomePath(shop.slug),
    imageUrl: origin + shopLogoPath(shop.slug),
    description: shop.tagline,
  };
}

/**
 * basePrice is the price before any reduction: with price 4799 and old_price 5999 it is 5999, and
 * without an old price it equals price. A missing voucher gives an empty code but a null value.
 * JSON.parse throws on malformed attributes, which would fail the whole product answer.
 */
export function variationRecord(origin: string, product: ProductRow, shop: ShopRow, v: VariationRow) {
  return {
    id: v.id,
    name: v.name,
    imageUrl: origin + itemImagePath(product.kind, v.color),
    link: origin + productPagePath(shop.slug, product.id, v.id),
    price: v.price,
    oldPrice: v.old_price,
    basePrice: v.old_price ?? v.price,
    priceInfo: v.price_info,
    shippingCosts: v.shipping_costs,
    currency: product.currency,
    voucher: v.voucher_code ?? '',
    voucherValue: v.voucher_value,
    attributes: JSON.parse(v.attributes_json) as Record<string, string>,
  };
}

export const findShop = (db: Database, id: number): ShopRow | undefined =>
  stmt(db, 'SELECT * FROM shops WHERE id = ?').get(id) as ShopRow | undefined;

export const findShopBySlug = (db: Database, slug: string): ShopRow | undefined =>
  stmt(db, 'SELECT * FROM shops WHERE slug = ?').get(slug) as ShopRow | undefined;

export const findProduct = (db: Database, id: number): ProductRow | undefined =>
  stmt(db, 'SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;

export const findVariation = (db: Database, id: number): VariationRow | undefined =>
  stmt(db, 'SELECT * FROM product_variations WHERE id = ?').get(id) as VariationRow | undefined;

/**
 * The order by position matters to callers: the first row supplies the price and picture on
 * product cards.
 */
export const variationsOf = (db: Database, productId: number): VariationRow[] =>
  stmt(db, 'SELECT * FROM product_variations WHERE product_id = ? ORDER BY position').all(productId) as VariationRow[];

/** The `Product` answer; `firstVariationId` (when it belongs to the product) comes first. */
export function productRecord(db: Database, origin: string, productId: number, firstVariationId?: number) {
  const product = findProduct(db, productId);
  if (!product) return undefined;
  // The assertion rests on products.shop_id being NOT NULL and referencing shops with a cascading
  // delete, so it holds as long as foreign keys are enforced.
  const shop = findShop(db, product.shop_id)!;
  const rows = variationsOf(db, productId);
  // The result is -1 when no id was given or the id belongs to another product, and 0 when the row
  // already leads. Neither case needs a move.
  const first = rows.findIndex((v) => v.id === firstVariationId);
  // splice runs before unshift, so the row is taken out and then put in front: [a, b, c] with c
  // requested becomes [c, a, b]. This also makes its colour the one used for the product image
  // below.
  if (first > 0) rows.unshift(...rows.splice(first, 1));
  return {
    id: product.id,
    name: product.name,
    brand: product.brand,
    description: product.description,
    currency: product.currency,
    link: origin + productPagePath(shop.slug, product.id),
    imageUrl: origin + itemImagePath(product.kind, rows[0]?.color ?? '#888888'),
    shop: shopRecord(origin, shop),
    variations: rows.map((v) => variationRecord(origin, product, shop, v)),
  };
}
