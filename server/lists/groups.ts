// Public list groups ("Top Lists" and "Categories") and publishing a list into one.
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { nowSeconds } from '../db.ts';
import { ApiError, apiRoute, readRoute, ok, parse, requestLocale, requireUser, type Env } from '../http.ts';
import type { Language } from '../locale.ts';
import { requireFolder } from './access.ts';
import { groupDefs } from './texts.ts';
import { addToGroupSchema, idSchema } from './validation.ts';

/**
 * Serves the list groups in the language of the request and lets published lists join them. A
 * group keeps its name in one column per language, and the queries alias the wanted column to
 * name, so callers get the same GroupRow shape whatever the language. A shopper's request to join
 * is stored with approved 0, while addApprovedEntry stores 1 at once.
 */
interface GroupRow {
  id: number;
  name: string;
}

// `language` is one of the three codes the envelope admits, so it may name a column.
const groupsOf = (db: Database, kind: 'top' | 'public', language: Language): GroupRow[] =>
  db.prepare(`SELECT id, name_${language} AS name FROM folder_groups WHERE kind = ? ORDER BY position, id`).all(kind) as GroupRow[];

/**
 * Gives undefined for an unknown id, which both callers here turn into a 404.
 */
export const groupRow = (db: Database, id: number, language: Language): GroupRow | undefined =>
  db.prepare(`SELECT id, name_${language} AS name FROM folder_groups WHERE id = ?`).get(id) as GroupRow | undefined;

export function registerGroupRoutes(api: Hono<Env>, db: Database): void {
  readRoute(api, '/user_product_folder_groups/public', (c) => c.json(groupsOf(db, 'public', requestLocale(c).language)));
  readRoute(api, '/user_product_folder_groups/top', (c) => c.json(groupsOf(db, 'top', requestLocale(c).language)));

  readRoute(api, '/user_product_folder_groups', (c) => {
    const group = groupRow(db, parse(c, idSchema).id, requestLocale(c).language);
    if (!group) throw new ApiError(404, 'Group not found');
    return c.json(group);
  });

  // A published list joins a group once the service has reviewed it.
  apiRoute(api, '/user_product_folder_groups/add', (c) => {
    const user = requireUser(c);
    const f = parse(c, addToGroupSchema);
    const access = requireFolder(db, f.folderId, user.id, 'admin');
    if (!access.isPublic) throw new ApiError(400, 'Only a published list can join a group');
    // Only the group's existence matters here, so any of the languages would do.
    if (!groupRow(db, f.id, 'eng')) throw new ApiError(404, 'Group not found');
    // Where a uniqueness constraint already holds the pair, the existing row stays as it is, so
    // asking again does not reset its approved value to 0.
    db.prepare('INSERT OR IGNORE INTO folder_group_entries (group_id, folder_id, approved, created_at) VALUES (?, ?, 0, ?)').run(
      f.id,
      f.folderId,
      nowSeconds(),
    );
    return ok(c);
  });
}

/**
 * The position is the index in groupDefs, and the ids come back in that same order, so a caller
 * can match the first id to the first definition.
 */
export function seedGroups(db: Database): number[] {
  const insert = db.prepare('INSERT INTO folder_groups (kind, position, name_deu, name_eng, name_fra) VALUES (?, ?, ?, ?, ?)');
  return groupDefs.map((g, i) => Number(insert.run(g.kind, i, g.names.deu, g.names.eng, g.names.fra).lastInsertRowid));
}

/**
 * Checks neither rights nor whether the list is public; that is up to the caller.
 */
export function addApprovedEntry(db: Database, groupId: number, folderId: number): void {
  db.prepare('INSERT OR IGNORE INTO folder_group_entries (group_id, folder_id, approved, created_at) VALUES (?, ?, 1, ?)').run(
    groupId,
    folderId,
    nowSeconds(),
  );
}
