// Spotted-product rows joined with the catalogue, and the `UserProduct` wire record.
import type { Database } from 'better-sqlite3';
import { stmt } from '../db.ts';
import { itemImagePath, productPagePath, shopLogoPath } from '../catalogue/paths.ts';

/**
 * Mirrors the columns and aliases of `selectRows`. The query results are cast to this type
 * unchecked, so a column added, renamed or dropped there has to change here too. Flags such as
 * `compare` arrive as the integers 0 and 1.
 */
export interface UserProductRow {
  id: number;
  folder_id: number;
  variation_id: number;
  name: string;
  target_price: number;
  inform_on_price_drop: number;
  compare: number;
  use_vouchers: number;
  product_id: number;
  kind: string;
  currency: string;
  price: number;
  old_price: number | null;
  price_info: string;
  shipping_costs: number | null;
  voucher_code: string | null;
  color: string;
  shop_id: number;
  shop_name: string;
  shop_slug: string;
  comment_count: number;
}

/**
 * Ends before any WHERE so that each query can append its own. Comments are counted in a subquery
 * rather than joined: a spot with three comments stays one row, and one without comments still
 * appears, with 0.
 */
const selectRows = `
  SELECT up.id, up.folder_id, up.variation_id, up.name, up.target_price, up.inform_on_price_drop,
         up.compare, up.use_vouchers, p.id AS product_id, p.kind, p.currency, v.price, v.old_price,
         v.price_info, v.shipping_costs, v.voucher_code, v.color, s.id AS shop_id, s.name AS shop_name,
         s.slug AS shop_slug,
         (SELECT COUNT(*) FROM user_product_comments c WHERE c.user_product_id = up.id) AS comment_count
    FROM user_products up
    JOIN product_variations v ON v.id = up.variation_id
    JOIN products p ON p.id = v.product_id
    JOIN shops s ON s.id = p.shop_id`;

/** Newest spot first: the order the list screen shows. */
export const folderProductRows = (db: Database, folderId: number): UserProductRow[] =>
  stmt(db, `${selectRows} WHERE up.folder_id = ? ORDER BY up.sort_key DESC`).all(folderId) as UserProductRow[];

/**
 * Gives undefined when no spot has this id; otherwise the row has the same columns as in the
 * folder query.
 */
export const userProductRow = (db: Database, id: number): UserProductRow | undefined =>
  stmt(db, `${selectRows} WHERE up.id = ?`).get(id) as UserProductRow | undefined;

/**
 * Asks for kind and colour alone, so the narrow rows of `previewImages` fit as well as full ones.
 */
export const productImageUrl = (origin: string, row: Pick<UserProductRow, 'kind' | 'color'>): string =>
  origin + itemImagePath(row.kind, row.color);

/**
 * Performs no query and no access check: `admin` is the caller's finding and goes straight into
 * `rights`.
 */
export function userProductRecord(row: UserProductRow, origin: string, admin: boolean) {
  // Without an old price the base is the current price, which makes the reduction below come out
  // as 0.
  const basePrice = row.old_price ?? row.price;
  return {
    id: row.id,
    // The id that products/find and /p/ understand: the spotted variation, so that spotting
    // again or following a shared link leads to the same colour and size.
    productId: row.variation_id,
    variationId: row.variation_id,
    folderId: row.folder_id,
    name: row.name,
    imageUrl: productImageUrl(origin, row),
    shop: { id: row.shop_id, name: row.shop_name, imageUrl: origin + shopLogoPath(row.shop_slug) },
    link: origin + productPagePath(row.shop_slug, row.product_id, row.variation_id),
    socialSharingLink: `${origin}/p/${row.variation_id}`,
    price: row.price,
    basePrice,
    currency: row.currency,
    priceInfo: row.price_info,
    shippingCosts: row.shipping_costs,
    priceDiffToBasePricePercent: percentBelow(row.price, basePrice),
    voucher: row.voucher_code ?? '',
    available: true,
    informOnPriceDrop: row.inform_on_price_drop === 1,
    targetPrice: row.target_price,
    compare: row.compare === 1,
    commentCount: row.comment_count,
    rights: { admin },
  };
}

/** Whole percent that `price` lies below `basePrice`; 0 when it does not. */
export function percentBelow(price: number, basePrice: number): number {
  // Keeps a zero base out of the division and a price rise from turning into a negative
  // percentage.
  if (basePrice <= 0 || price >= basePrice) return 0;
  // 7500 against 10000 gives 25. Rounding can hide a tiny reduction: 999 against 1000 is 0.1
  // percent and gives 0.
  return Math.round(((basePrice - price) / basePrice) * 100);
}

/** Pictures of a list's newest products, for the group screen's tiles. */
export function previewImages(db: Database, folderId: number, origin: string, limit = 6): string[] {
  // Uses the order of `folderProductRows`, so the tiles match the top of the list. Two spots of
  // the same kind and colour yield the same picture twice.
  const rows = stmt(
    db,
      `SELECT p.kind, v.color FROM user_products up
         JOIN product_variations v ON v.id = up.variation_id JOIN products p ON p.id = v.product_id
        WHERE up.folder_id = ? ORDER BY up.sort_key DESC LIMIT ?`,
    )
    .all(folderId, limit) as Pick<UserProductRow, 'kind' | 'color'>[];
  return rows.map((r) => productImageUrl(origin, r));
}
