// The price watcher of the development backend: lowers a variation's price and tells
// everyone who watches it. Owners and members hear of it when they asked for any
// reduction or the new price reaches their desired price; followers of a public list hear
// of every reduction.
import type { Database } from 'better-sqlite3';
import { itemImagePath } from '../catalogue/paths.ts';
import { tx } from '../db.ts';
import { insertNotification } from './store.ts';

interface Watch {
  user_product_id: number;
  folder_id: number;
  name: string;
  target_price: number;
  inform_on_price_drop: number;
  owner_id: number;
  public: number;
  kind: string;
  color: string;
  currency: string;
}

export interface PriceDrop {
  oldPrice: number;
  newPrice: number;
  notified: number;
}

/** A tenth off, at least one cent; never below zero. */
export const nextLowerPrice = (price: number): number => Math.max(0, price - Math.max(1, Math.round(price / 10)));

/** Lowers the variation's price to `newPrice` and writes the notifications, in one transaction. */
export function lowerPrice(db: Database, variationId: number, newPrice: number): PriceDrop | undefined {
  return tx(db, () => {
    const row = db.prepare('SELECT price, old_price FROM product_variations WHERE id = ?').get(variationId) as
      | { price: number; old_price: number | null }
      | undefined;
    if (!row || newPrice >= row.price || newPrice < 0) return undefined;
    // The regular price stays what it was before the first reduction, so the tile shows the old price.
    const basePrice = Math.max(row.old_price ?? row.price, row.price);
    db.prepare('UPDATE product_variations SET price = ?, old_price = ? WHERE id = ?').run(newPrice, basePrice, variationId);
    const notified = notifyWatchers(db, variationId, row.price, newPrice);
    return { oldPrice: row.price, newPrice, notified };
  });
}

function notifyWatchers(db: Database, variationId: number, oldPrice: number, newPrice: number): number {
  const watches = db
    .prepare(
      `SELECT up.id AS user_product_id, up.folder_id, up.name, up.target_price, up.inform_on_price_drop,
              f.owner_id, f.public, p.kind, v.color, p.currency
         FROM user_products up JOIN folders f ON f.id = up.folder_id
         JOIN product_variations v ON v.id = up.variation_id JOIN products p ON p.id = v.product_id
        WHERE up.variation_id = ? ORDER BY up.id`,
    )
    .all(variationId) as Watch[];
  // One notification per person, about the first of their spots of the variation.
  const told = new Set<number>();
  for (const w of watches) {
    for (const userId of recipients(db, w, newPrice)) {
      if (told.has(userId)) continue;
      told.add(userId);
      insertNotification(db, {
        userId,
        type: 'priceDrop',
        title: w.name,
        imageUrl: itemImagePath(w.kind, w.color),
        userProductId: w.user_product_id,
        folderId: w.folder_id,
        oldPrice,
        notificationPrice: newPrice,
        currency: w.currency,
      });
    }
  }
  return told.size;
}

function recipients(db: Database, w: Watch, newPrice: number): Set<number> {
  const users = new Set<number>();
  if (w.inform_on_price_drop === 1 || newPrice <= w.target_price) {
    users.add(w.owner_id);
    const members = db.prepare('SELECT user_id FROM folder_members WHERE folder_id = ? AND user_id IS NOT NULL').pluck().all(w.folder_id);
    for (const id of members as number[]) users.add(id);
  }
  if (w.public === 1) {
    const followers = db.prepare('SELECT user_id FROM folder_subscriptions WHERE folder_id = ?').pluck().all(w.folder_id);
    for (const id of followers as number[]) users.add(id);
  }
  return users;
}
