// Sharing a list: the people it is shared with, invitations, management rights, leaving.
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { nowSeconds, tx } from '../db.ts';
import { ApiError, apiRoute, ok, parse, requireUser, type Env } from '../http.ts';
import { requireFolder } from './access.ts';
import { folderIdSchema, idSchema, inviteSchema, sharedUserSchema, sharedUserUpdateSchema } from './validation.ts';

/**
 * Raw row as sharedUsers() selects it. admin is an integer flag in SQLite, and both names are null
 * when the LEFT JOIN finds no account for the membership.
 */
interface MemberRow {
  id: number;
  admin: number;
  email: string;
  first_name: string | null;
  last_name: string | null;
}

/** At most this many people per list, so that one list cannot collect unbounded rows. */
export const maxMembers = 100;

/**
 * Lists the people in the order they were added. The LEFT JOIN matters because invite() stores
 * rows with a NULL user_id; an inner join would drop those invitations from the answer.
 */
function sharedUsers(db: Database, folderId: number) {
  const rows = db
    .prepare(
      `SELECT m.id, m.admin, m.email, u.first_name, u.last_name
         FROM folder_members m LEFT JOIN users u ON u.id = m.user_id
        WHERE m.folder_id = ? ORDER BY m.id`,
    )
    .all(folderId) as MemberRow[];
  // A row without a first name is sent without `user`, so the client has just the address to show.
  // A missing last name becomes an empty text instead of null.
  return rows.map((r) => ({
    id: r.id,
    admin: r.admin === 1,
    email: r.email,
    ...(r.first_name === null ? {} : { user: { first_name: r.first_name, last_name: r.last_name ?? '' } }),
  }));
}

export function registerSharingRoutes(api: Hono<Env>, db: Database): void {
  apiRoute(api, '/user_product_folders/shared_users', (c) => {
    const user = requireUser(c);
    const access = requireFolder(db, parse(c, folderIdSchema).folderId, user.id, 'admin');
    return c.json(sharedUsers(db, access.folderId));
  });

  apiRoute(api, '/user_product_folders/shared_users/invite', (c) => {
    const user = requireUser(c);
    const f = parse(c, inviteSchema);
    const access = requireFolder(db, f.folderId, user.id, 'admin');
    // The checks and the insert in invite() share one transaction, so the duplicate test and the
    // member count still hold when the row is written. Trimming first keeps surrounding spaces out
    // of both the comparison and the stored address.
    tx(db, () => invite(db, access.folderId, access.ownerId, f.email.trim()));
    return ok(c);
  });

  apiRoute(api, '/user_product_folders/shared_users/update', (c) => {
    const user = requireUser(c);
    const f = parse(c, sharedUserUpdateSchema);
    requireFolder(db, f.folderId, user.id, 'admin');
    // The right was checked for f.folderId, so the folder_id condition is what stops a member id
    // of another list from being changed here. SQLite counts matched rows even when the value
    // stays the same, so granting a right twice is no 404.
    const info = db.prepare('UPDATE folder_members SET admin = ? WHERE id = ? AND folder_id = ?').run(f.admin ? 1 : 0, f.id, f.folderId);
    if (info.changes === 0) throw new ApiError(404, 'Shared user not found');
    return ok(c);
  });

  apiRoute(api, '/user_product_folders/shared_users/delete', (c) => {
    const user = requireUser(c);
    const f = parse(c, sharedUserSchema);
    requireFolder(db, f.folderId, user.id, 'admin');
    // Both ids must match, for the same reason as in the update above.
    const info = db.prepare('DELETE FROM folder_members WHERE id = ? AND folder_id = ?').run(f.id, f.folderId);
    if (info.changes === 0) throw new ApiError(404, 'Shared user not found');
    return ok(c);
  });

  // Leaving a list shared with you: POST user_product_folders/leave with `id` (the list's).
  apiRoute(api, '/user_product_folders/leave', (c) => {
    const user = requireUser(c);
    const access = requireFolder(db, parse(c, idSchema).id, user.id, 'read');
    // The owner is tested first and gets a message of their own. Read access alone is not enough
    // to leave: a reader without a membership gets the second 400.
    if (access.isOwner) throw new ApiError(400, 'The owner cannot leave a list');
    if (!access.isMember) throw new ApiError(400, 'This list is not shared with you');
    db.prepare('DELETE FROM folder_members WHERE folder_id = ? AND user_id = ?').run(access.folderId, user.id);
    return ok(c);
  });
}

function invite(db: Database, folderId: number, ownerId: number, email: string): void {
  const ownerEmail = db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(ownerId) as string;
  if (ownerEmail.toLowerCase() === email.toLowerCase()) throw new ApiError(400, 'The owner of the list cannot be invited');
  const known = db.prepare('SELECT 1 FROM folder_members WHERE folder_id = ? AND email = ?').get(folderId, email);
  if (known) throw new ApiError(400, 'This address has already been invited');
  // Invitations are rows too, so they count. With 99 rows another one is accepted and makes 100;
  // with 100 it is refused.
  const count = db.prepare('SELECT COUNT(*) FROM folder_members WHERE folder_id = ?').pluck().get(folderId) as number;
  if (count >= maxMembers) throw new ApiError(400, `A list can be shared with at most ${maxMembers} people`);
  // An invitation starts as a bare address, with no account linked and no management right; the
  // update route can grant that right later.
  db.prepare('INSERT INTO folder_members (folder_id, email, user_id, admin, created_at) VALUES (?, ?, NULL, 0, ?)').run(
    folderId,
    email,
    nowSeconds(),
  );
}
