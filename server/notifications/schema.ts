import type { Migration } from '../module.ts';

// One row per notification and recipient. The product and list references are kept loose
// (SET NULL): a notification outlives the spotted product it was about.
export const notificationMigrations: Migration[] = [
  {
    id: 'notifications-001-notifications',
    sql: `
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        text TEXT NOT NULL DEFAULT '',
        image_url TEXT NOT NULL DEFAULT '',
        user_product_id INTEGER REFERENCES user_products(id) ON DELETE SET NULL,
        folder_id INTEGER REFERENCES folders(id) ON DELETE SET NULL,
        old_price INTEGER,
        notification_price INTEGER,
        currency TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        seen INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX notifications_user ON notifications(user_id, created_at DESC, id DESC);
      CREATE INDEX notifications_new ON notifications(user_id, seen);
    `,
  },
  {
    // Texts the server words itself: a message name and its values, worded per request.
    id: 'notifications-002-messages',
    sql: `
      ALTER TABLE notifications ADD COLUMN message TEXT;
      ALTER TABLE notifications ADD COLUMN params_json TEXT NOT NULL DEFAULT '{}';
    `,
  },
];
