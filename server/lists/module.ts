// Lists, spotted products, list groups, sharing and comments.
import type { Database } from 'better-sqlite3';
import type { NewUser, ServerModule } from '../module.ts';
import { setHomeFolderId } from '../users/store.ts';
import { registerCommentRoutes } from './commentRoutes.ts';
import { registerFolderRoutes } from './folderRoutes.ts';
import { insertFolder } from './folders.ts';
import { registerGroupRoutes } from './groups.ts';
import { acceptInvitations } from './invitations.ts';
import { registerProductRoutes } from './productRoutes.ts';
import { listMigrations } from './schema.ts';
import { seedLists } from './seed.ts';
import { registerSharingRoutes } from './sharingRoutes.ts';
import { homeFolderName } from './texts.ts';
import { registerWebPages } from './webPages.ts';

export { acceptInvitations } from './invitations.ts';

/** Every account starts with its home list, named in the account's language. */
export function createHomeFolder(db: Database, user: NewUser): number {
  const id = insertFolder(db, { ownerId: user.id, name: homeFolderName[user.locale.language], isHome: true });
  setHomeFolderId(db, user.id, id);
  return id;
}

export const listsModule: ServerModule = {
  name: 'lists',
  migrations: listMigrations,
  register(api, ctx) {
    registerFolderRoutes(api, ctx.db);
    registerSharingRoutes(api, ctx.db);
    registerGroupRoutes(api, ctx.db);
    registerProductRoutes(api, ctx.db);
    registerCommentRoutes(api, ctx.db);
    registerWebPages(ctx.web, ctx.db);
  },
  seed: seedLists,
  hooks: {
    userCreated(db, user) {
      createHomeFolder(db, user);
      // Invitations sent to the address before the account existed.
      acceptInvitations(db, user.id);
    },
    // What the account spotted into other people's lists stays there, with the list's owner.
    userDeleting(db, userId) {
      db.prepare(
        `UPDATE user_products SET user_id = (SELECT owner_id FROM folders WHERE folders.id = user_products.folder_id)
          WHERE user_id = ? AND folder_id IN (SELECT id FROM folders WHERE owner_id <> ?)`,
      ).run(userId, userId);
    },
  },
};
