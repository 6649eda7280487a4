// A bounded rate of failed sign-ins per address: after `maxFailures` within `windowSeconds`
// further attempts are refused until the oldest failure leaves the window.
//
// An attempt is counted as a failure before its password is checked, and the count is
// cleared only when it succeeds: checking takes a while, and attempts sent side by side
// must not all pass the bound before the first of them has failed.
import type { Database } from 'better-sqlite3';
import { nowSeconds, stmt, tx } from '../db.ts';

export const maxFailures = 5;
export const windowSeconds = 15 * 60;

export function tooManyFailures(db: Database, email: string, now = nowSeconds()): boolean {
  const count = stmt(db, 'SELECT COUNT(*) FROM login_failures WHERE email = ? AND at > ?')
    .pluck()
    .get(email, now - windowSeconds) as number;
  return count >= maxFailures;
}

export function recordFailure(db: Database, email: string, now = nowSeconds()): void {
  stmt(db, 'DELETE FROM login_failures WHERE at <= ?').run(now - windowSeconds);
  stmt(db, 'INSERT INTO login_failures (email, at) VALUES (?, ?)').run(email, now);
}

/** Counts one attempt as failed unless the bound is reached; false when it is. */
export function claimAttempt(db: Database, email: string, now = nowSeconds()): boolean {
  return tx(db, () => {
    if (tooManyFailures(db, email, now)) return false;
    recordFailure(db, email, now);
    return true;
  });
}

export function clearFailures(db: Database, email: string): void {
  stmt(db, 'DELETE FROM login_failures WHERE email = ?').run(email);
}
