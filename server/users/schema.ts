/*
 * Describes the account storage as an ordered list of SQL steps: accounts, their tags, their
 * sign-in sessions and the log of failed sign-ins. The first entry creates the tables and the
 * later ones add columns to them and give existing rows a value, so the entries only work in array
 * order. Tags and sessions reference an account and are declared to go with it on delete, while
 * failures are keyed by address alone and can exist for an address with no account.
 */
import type { Migration } from '../module.ts';

/**
 * A NOT NULL column added to a table needs a default in SQLite. For last_used_at that default is
 * not enough: at 0, sessionUser would take an existing session as idle for longer than idleSeconds
 * and delete it, hence the copy from created_at.
 */
export const userMigrations: Migration[] = [
  {
    id: 'users-001-accounts',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT,
        facebook_email TEXT UNIQUE COLLATE NOCASE,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        username TEXT NOT NULL DEFAULT '',
        website TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        receive_newsletter INTEGER NOT NULL DEFAULT 0,
        receive_mail INTEGER NOT NULL DEFAULT 1,
        receive_push INTEGER NOT NULL DEFAULT 1,
        terms_accepted_at INTEGER,
        home_folder_id INTEGER,
        push_token TEXT,
        referrer TEXT NOT NULL DEFAULT '',
        country TEXT NOT NULL DEFAULT 'de',
        language TEXT NOT NULL DEFAULT 'deu',
        created_at INTEGER NOT NULL
      );
      CREATE TABLE user_tags (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        tag TEXT NOT NULL,
        PRIMARY KEY (user_id, tag)
      );
      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        device_uid TEXT NOT NULL DEFAULT '',
        device_name TEXT NOT NULL DEFAULT '',
        device_type TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE login_failures (
        email TEXT NOT NULL COLLATE NOCASE,
        at INTEGER NOT NULL
      );
      CREATE INDEX login_failures_email ON login_failures(email, at);
    `,
  },
  {
    // The address an account proved it controls: the one it registered with, or was made
    // with through Facebook. Invitations by address go to that one only, never to an address
    // the account changed to later.
    id: 'users-002-registered-email',
    sql: `
      ALTER TABLE users ADD COLUMN registered_email TEXT COLLATE NOCASE;
      UPDATE users SET registered_email = email;
    `,
  },
  {
    id: 'users-003-login-failure-source',
    sql: `
      ALTER TABLE login_failures ADD COLUMN source TEXT NOT NULL DEFAULT '';
      CREATE INDEX login_failures_source ON login_failures(email, source, at);
    `,
  },
  {
    id: 'users-004-session-last-use',
    sql: `
      ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_used_at = created_at;
    `,
  },
];
