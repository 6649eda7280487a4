// The grid of one discover category: published lists and products of the request currency.
import type { Database } from 'better-sqlite3';
import { stmt } from '../db.ts';
import type { Currency } from '../locale.ts';
import { itemImagePath } from '../catalogue/paths.ts';
import { findShop, shopRecord } from '../catalogue/records.ts';
import { folderRecord, type FolderRow } from '../lists/folders.ts';
import type { DiscoverDef, DiscoverFilterDef } from './data.ts';

interface Row {
  id: number;
  product_name: string;
  kind: string;
  currency: string;
  shop_id: number;
  price: number;
  /**
   * Null when the product is not reduced; the price then serves as its own base price.
   */
  old_price: number | null;
  price_info: string;
  shipping_costs: number | null;
  voucher_code: string | null;
  color: string;
}

/**
 * The join on position 0 takes one variation per product, so a product with many sizes fills one
 * place in the grid. Shops that refuse spotting are left out for each source. The text ends inside
 * the WHERE clause, so the queries can go on with AND; its one placeholder is the currency and
 * must be bound first.
 */
const base = `SELECT v.id, p.name AS product_name, p.kind, p.currency, p.shop_id, v.price, v.old_price, v.price_info,
    v.shipping_costs, v.voucher_code, v.color
  FROM products p JOIN product_variations v ON v.product_id = p.id AND v.position = 0
  JOIN shops s ON s.id = p.shop_id JOIN shop_categories c ON c.id = s.category_id
  WHERE p.currency = ? AND s.refuses_spotting = 0`;

// Each source is one fixed query; only values from the request reach its placeholders.
const queries = {
  reduced: `${base} AND v.old_price IS NOT NULL AND (? IS NULL OR c.key = ?) ORDER BY (v.old_price - v.price) * 1.0 / v.old_price DESC, v.id LIMIT 24`,
  vouchers: `${base} AND v.voucher_code IS NOT NULL AND (? IS NULL OR c.key = ?) ORDER BY v.id LIMIT 24`,
  category: `${base} AND c.key = ? AND (? IS NULL OR p.section = ?) ORDER BY p.position, v.id LIMIT 24`,
};

/**
 * For 1299 instead of 1999 this is 70000 / 1999 = 35.02, so 35. The comparison also keeps a base
 * price of 0 away from the division, as long as prices are not negative.
 */
export const priceDiffPercent = (price: number, basePrice: number): number =>
  basePrice > price ? Math.round(((basePrice - price) * 100) / basePrice) : 0;

function productRows(db: Database, def: DiscoverDef, currency: Currency, filter?: DiscoverFilterDef): Row[] {
  // Null switches the filter off through `? IS NULL OR ...` in the queries. Each placeholder needs
  // its own value, so match is bound twice below.
  const match = filter?.match ?? null;
  switch (def.source) {
    case 'reduced':
    case 'vouchers':
      // Here match is compared with the shop's category key.
      return stmt(db, queries[def.source]).all(currency, match, match) as Row[];
    case 'category':
      // The shop category is fixed by the definition, and match narrows by the section of the
      // product. The order of the arguments must follow the placeholders.
      return stmt(db, queries.category).all(currency, def.shopCategory, match, match) as Row[];
    case 'lists':
      return [];
  }
}

function productRecommendation(db: Database, origin: string, row: Row) {
  // Without an old price both prices are equal, which makes the percentage 0.
  const basePrice = row.old_price ?? row.price;
  return {
    type: 'product',
    data: {
      id: row.id,
      name: row.product_name,
      imageUrl: origin + itemImagePath(row.kind, row.color),
      shop: shopRecord(origin, findShop(db, row.shop_id)!),
      price: row.price,
      basePrice,
      currency: row.currency,
      priceInfo: row.price_info,
      shippingCosts: row.shipping_costs,
      voucher: row.voucher_code ?? '',
      priceDiffPercent: priceDiffPercent(row.price, basePrice),
    },
  };
}

function listRecommendations(db: Database, origin: string) {
  // Home folders stay out even when they are public. The records are then built with viewerId
  // null, so the answer does not depend on who asks.
  const rows = stmt(db, 'SELECT * FROM folders WHERE public = 1 AND is_home = 0 ORDER BY id LIMIT 12').all() as FolderRow[];
  return rows.map((row) => ({ type: 'folder', data: folderRecord(db, row, { origin, viewerId: null }, { productsPreview: true }) }));
}

export function recommendations(db: Database, origin: string, def: DiscoverDef, currency: Currency, filter?: DiscoverFilterDef) {
  // Filters describe products, so lists are dropped as soon as one is chosen. Unfiltered, a
  // category can hold up to 12 lists followed by 24 products.
  const lists = def.withLists && !filter ? listRecommendations(db, origin) : [];
  return [...lists, ...productRows(db, def, currency, filter).map((row) => productRecommendation(db, origin, row))];
}
