// A bounded rate of failed sign-ins per address: after `maxFailures` within `windowSeconds`
// further attempts are refused until the oldest failure leaves the window.
import type { Database } from 'better-sqlite3';
import { nowSeconds, stmt } from '../db.ts';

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

export function clearFailures(db: Database, email: string): void {
  stmt(db, 'DELETE FROM login_failures WHERE email = ?').run(email);
}
