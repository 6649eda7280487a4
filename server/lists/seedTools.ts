// Building blocks of the demo lists: picking catalogue variations and writing list rows.
import type { Database } from 'better-sqlite3';
import { itemImagePath } from '../catalogue/paths.ts';
import { nowSeconds } from '../db.ts';
import { insertFolder } from './folders.ts';
import { insertUserProduct } from './productRoutes.ts';

/**
 * What writing a spot and choosing a cover need; `catalogueOf` reads further columns for its own
 * filtering.
 */
interface PickRow {
  id: number;
  product_id: number;
  kind: string;
  color: string;
  price: number;
  name: string;
}

/**
 * Here `n` is an upper limit: each method returns fewer rows, or none, when the catalogue has too
 * few matches.
 */
export interface Catalogue {
  firstVariations(n: number, skip?: number): PickRow[];
  ofKinds(kinds: string[], n: number): PickRow[];
  variationsOfOneProduct(n: number): PickRow[];
  withVoucher(n: number): PickRow[];
  reduced(n: number): PickRow[];
}

/** Variations of the given products (one currency), in the products' order. */
export function catalogueOf(db: Database, productIds: number[]): Catalogue {
  // Maps each product id to its place in `productIds`. It serves both as the filter for wanted
  // products and as the sort key, replacing the id order of the query.
  const order = new Map(productIds.map((id, i) => [id, i]));
  const all = (
    db
      .prepare(
        `SELECT v.id, v.product_id, p.kind, v.color, v.price, v.name, v.position, v.old_price, v.voucher_code, v.attributes_json
           FROM product_variations v JOIN products p ON p.id = v.product_id ORDER BY v.product_id, v.position`,
      )
      .all() as (PickRow & { position: number; old_price: number | null; voucher_code: string | null; attributes_json: string })[]
  )
    .filter((v) => order.has(v.product_id))
    .sort((a, b) => order.get(a.product_id)! - order.get(b.product_id)! || a.position - b.position);
  // A product without a variation at position 0 is missing from `firstVariations`.
  const firsts = all.filter((v) => v.position === 0);
  // Keeps the first row met for each product, so the order of `rows` decides which variation wins.
  // `seen.add` returns the set, which is truthy, so one condition both tests and records.
  const onePerProduct = (rows: typeof all, n: number) => {
    const seen = new Set<number>();
    return rows.filter((v) => !seen.has(v.product_id) && seen.add(v.product_id)).slice(0, n);
  };
  return {
    firstVariations: (n, skip = 0) => firsts.slice(skip, skip + n),
    // Reversing picks from the end of the catalogue, and the last variation of each product: A0,
    // A1, B0, B1 gives B1, A1. `filter` has made a new array, so `all` keeps its order.
    ofKinds: (kinds, n) => onePerProduct(all.filter((v) => kinds.includes(v.kind)).reverse(), n),
    variationsOfOneProduct(n) {
      // Takes the first product having a variation with two or more attributes, then every third
      // of its variations: indexes 0, 3 and 6 for n = 3, which needs at least seven.
      const multi = all.find((v) => Object.keys(JSON.parse(v.attributes_json) as object).length >= 2);
      return multi ? all.filter((v) => v.product_id === multi.product_id).filter((_, i) => i % 3 === 0).slice(0, n) : [];
    },
    withVoucher: (n) => onePerProduct(all.filter((v) => v.voucher_code !== null), n),
    // Leaves out variations with a voucher, so this never returns one that `withVoucher` also
    // returns.
    reduced: (n) => onePerProduct(all.filter((v) => v.old_price !== null && v.voucher_code === null), n),
  };
}

/**
 * With `existingId` set, only the products are written; name, description, visibility and cover
 * have no effect.
 */
export interface SeedFolder {
  ownerId: number;
  name?: string;
  description?: string;
  isPublic?: boolean;
  withImage?: boolean;
  existingId?: number;
}

/** Writes the list (unless it exists) and its products, the first pick newest. */
export function seedFolder(db: Database, f: SeedFolder, picks: PickRow[]): number {
  // The cover shows the first pick; without picks it stays empty.
  const cover = f.withImage && picks[0] ? itemImagePath(picks[0].kind, picks[0].color) : '';
  const id =
    f.existingId ?? insertFolder(db, { ownerId: f.ownerId, name: f.name ?? '', description: f.description, isPublic: f.isPublic, imageUrl: cover });
  // The first pick is dated an hour ago and each further one ten minutes earlier, so pick 3 is 90
  // minutes old.
  const start = nowSeconds() - 3600;
  // Oldest first, so that the first pick is the newest spot.
  [...picks.entries()].reverse().forEach(([i, v]) => {
    // Off for picks 1, 4, 7 and so on, giving the list a mix of both states.
    const informOnPriceDrop = i % 3 !== 1;
    // The order is positional and must match what `insertUserProduct` expects. The target is 90
    // percent of the price, rounded down: 1999 becomes 1799.
    const settings = [informOnPriceDrop ? 1 : 0, Math.floor(v.price * 0.9), i % 4 === 0 ? 1 : 0, 1];
    insertUserProduct(db, { userId: f.ownerId, folderId: id, variationId: v.id, name: v.name, settings, createdAt: start - i * 600 });
  });
  return id;
}

/**
 * A null `userId` stands for an invitation not yet accepted. Inviting one address twice to a list
 * throws, even in different case, because of the UNIQUE constraint.
 */
export function seedMember(db: Database, folderId: number, email: string, userId: number | null, admin: boolean): void {
  db.prepare('INSERT INTO folder_members (folder_id, email, user_id, admin, created_at) VALUES (?, ?, ?, ?, ?)').run(
    folderId,
    email,
    userId,
    admin ? 1 : 0,
    nowSeconds(),
  );
}

/**
 * A larger `ageSeconds` means an older comment.
 */
export function seedComment(db: Database, userProductId: number, authorId: number, text: string, ageSeconds: number): void {
  db.prepare('INSERT INTO user_product_comments (user_product_id, author_id, text, created_at) VALUES (?, ?, ?, ?)').run(
    userProductId,
    authorId,
    text,
    nowSeconds() - ageSeconds,
  );
}

/**
 * Expects the user to have a home list; without one the result is undefined despite the cast.
 */
export const homeOf = (db: Database, userId: number): number =>
  db.prepare('SELECT id FROM folders WHERE owner_id = ? AND is_home = 1').pluck().get(userId) as number;
