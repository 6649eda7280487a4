// user_product_folders: reading, creating, changing, deleting and following lists.
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { nowSeconds, tx } from '../db.ts';
import { ApiError, apiRoute, readRoute, fields, ok, optionalUser, parse, publicOrigin, requestLocale, requireUser, type Ctx, type Env } from '../http.ts';
import { requireFolder } from './access.ts';
import { folderRecord, folderRow, groupFolders, insertFolder, viewerFolders, type RecordContext } from './folders.ts';
import { acceptInvitations } from './invitations.ts';
import { createFolderSchema, groupFoldersSchema, idSchema, updateFolderSchema } from './validation.ts';

/**
 * Answers requests on lists, whether by a signed-in shopper or an anonymous reader. Handlers that
 * need an account settle it before they parse the fields, and where a request names one existing
 * list, requireFolder checks the caller's right before that list is read or changed; unsubscribing
 * is the exception. Lists leave as folderRecord answers, built from a recordContext that fixes
 * origin, viewer and language once per request. The update and delete writes are grouped in tx.
 */
const recordContext = (c: Ctx): RecordContext => ({
  origin: publicOrigin(c),
  viewerId: optionalUser(c)?.id ?? null,
  language: requestLocale(c).language,
});

/** Bounds on what one account can pile up. */
export const maxFoldersPerOwner = 200;

export function registerFolderRoutes(api: Hono<Env>, db: Database): void {
  // One path, three readings: by group, by id, or (no field) the signed-in shopper's lists.
  readRoute(api, '/user_product_folders', (c) => {
    const f = fields(c);
    // The group wins when a request carries both folderGroupId and id. Neither this reading nor
    // the one by id demands a sign-in.
    if (f.folderGroupId !== undefined) return c.json(readGroup(c, db));
    if (f.id !== undefined) return c.json(readOne(c, db));
    const user = requireUser(c);
    // Must run before viewerFolders, so that a list whose invitation is accepted here already
    // appears in this answer.
    acceptInvitations(db, user.id);
    const rc = recordContext(c);
    return c.json(viewerFolders(db, user.id).map((row) => folderRecord(db, row, rc)));
  });

  apiRoute(api, '/user_product_folders/create', (c) => {
    const user = requireUser(c);
    const { name } = parse(c, createFolderSchema);
    const owned = db.prepare('SELECT COUNT(*) FROM folders WHERE owner_id = ?').pluck().get(user.id) as number;
    // The count includes the home list but not lists shared by others. An account with 199 lists
    // may create one more; with 200 it is refused.
    if (owned >= maxFoldersPerOwner) throw new ApiError(400, `At most ${maxFoldersPerOwner} lists per account`);
    const id = insertFolder(db, { ownerId: user.id, name });
    return c.json(folderRecord(db, folderRow(db, id)!, recordContext(c)));
  });

  apiRoute(api, '/user_product_folders/update', (c) => {
    const user = requireUser(c);
    const f = parse(c, updateFolderSchema);
    // Compares with undefined rather than testing truth, so public: false and an empty description
    // count as changes and need the admin right too.
    const needsAdmin = f.name !== undefined || f.description !== undefined || f.public !== undefined;
    requireFolder(db, f.id, user.id, needsAdmin ? 'admin' : 'write');
    tx(db, () => {
      if (f.name !== undefined) db.prepare('UPDATE folders SET name = ? WHERE id = ?').run(f.name, f.id);
      if (f.description !== undefined) db.prepare('UPDATE folders SET description = ? WHERE id = ?').run(f.description, f.id);
      // better-sqlite3 does not bind booleans, so the flag is stored as 1 or 0.
      if (f.public !== undefined) db.prepare('UPDATE folders SET public = ? WHERE id = ?').run(f.public ? 1 : 0, f.id);
    });
    return ok(c);
  });

  apiRoute(api, '/user_product_folders/delete', (c) => {
    const user = requireUser(c);
    const access = requireFolder(db, parse(c, idSchema).id, user.id, 'admin');
    if (access.isHome) throw new ApiError(400, 'The home list cannot be deleted');
    // Passes the list's owner, not the caller, so the products reach the owner's home list whoever
    // holds the admin right.
    deleteFolder(db, access.folderId, access.ownerId);
    return ok(c);
  });

  apiRoute(api, '/user_product_folders/subscribe', (c) => {
    const user = requireUser(c);
    const access = requireFolder(db, parse(c, idSchema).id, user.id, 'read');
    if (access.write) throw new ApiError(400, 'You already receive the notifications of lists you may change');
    // Following a list twice is no error: OR IGNORE skips a row that would break a uniqueness
    // constraint.
    db.prepare('INSERT OR IGNORE INTO folder_subscriptions (user_id, folder_id, created_at) VALUES (?, ?, ?)').run(
      user.id,
      access.folderId,
      nowSeconds(),
    );
    return ok(c);
  });

  apiRoute(api, '/user_product_folders/unsubscribe', (c) => {
    const user = requireUser(c);
    const { id } = parse(c, idSchema);
    // Needs no right on the list, because it removes only the caller's own row. A list that has
    // since turned private can still be unfollowed, and an unknown id removes nothing yet answers
    // ok.
    db.prepare('DELETE FROM folder_subscriptions WHERE user_id = ? AND folder_id = ?').run(user.id, id);
    return ok(c);
  });

  apiRoute(api, '/user_product_folders/publicLink', (c) => {
    const user = optionalUser(c);
    const access = requireFolder(db, parse(c, idSchema).id, user?.id ?? null, 'read');
    return c.text(publicOrigin(c) + publicListPath(folderRow(db, access.folderId)!.link_token));
  });
}

export const publicListPath = (token: string): string => `/l/${token}`;

function readOne(c: Ctx, db: Database) {
  const { id } = parse(c, idSchema);
  const rc = recordContext(c);
  // Throws when the list is missing or unreadable for this viewer, which is what lets the next
  // line assert that the row exists.
  const access = requireFolder(db, id, rc.viewerId, 'read');
  return folderRecord(db, folderRow(db, access.folderId)!, rc);
}

function readGroup(c: Ctx, db: Database) {
  const f = parse(c, groupFoldersSchema);
  const rc = recordContext(c);
  const rows = groupFolders(db, f.folderGroupId, f.onlyWithImage ?? false);
  return rows.map((row) => folderRecord(db, row, rc, { productsPreview: f.productsPreview ?? false }));
}

/** The products of a deleted list stay with its owner, in the owner's home list. */
function deleteFolder(db: Database, folderId: number, ownerId: number): void {
  tx(db, () => {
    const home = db.prepare('SELECT id FROM folders WHERE owner_id = ? AND is_home = 1').pluck().get(ownerId) as number | undefined;
    if (home !== undefined) {
      // The move has to come before the delete, while the products can still be found by their old
      // list. A home list of 10 and a deleted list of 3 leave a home list of 13.
      db.prepare('UPDATE user_products SET folder_id = ? WHERE folder_id = ?').run(home, folderId);
    }
    db.prepare('DELETE FROM folders WHERE id = ?').run(folderId);
  });
}
