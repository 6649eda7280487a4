// Notification rows and the `UserNotification` wire record.
import type { Database } from 'better-sqlite3';
import { nowSeconds } from '../db.ts';
import { folderAccess } from '../lists/access.ts';
import { absolute } from '../lists/folders.ts';
import type { Language } from '../locale.ts';
import { wordNotification, type MessageName, type MessageParams } from './messages.ts';

/**
 * What a caller may supply for a new row. Only the recipient, type and title are required;
 * `insertNotification` replaces whatever else is absent with the column's neutral value.
 */
export interface NewNotification {
  userId: number;
  type: string;
  title: string;
  text?: string;
  /** A message worded in the reader's language; `title` and `text` are then fallbacks. */
  message?: MessageName;
  params?: MessageParams;
  imageUrl?: string;
  userProductId?: number | null;
  folderId?: number | null;
  oldPrice?: number | null;
  notificationPrice?: number | null;
  currency?: string;
  createdAt?: number;
  seen?: boolean;
}

/**
 * Returns the new row's id. The values are bound by position, so a new column must be added at the
 * same place in the column list, the placeholders and `run`. better-sqlite3 binds neither
 * undefined nor booleans, hence the `??` fallbacks and the 1 or 0 for `seen`.
 */
export function insertNotification(db: Database, n: NewNotification): number {
  const info = db
    .prepare(
      `INSERT INTO notifications (user_id, type, title, text, message, params_json, image_url, user_product_id, folder_id,
         old_price, notification_price, currency, created_at, seen) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      n.userId, n.type, n.title, n.text ?? '', n.message ?? null, JSON.stringify(n.params ?? {}), n.imageUrl ?? '',
      n.userProductId ?? null, n.folderId ?? null,
      n.oldPrice ?? null, n.notificationPrice ?? null, n.currency ?? '', n.createdAt ?? nowSeconds(), n.seen ? 1 : 0,
    );
  // The driver types the row id as number or bigint; the conversion gives callers a plain number.
  return Number(info.lastInsertRowid);
}

export const newCount = (db: Database, userId: number): number =>
  db.prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND seen = 0').pluck().get(userId) as number;

/**
 * Touches only unseen rows, the same condition `newCount` counts by, so the count is 0 afterwards
 * until another row is inserted.
 */
export const markAllSeen = (db: Database, userId: number): void => {
  db.prepare('UPDATE notifications SET seen = 1 WHERE user_id = ? AND seen = 0').run(userId);
};

/**
 * All columns of the table plus two joined ones. The `current_` fields are null when the product
 * no longer exists or was never set.
 */
interface NotificationRow {
  id: number;
  type: string;
  title: string;
  text: string;
  message: string | null;
  params_json: string;
  image_url: string;
  user_product_id: number | null;
  folder_id: number | null;
  old_price: number | null;
  notification_price: number | null;
  currency: string;
  created_at: number;
  seen: number;
  current_folder_id: number | null;
  current_price: number | null;
}

/** The newest notifications first; the list and current price follow the product's present state. */
export function notificationRecords(db: Database, userId: number, origin: string, language: Language, limit = 100) {
  // The left joins keep notifications whose product is gone; inner joins would drop them from the
  // list. The id breaks ties between rows created in the same second, as happens when several are
  // written at once.
  const rows = db
    .prepare(
      `SELECT n.*, up.folder_id AS current_folder_id, v.price AS current_price
         FROM notifications n
         LEFT JOIN user_products up ON up.id = n.user_product_id
         LEFT JOIN product_variations v ON v.id = up.variation_id
        WHERE n.user_id = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ?`,
    )
    .all(userId, limit) as NotificationRow[];
  return rows.map((r) => notificationRecord(db, r, userId, origin, language));
}

function notificationRecord(db: Database, r: NotificationRow, userId: number, origin: string, language: Language) {
  // A product moved to another list leads to its present list; the list stored with the
  // notification counts only when the product gives none.
  const folderId = r.current_folder_id ?? r.folder_id;
  // Lead only to a list the recipient may still open.
  const reachable = folderId !== null && folderAccess(db, folderId, userId)?.read === true;
  // With old price 5000, notified price 4400 and current price 4000, all three are reported as
  // they are. If the product is deleted, current falls back to 4400. A row without any price
  // reports 0 three times.
  const notified = r.notification_price ?? r.current_price ?? 0;
  // `folderId` and `userProductId` are left out entirely rather than sent as null when there is
  // nothing to open.
  return {
    id: r.id,
    imageUrl: absolute(origin, r.image_url),
    ...wordNotification(r, language),
    time: r.created_at,
    type: r.type,
    price: { old: r.old_price ?? notified, notification: notified, current: r.current_price ?? notified },
    currency: r.currency,
    seen: r.seen === 1,
    ...(reachable ? { folderId } : {}),
    ...(r.user_product_id === null ? {} : { userProductId: r.user_product_id }),
  };
}
