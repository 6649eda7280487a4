// user_products: the spotted products of a list, spotting, changing, moving and deleting.
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { findVariation } from '../catalogue/records.ts';
import { nowSeconds, tx } from '../db.ts';
import { ApiError, apiRoute, readRoute, ok, optionalUser, parse, publicOrigin, requireUser, type Env } from '../http.ts';
import { requireFolder, requireProductFolder } from './access.ts';
import { folderProductRows, userProductRecord } from './products.ts';
import { createProductSchema, folderIdSchema, idSchema, updateProductSchema } from './validation.ts';

/**
 * Serves the products of a list and lets them be spotted, changed, moved and deleted. Reading is
 * open to whoever may read the list, while the other routes need an account with the write right,
 * checked on the named list for a new spot and through the product's own list for an existing one.
 * Creating goes through spot, which either refreshes an earlier row or hands over to
 * insertUserProduct; both paths give the row the highest sort_key.
 */
export function registerProductRoutes(api: Hono<Env>, db: Database): void {
  readRoute(api, '/user_products', (c) => {
    const viewer = optionalUser(c)?.id ?? null;
    const access = requireFolder(db, parse(c, folderIdSchema).folderId, viewer, 'read');
    const origin = publicOrigin(c);
    return c.json(folderProductRows(db, access.folderId).map((row) => userProductRecord(row, origin, access.admin)));
  });

  apiRoute(api, '/user_products/create', (c) => {
    const user = requireUser(c);
    const f = parse(c, createProductSchema);
    requireFolder(db, f.folderId, user.id, 'write');
    const variation = findVariation(db, f.productId);
    if (!variation) throw new ApiError(404, 'Product not found');
    // The name comes after the spread, so the catalogue's name is the one stored. Lookup, count
    // and write share one tx, so the limit is checked against the state that is written to.
    const id = tx(db, () => spot(db, { ...f, userId: user.id, name: variation.name }));
    return c.json({ id });
  });

  apiRoute(api, '/user_products/update', (c) => {
    const user = requireUser(c);
    const f = parse(c, updateProductSchema);
    const access = requireProductFolder(db, f.id, user.id, 'write');
    // Moving needs the write right on both lists. Naming the list the product is already in skips
    // the second check.
    if (f.folderId !== undefined && f.folderId !== access.folderId) requireFolder(db, f.folderId, user.id, 'write');
    tx(db, () => {
      // A placeholder can bind a value but not a column name, hence the name in the SQL text.
      const set = (column: string, value: unknown) => db.prepare(`UPDATE user_products SET ${column} = ? WHERE id = ?`).run(value, f.id);
      // Column names come from this fixed list, never from the request.
      if (f.name !== undefined) set('name', f.name);
      // A target price of 0 is written too, since only an absent field is skipped.
      if (f.targetPrice !== undefined) set('target_price', f.targetPrice);
      if (f.informOnPriceDrop !== undefined) set('inform_on_price_drop', f.informOnPriceDrop ? 1 : 0);
      if (f.folderId !== undefined) set('folder_id', f.folderId);
      if (f.compare !== undefined) set('compare', f.compare ? 1 : 0);
    });
    return ok(c);
  });

  apiRoute(api, '/user_products/delete', (c) => {
    const user = requireUser(c);
    const { id } = parse(c, idSchema);
    requireProductFolder(db, id, user.id, 'write');
    db.prepare('DELETE FROM user_products WHERE id = ?').run(id);
    return ok(c);
  });
}

export const maxProductsPerFolder = 1000;

/**
 * Here productId is what the table calls variation_id, and an optional flag left out is stored as
 * 0.
 */
interface Spot {
  userId: number;
  folderId: number;
  productId: number;
  name: string;
  informOnPriceDrop: boolean;
  targetPrice: number;
  useVouchersDirectly?: boolean;
  compare?: boolean;
  _referrer?: string;
}

/** Spotting the same variation into the same list again updates the earlier spot. */
function spot(db: Database, s: Spot): number {
  // The order must match the columns in both the UPDATE below and the INSERT of insertUserProduct.
  // A price alert at 100 with neither flag set gives 1, 100, 0, 0.
  const settings = [s.informOnPriceDrop ? 1 : 0, s.targetPrice, s.compare ? 1 : 0, s.useVouchersDirectly ? 1 : 0];
  // The lookup ignores who spotted the product, so a second member of a shared list refreshes the
  // same row, which keeps its user and name.
  const known = db.prepare('SELECT id FROM user_products WHERE folder_id = ? AND variation_id = ?').pluck().get(s.folderId, s.productId) as
    | number
    | undefined;
  if (known !== undefined) {
    db.prepare(
      `UPDATE user_products SET inform_on_price_drop = ?, target_price = ?, compare = ?, use_vouchers = ?, created_at = ?,
         sort_key = (SELECT COALESCE(MAX(sort_key), 0) + 1 FROM user_products) WHERE id = ?`,
    ).run(...settings, nowSeconds(), known);
    return known;
  }
  const held = db.prepare('SELECT COUNT(*) FROM user_products WHERE folder_id = ?').pluck().get(s.folderId) as number;
  // Reached only for a new product, so a full list still accepts a repeated spot. With 999 held
  // one more fits; with 1000 it is refused.
  if (held >= maxProductsPerFolder) throw new ApiError(400, `A list holds at most ${maxProductsPerFolder} products`);
  return insertUserProduct(db, { ...s, variationId: s.productId, settings });
}

/**
 * Checks neither the limit nor an earlier spot, so callers must do so where it matters. The
 * settings must hold exactly four values. The new sort_key is one above the highest in the whole
 * table, 42 after 41, or 1 when the table is empty.
 */
export function insertUserProduct(
  db: Database,
  p: { userId: number; folderId: number; variationId: number; name: string; settings: number[]; _referrer?: string; createdAt?: number },
): number {
  const info = db
    .prepare(
      `INSERT INTO user_products (folder_id, user_id, variation_id, name, inform_on_price_drop, target_price, compare,
         use_vouchers, referrer, created_at, sort_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, (SELECT COALESCE(MAX(sort_key), 0) + 1 FROM user_products))`,
    )
    .run(p.folderId, p.userId, p.variationId, p.name, ...p.settings, p._referrer ?? '', p.createdAt ?? nowSeconds());
  return Number(info.lastInsertRowid);
}
