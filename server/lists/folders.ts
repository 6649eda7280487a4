// List rows and the `UserProductFolder` wire record.
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { nowSeconds, stmt } from '../db.ts';
import { folderAccess } from './access.ts';
import type { Language } from '../locale.ts';
import { avatarPath } from './people.ts';
import { homeFolderName } from './texts.ts';
import { previewImages } from './products.ts';

/**
 * Stores lists, reads them back and turns a stored row into the record a client receives.
 * `insertFolder` writes a row and returns its id, while `folderRow`, `viewerFolders` and
 * `groupFolders` hand out plain rows. `folderRecord` then shapes one row for one viewer, running
 * further queries for rights, owner, product count and subscription. Flags stay 0 or 1 in the rows
 * and become booleans only in the record.
 */
export interface FolderRow {
  id: number;
  owner_id: number;
  name: string;
  description: string;
  image_url: string;
  public: number;
  is_home: number;
  link_token: string;
}

export interface NewFolder {
  ownerId: number;
  name: string;
  description?: string;
  imageUrl?: string;
  isPublic?: boolean;
  isHome?: boolean;
}

/**
 * Left-out texts are stored as empty strings and left-out flags as 0. Every list gets its own link
 * token at once, whether it is public or not.
 */
export function insertFolder(db: Database, f: NewFolder): number {
  const info = stmt(
    db,
      `INSERT INTO folders (owner_id, name, description, image_url, public, is_home, link_token, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(f.ownerId, f.name, f.description ?? '', f.imageUrl ?? '', f.isPublic ? 1 : 0, f.isHome ? 1 : 0, newLinkToken(), nowSeconds());
  return Number(info.lastInsertRowid);
}

/**
 * 18 bytes are 144 bits, which base64url writes as exactly 24 characters without padding, all
 * usable in an address.
 */
const newLinkToken = (): string => randomBytes(18).toString('base64url');

export const folderRow = (db: Database, id: number): FolderRow | undefined =>
  stmt(db, 'SELECT * FROM folders WHERE id = ?').get(id) as FolderRow | undefined;

/** Absolute addresses need the request's origin; records are built with it. */
export interface RecordContext {
  origin: string;
  /**
   * Null stands for a visitor who is not signed in; `subscribed` is then false.
   */
  viewerId: number | null;
  /** The request's language: a home list that keeps its default name is named in it. */
  language?: Language;
}

/**
 * Holds the default names of all languages, because the stored name is in the language of the
 * account that created the list, not the reader's. A renamed home list is not in the set and keeps
 * its own name.
 */
const defaultHomeNames = new Set(Object.values(homeFolderName));

/** The list's name; a home list still carrying a default name gets the reader's wording. */
export const folderName = (row: Pick<FolderRow, 'name' | 'is_home'>, language?: Language): string =>
  language && row.is_home === 1 && defaultHomeNames.has(row.name) ? homeFolderName[language] : row.name;

export interface FolderOptions {
  productsPreview?: boolean;
}

/**
 * Does not refuse anyone: a viewer without access still gets a record, with both rights false.
 * Whether the viewer may see the list has to be settled before the call.
 */
export function folderRecord(db: Database, row: FolderRow, rc: RecordContext, options: FolderOptions = {}) {
  const access = folderAccess(db, row.id, rc.viewerId);
  // The owner's account must exist; without its row, reading `owner.id` below would throw.
  const owner = stmt(db, 'SELECT id, first_name FROM users WHERE id = ?').get(row.owner_id) as { id: number; first_name: string };
  const record = {
    id: row.id,
    name: folderName(row, rc.language),
    description: row.description,
    imageUrl: absolute(rc.origin, row.image_url),
    rights: { write: access?.write ?? false, admin: access?.admin ?? false },
    public: row.public === 1,
    subscribed: isSubscribed(db, row.id, rc.viewerId),
    shared: isShared(db, row.id),
    productsCount: stmt(db, 'SELECT COUNT(*) FROM user_products WHERE folder_id = ?').pluck().get(row.id) as number,
    owner: { id: owner.id, first_name: owner.first_name, imageUrl: rc.origin + avatarPath(owner.id) },
  };
  // The preview takes a further lookup for each list, so it is made only on request.
  if (!options.productsPreview) return record;
  return { ...record, productsPreview: previewImages(db, row.id, rc.origin).map((imageUrl) => ({ imageUrl })) };
}

/** Stored pictures are either the server's own paths or full addresses. */
export const absolute = (origin: string, pathOrUrl: string): string =>
  pathOrUrl.startsWith('/') ? origin + pathOrUrl : pathOrUrl;

const isSubscribed = (db: Database, folderId: number, userId: number | null): boolean =>
  userId !== null && stmt(db, 'SELECT 1 FROM folder_subscriptions WHERE folder_id = ? AND user_id = ?').get(folderId, userId) !== undefined;

/**
 * Any member row counts, so an invitation that is still open, with `user_id` null, already makes
 * the list shared.
 */
const isShared = (db: Database, folderId: number): boolean =>
  stmt(db, 'SELECT 1 FROM folder_members WHERE folder_id = ? LIMIT 1').get(folderId) !== undefined;

/** The viewer's lists: own (home list first), then shared with them, then followed. */
export function viewerFolders(db: Database, userId: number): FolderRow[] {
  // The rank column keeps the three sources in order, and `is_home` sorts only within a rank. The
  // conditions on owner and member stop a list from showing up under two ranks: a list both shared
  // with and followed by the viewer appears only as shared. A followed list drops out as soon as
  // it is no longer public. All six placeholders take the same user id.
  return stmt(
    db,
      `SELECT f.*, 0 AS rank FROM folders f WHERE f.owner_id = ?
       UNION ALL
       SELECT f.*, 1 FROM folders f JOIN folder_members m ON m.folder_id = f.id
        WHERE m.user_id = ? AND f.owner_id <> ?
       UNION ALL
       SELECT f.*, 2 FROM folders f JOIN folder_subscriptions s ON s.folder_id = f.id
        WHERE s.user_id = ? AND f.public = 1 AND f.owner_id <> ?
          AND NOT EXISTS (SELECT 1 FROM folder_members m WHERE m.folder_id = f.id AND m.user_id = ?)
       ORDER BY rank, is_home DESC, id`,
    )
    .all(userId, userId, userId, userId, userId, userId) as FolderRow[];
}

/** Public lists of a group that the service has approved, newest entry first. */
export function groupFolders(db: Database, groupId: number, onlyWithImage: boolean): FolderRow[] {
  // `? = 0 OR` makes the picture filter optional: bound to 0 it is true for every row, bound to 1
  // it leaves the decision to `image_url`. `f.id` settles the order of entries made in the same
  // second.
  return stmt(
    db,
      `SELECT f.* FROM folders f JOIN folder_group_entries e ON e.folder_id = f.id
        WHERE e.group_id = ? AND e.approved = 1 AND f.public = 1 AND (? = 0 OR f.image_url <> '')
        ORDER BY e.created_at DESC, f.id DESC LIMIT 200`,
    )
    .all(groupId, onlyWithImage ? 1 : 0) as FolderRow[];
}
