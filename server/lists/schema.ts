import type { Migration } from '../module.ts';

// Lists belong to one owner; everyone else reaches a list as a member (invited by e-mail,
// `user_id` set once the invitation is accepted), as a subscriber of a public list, or
// through the list's unguessable public-link token.
export const listMigrations: Migration[] = [
  {
    id: 'lists-001-folders',
    sql: `
      CREATE TABLE folders (
        id INTEGER PRIMARY KEY,
        owner_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        image_url TEXT NOT NULL DEFAULT '',
        public INTEGER NOT NULL DEFAULT 0,
        is_home INTEGER NOT NULL DEFAULT 0,
        link_token TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX folders_owner ON folders(owner_id, is_home DESC, id);
      CREATE TABLE folder_members (
        id INTEGER PRIMARY KEY,
        folder_id INTEGER NOT NULL REFERENCES folders(id) ON DELETE CASCADE,
        email TEXT NOT NULL COLLATE NOCASE,
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        admin INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        UNIQUE (folder_id, email)
      );
      CREATE INDEX folder_members_user ON folder_members(user_id);
      CREATE INDEX folder_members_email ON folder_members(email);
      CREATE TABLE folder_subscriptions (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        folder_id INTEGER NOT NULL REFERENCES folders(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, folder_id)
      );
      CREATE INDEX folder_subscriptions_folder ON folder_subscriptions(folder_id);
      CREATE TABLE folder_groups (
        id INTEGER PRIMARY KEY,
        kind TEXT NOT NULL CHECK (kind IN ('top', 'public')),
        position INTEGER NOT NULL,
        name_deu TEXT NOT NULL,
        name_eng TEXT NOT NULL,
        name_fra TEXT NOT NULL
      );
      CREATE TABLE folder_group_entries (
        group_id INTEGER NOT NULL REFERENCES folder_groups(id) ON DELETE CASCADE,
        folder_id INTEGER NOT NULL REFERENCES folders(id) ON DELETE CASCADE,
        approved INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (group_id, folder_id)
      );
      CREATE INDEX folder_group_entries_folder ON folder_group_entries(folder_id);
      CREATE TABLE user_products (
        id INTEGER PRIMARY KEY,
        folder_id INTEGER NOT NULL REFERENCES folders(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        variation_id INTEGER NOT NULL REFERENCES product_variations(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        target_price INTEGER NOT NULL,
        inform_on_price_drop INTEGER NOT NULL,
        compare INTEGER NOT NULL,
        use_vouchers INTEGER NOT NULL,
        referrer TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        -- Rises with every spot (a second spot of the same variation too): newest first.
        sort_key INTEGER NOT NULL
      );
      CREATE INDEX user_products_folder ON user_products(folder_id, sort_key DESC);
      CREATE INDEX user_products_variation ON user_products(variation_id);
      CREATE TABLE user_product_comments (
        id INTEGER PRIMARY KEY,
        user_product_id INTEGER NOT NULL REFERENCES user_products(id) ON DELETE CASCADE,
        author_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        text TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX user_product_comments_product ON user_product_comments(user_product_id, created_at DESC);
    `,
  },
];
