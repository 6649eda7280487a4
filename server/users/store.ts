// Account rows and the `User` wire record.
import type { Database } from 'better-sqlite3';
import { nowSeconds, stmt } from '../db.ts';
import type { Locale } from '../locale.ts';
import type { NewUser } from '../module.ts';
import { hashPasswordSync } from './passwords.ts';

export interface NewAccount {
  email: string;
  /** A password to hash now (seeding), or the hash made beforehand (requests). */
  password?: string;
  /**
   * Wins over `password` when both are given; with neither, the column stays null.
   */
  passwordHash?: string;
  facebookEmail?: string;
  firstName: string;
  lastName: string;
  newsletter?: boolean;
  /**
   * Kept as the time of the insert, or null when false or left out, not as a flag.
   */
  termsAccepted?: boolean;
  referrer?: string;
}

/**
 * Only the columns userRecord reads. Its SELECT * brings the others too, password_hash among them,
 * so the record is built field by field and the row is never spread into it.
 */
interface UserRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  username: string;
  website: string;
  description: string;
  receive_newsletter: number;
  receive_mail: number;
  receive_push: number;
  home_folder_id: number | null;
}

export type UserCreated = (db: Database, user: NewUser) => void;

/** Creates the account; the caller runs this inside a transaction with `userCreated`. */
export function insertUser(db: Database, account: NewAccount, locale: Locale, userCreated: UserCreated): number {
  // The address is bound twice: as the current email, and as registered_email, which updateUser
  // has no column for and so leaves alone. An email or facebook_email already taken throws here,
  // before userCreated runs.
  const info = stmt(
      db,
      `INSERT INTO users (email, registered_email, password_hash, facebook_email, first_name, last_name, username,
         receive_newsletter, terms_accepted_at, referrer, country, language, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.email,
      account.email,
      account.passwordHash ?? (account.password === undefined ? null : hashPasswordSync(account.password)),
      account.facebookEmail ?? null,
      account.firstName,
      account.lastName,
      usernameFor(account),
      account.newsletter ? 1 : 0,
      account.termsAccepted ? nowSeconds() : null,
      account.referrer ?? '',
      locale.country,
      locale.language,
      nowSeconds(),
    );
  // The driver types the row id as number or bigint. It equals users.id, since an INTEGER PRIMARY
  // KEY is the rowid.
  const id = Number(info.lastInsertRowid);
  // Runs after the insert, so that the callback can write rows that refer to the new account.
  userCreated(db, { id, locale });
  return id;
}

const usernameFor = (a: NewAccount): string =>
  [a.firstName, a.lastName].filter(Boolean).join(' ') || a.email.split('@')[0]!;

/**
 * The column collates NOCASE, so ASCII letter case does not matter, and being UNIQUE it matches
 * one row at most.
 */
export function findUserIdByEmail(db: Database, email: string): number | undefined {
  return stmt(db, 'SELECT id FROM users WHERE email = ?').pluck().get(email) as number | undefined;
}

export function findUserIdByFacebookEmail(db: Database, email: string): number | undefined {
  return stmt(db, 'SELECT id FROM users WHERE facebook_email = ?').pluck().get(email) as number | undefined;
}

/**
 * Null stands for both an unknown account and one without a password; passwordHashOf keeps the two
 * apart.
 */
export function passwordHashOfUser(db: Database, userId: number): string | null {
  return (stmt(db, 'SELECT password_hash FROM users WHERE id = ?').pluck().get(userId) as string | null | undefined) ?? null;
}

export function emailOf(db: Database, userId: number): string | undefined {
  return stmt(db, 'SELECT email FROM users WHERE id = ?').pluck().get(userId) as string | undefined;
}

export function passwordHashOf(db: Database, email: string): { id: number; hash: string | null } | undefined {
  return stmt(db, 'SELECT id, password_hash AS hash FROM users WHERE email = ?').get(email) as
    | { id: number; hash: string | null }
    | undefined;
}

export function setHomeFolderId(db: Database, userId: number, folderId: number): void {
  stmt(db, 'UPDATE users SET home_folder_id = ? WHERE id = ?').run(folderId, userId);
}

/**
 * The rowid order is the order of adding, which the primary key (user_id, tag) would not give.
 */
export function userTags(db: Database, userId: number): string[] {
  return stmt(db, 'SELECT tag FROM user_tags WHERE user_id = ? ORDER BY rowid').pluck().all(userId) as string[];
}

/** Bounds the tags of one account: every `users/me` answer carries them all. */
export const maxTagsPerUser = 200;

/** Adds the tag once; false when the account already holds `maxTagsPerUser` other tags. */
export function addUserTag(db: Database, userId: number, tag: string): boolean {
  // Leaves the tag itself out of the count. With 200 tags held, repeating one counts 199 and
  // passes, while a new one counts 200 and is refused.
  const held = stmt(db, 'SELECT COUNT(*) FROM user_tags WHERE user_id = ? AND tag <> ?').pluck().get(userId, tag) as number;
  if (held >= maxTagsPerUser) return false;
  // The primary key turns a repeat into a no-op, so the tag keeps its first place in userTags.
  stmt(db, 'INSERT OR IGNORE INTO user_tags (user_id, tag) VALUES (?, ?)').run(userId, tag);
  return true;
}

/** The `User` record as `users/me` answers it. */
export function userRecord(db: Database, userId: number): Record<string, unknown> | undefined {
  const row = stmt(db, 'SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
  if (!row) return undefined;
  return {
    id: row.id,
    tags: userTags(db, row.id),
    homeFolderId: row.home_folder_id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    username: row.username,
    website: row.website,
    description: row.description,
    receiveNewsletter: row.receive_newsletter === 1,
    receiveMail: row.receive_mail === 1,
    receivePush: row.receive_push === 1,
  };
}

/** Wire field name to column, for `users/update`. */
export const updatableColumns = {
  firstName: 'first_name',
  lastName: 'last_name',
  email: 'email',
  username: 'username',
  website: 'website',
  description: 'description',
  receiveNewsletter: 'receive_newsletter',
  receiveMail: 'receive_mail',
  receivePush: 'receive_push',
} as const;

export type UserUpdate = Partial<Record<keyof typeof updatableColumns, string | boolean>>;

/**
 * Writes one UPDATE per field, so if a later one throws, as for an email already taken, the
 * earlier ones stay unless the caller holds a transaction.
 */
export function updateUser(db: Database, userId: number, update: UserUpdate): void {
  for (const [field, value] of Object.entries(update)) {
    const column = updatableColumns[field as keyof typeof updatableColumns];
    // Only undefined means "leave as it is": an empty text and false are written.
    if (value === undefined || !column) continue;
    // The column name comes from the fixed table above, never from the request.
    stmt(db, `UPDATE users SET ${column} = ? WHERE id = ?`).run(typeof value === 'boolean' ? Number(value) : value, userId);
  }
}

/**
 * The tags and sessions go with the row through ON DELETE CASCADE; login_failures has no such
 * reference and keeps its rows.
 */
export function deleteUser(db: Database, userId: number): void {
  stmt(db, 'DELETE FROM users WHERE id = ?').run(userId);
}

export function setPushToken(db: Database, userId: number, token: string): void {
  stmt(db, 'UPDATE users SET push_token = ? WHERE id = ?').run(token, userId);
}
