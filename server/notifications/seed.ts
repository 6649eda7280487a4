// Demo notifications for the demo account: price drops (one still at its notified price,
// one that fell further since), a voucher, a comment in a shared list and a plain message;
// the newest three are new, the rest seen.
import type { Database } from 'better-sqlite3';
import { itemImagePath } from '../catalogue/paths.ts';
import { nowSeconds } from '../db.ts';
import type { SeedContext } from '../module.ts';
import { insertNotification, type NewNotification } from './store.ts';

/**
 * One joined row from `spottedIn`: the spot itself, the prices of its variation and the kind,
 * color and currency used for display. `old_price` and `voucher_code` are null when the variation
 * has no reduction or voucher, and `seedNotifications` selects its products by that.
 */
interface Spotted {
  id: number;
  folder_id: number;
  name: string;
  price: number;
  old_price: number | null;
  voucher_code: string | null;
  currency: string;
  kind: string;
  color: string;
}

/**
 * The descending `sort_key` matters beyond display: `seedNotifications` takes the first matching
 * products from this array, so the order decides which demo products get which notification.
 */
const spottedIn = (db: Database, folderId: number): Spotted[] =>
  db
    .prepare(
      `SELECT up.id, up.folder_id, up.name, v.price, v.old_price, v.voucher_code, p.currency, p.kind, v.color
         FROM user_products up JOIN product_variations v ON v.id = up.variation_id JOIN products p ON p.id = v.product_id
        WHERE up.folder_id = ? ORDER BY up.sort_key DESC`,
    )
    .all(folderId) as Spotted[];

/**
 * The fields that depend only on the product. Callers spread this first and then add type, prices
 * or message, so a later key of the same name would win over the one set here.
 */
const about = (p: Spotted): Partial<NewNotification> => ({
  title: p.name,
  imageUrl: itemImagePath(p.kind, p.color),
  userProductId: p.id,
  folderId: p.folder_id,
  currency: p.currency,
});

/**
 * Needs the demo user, the home list and its products to exist already, because it reads them to
 * find subjects. Each product notification is skipped when no product fits; the welcome message is
 * added regardless.
 */
export function seedNotifications(db: Database, ctx: SeedContext): void {
  const userId = ctx.demoUserId;
  // `pluck()` makes `get` return the bare column value instead of a row object.
  const home = db.prepare('SELECT home_folder_id FROM users WHERE id = ?').pluck().get(userId) as number;
  const spotted = spottedIn(db, home);
  const reduced = spotted.filter((p) => p.old_price !== null);
  const withVoucher = spotted.find((p) => p.voucher_code !== null);
  const now = nowSeconds();
  // Timestamps are in seconds, so `hours(2)` is `now - 7200`.
  const hours = (h: number) => now - h * 3600;
  // The empty title satisfies the required field for the welcome message; notifications about a
  // product override it, since `n` is spread last.
  const add = (n: Partial<NewNotification> & { type: string; createdAt: number; seen: boolean }) =>
    insertNotification(db, { userId, title: '', ...n });

  // With fewer than three reduced products the remaining names are undefined, and the checks below
  // skip them.
  const [dropNow, dropFurther, dropOld] = reduced;
  if (dropNow) add({ ...about(dropNow), type: 'priceDrop', oldPrice: dropNow.old_price, notificationPrice: dropNow.price, createdAt: hours(2), seen: false });
  if (dropFurther) {
    // Picks a notified price above today's price but below the old one. With old price 5000 and
    // price 4000 it is min(4999, 4400) = 4400, so the record shows a further fall to 4000; with
    // old price 4200 the cap applies and gives 4199. The `!` holds because `reduced` keeps only
    // rows with an old price.
    const notified = Math.min(dropFurther.old_price! - 1, dropFurther.price + 400);
    add({ ...about(dropFurther), type: 'priceDrop', oldPrice: dropFurther.old_price, notificationPrice: notified, createdAt: hours(30), seen: true });
  }
  const comment = sharedProductWithComment(db, userId);
  if (comment) {
    const params = { author: comment.author, comment: comment.comment };
    add({ ...about(comment), type: 'comment', message: 'comment', params, createdAt: hours(5), seen: false });
  }
  if (withVoucher) {
    const params = { code: withVoucher.voucher_code!, product: withVoucher.name };
    add({ ...about(withVoucher), type: 'voucher', message: 'voucher', params, createdAt: hours(8), seen: false });
  }
  if (dropOld) add({ ...about(dropOld), type: 'priceDrop', oldPrice: dropOld.old_price, notificationPrice: dropOld.price, createdAt: hours(72), seen: true });
  // Has no product or list, so its record carries neither id, and its three prices come out as 0.
  add({ type: 'message', message: 'welcome', createdAt: hours(240), seen: true });
}

/** A product in a list shared with the user, with the newest comment someone else wrote on it. */
function sharedProductWithComment(db: Database, userId: number): (Spotted & { author: string; comment: string }) | undefined {
  // `get` returns the first row only, so the shared list with the lowest folder id is used. The
  // owner check leaves out lists that belong to the user.
  const folderId = db
    .prepare('SELECT m.folder_id FROM folder_members m JOIN folders f ON f.id = m.folder_id WHERE m.user_id = ? AND f.owner_id <> ? ORDER BY m.folder_id')
    .pluck()
    .get(userId, userId) as number | undefined;
  if (folderId === undefined) return undefined;
  // Walks the products in list order and stops at the first one that somebody else has commented
  // on.
  for (const p of spottedIn(db, folderId)) {
    const c = db
      .prepare(
        `SELECT u.first_name AS author, c.text AS comment FROM user_product_comments c JOIN users u ON u.id = c.author_id
          WHERE c.user_product_id = ? AND c.author_id <> ? ORDER BY c.created_at DESC, c.id DESC`,
      )
      .get(p.id, userId) as { author: string; comment: string } | undefined;
    // `Spotted` has no `author` or `comment` field, so the merge overwrites nothing.
    if (c) return { ...p, ...c };
  }
  return undefined;
}
