// Who may do what with a list. The owner and members with `admin` manage it; every member
// may change its products; anyone may read a public list. Private lists are invisible to
// everyone else: they answer exactly as a list that does not exist.
import type { Database } from 'better-sqlite3';
import { stmt } from '../db.ts';
import { ApiError } from '../http.ts';

export interface FolderAccess {
  folderId: number;
  ownerId: number;
  isHome: boolean;
  isPublic: boolean;
  isOwner: boolean;
  isMember: boolean;
  read: boolean;
  write: boolean;
  admin: boolean;
}

interface AccessRow {
  id: number;
  owner_id: number;
  is_home: number;
  public: number;
  member_admin: number | null;
}

export function folderAccess(db: Database, folderId: number, userId: number | null): FolderAccess | undefined {
  const row = stmt(
    db,
      `SELECT f.id, f.owner_id, f.is_home, f.public, m.admin AS member_admin
         FROM folders f
         LEFT JOIN folder_members m ON m.folder_id = f.id AND m.user_id = ?
        WHERE f.id = ?`,
    )
    .get(userId ?? -1, folderId) as AccessRow | undefined;
  if (!row) return undefined;
  const isOwner = userId !== null && row.owner_id === userId;
  const isMember = row.member_admin !== null;
  const write = isOwner || isMember;
  const admin = isOwner || row.member_admin === 1;
  return {
    folderId: row.id,
    ownerId: row.owner_id,
    isHome: row.is_home === 1,
    isPublic: row.public === 1,
    isOwner,
    isMember,
    read: write || row.public === 1,
    write,
    admin,
  };
}

export type Right = 'read' | 'write' | 'admin';

const refusals: Record<Exclude<Right, 'read'>, string> = {
  write: 'You may not change this list',
  admin: 'You may not manage this list',
};

/** The access of `userId` to the list, or a refusal: 404 when unreadable, 403 when short of `right`. */
export function requireFolder(db: Database, folderId: number, userId: number | null, right: Right): FolderAccess {
  const access = folderAccess(db, folderId, userId);
  if (!access || !access.read) throw new ApiError(404, 'List not found');
  if (right !== 'read' && !access[right]) throw new ApiError(403, refusals[right]);
  return access;
}

/** The list that holds a spotted product, with the access of `userId` to it. */
export function requireProductFolder(db: Database, userProductId: number, userId: number | null, right: Right): FolderAccess {
  const folderId = stmt(db, 'SELECT folder_id FROM user_products WHERE id = ?').pluck().get(userProductId) as
    | number
    | undefined;
  const access = folderId === undefined ? undefined : folderAccess(db, folderId, userId);
  if (!access || !access.read) throw new ApiError(404, 'Product not found');
  if (right !== 'read' && !access[right]) throw new ApiError(403, refusals[right]);
  return access;
}
