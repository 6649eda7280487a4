// Invitations are kept by e-mail address. An invitation to an address that has an account
// is accepted when that person next signs in (or registers with the address): the member
// row then names the account, and the list appears among the person's lists. Only the
// address an account registered with (or was made with through Facebook) accepts: an
// address changed to later proves nothing about who reads its mail.
import type { Database } from 'better-sqlite3';
import { stmt } from '../db.ts';

/**
 * Accepts every open invitation to the account's registered address. Safe to call on every sign-in;
 * the backend also calls it whenever it reads a shopper's lists, so an invitation is never
 * missed when a sign-in path does not call it.
 */
export function acceptInvitations(db: Database, userId: number): number {
  const info = stmt(
    db,
      `UPDATE folder_members SET user_id = ?
        WHERE user_id IS NULL
          AND email = (SELECT registered_email FROM users WHERE id = ?)
          AND folder_id NOT IN (SELECT id FROM folders WHERE owner_id = ?)
          AND folder_id NOT IN (SELECT folder_id FROM folder_members WHERE user_id = ?)`,
    )
    .run(userId, userId, userId, userId);
  return info.changes;
}
