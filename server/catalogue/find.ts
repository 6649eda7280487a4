// products/find: a product by the address of a shop page, or by a variation id.
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Database } from 'better-sqlite3';
import { bool, id, text } from '../fields.ts';
import { ApiError, readRoute, parse, publicOrigin, shopOrigin, requestLocale, type Ctx, type Env } from '../http.ts';
import type { ServerContext } from '../module.ts';
import { classifyAddress } from './addresses.ts';
import { findProduct, findShop, findVariation, productRecord, type ShopRow } from './records.ts';
import { refusalRecord } from './refusal.ts';

/**
 * Both ways to name a product are optional here; the handler checks that at least one was sent.
 */
const findSchema = z.object({
  url: text(4000).optional(),
  productId: id().optional(),
  mobile: bool().optional(),
  useVouchers: bool().optional(),
});

export function registerFind(api: Hono<Env>, { db }: ServerContext): void {
  readRoute(api, '/products/find', (c) => {
    const f = parse(c, findSchema);
    // The id wins when both fields arrive, and the address is then not looked at.
    if (f.productId !== undefined) return byVariationId(db, c, f.productId);
    if (f.url === undefined) throw new ApiError(400, 'Missing field url or productId');
    return byAddress(db, c, f.url);
  });
}

/**
 * The request's `productId` holds a variation id, so the product is reached through the
 * variation's row.
 */
function byVariationId(db: Database, c: Ctx, variationId: number) {
  const variation = findVariation(db, variationId);
  const product = variation ? findProduct(db, variation.product_id) : undefined;
  if (!variation || !product) throw new ApiError(400, 'Product not found');
  // A shop that refuses spotting refuses it by id too, as it does by page address.
  const shop = findShop(db, product.shop_id) as ShopRow;
  // Returned rather than thrown, because an ApiError is answered as plain text and this refusal is
  // a JSON record.
  if (shop.refuses_spotting) return c.json(refusalRecord(shop, requestLocale(c).language), 400);
  return c.json(productRecord(db, publicOrigin(c), product.id, variation.id));
}

function byAddress(db: Database, c: Ctx, url: string) {
  // Both origins are passed, so a page is recognised whether its address is on the client's port
  // or on the shops' own.
  const place = classifyAddress(db, url, [publicOrigin(c), shopOrigin(c)]);
  switch (place.kind) {
    // These three failures share status 400, so only the text tells a caller which one occurred.
    case 'unknown':
      throw new ApiError(400, 'Shop not found');
    case 'home':
      throw new ApiError(400, 'home');
    case 'other':
      throw new ApiError(400, 'Not in detail view');
    case 'product': {
      const shop = findShop(db, place.shopId) as ShopRow;
      if (shop.refuses_spotting) return c.json(refusalRecord(shop, requestLocale(c).language), 400);
      // The variation id may be undefined here: `?v=abc` on a valid product page still answers
      // with the product.
      return c.json(productRecord(db, publicOrigin(c), place.productId, place.variationId));
    }
  }
}
