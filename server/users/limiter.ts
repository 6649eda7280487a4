// A bounded rate of failed sign-ins. Failures count per address and source (the peer's IP
// address): after `maxFailures` within `windowSeconds` further attempts from that source are
// refused until the oldest failure leaves the window, so a stranger's wrong passwords slow
// only the stranger. A higher bound per address over all sources, `maxFailuresPerAddress`,
// stops guessing spread over many sources.
//
// An attempt is counted as a failure before its password is checked, and the count is
// cleared only when it succeeds: checking takes a while, and attempts sent side by side
// must not all pass the bound before the first of them has failed.
import type { Database } from 'better-sqlite3';
import { nowSeconds, stmt, tx } from '../db.ts';

export const maxFailures = 5;
export const maxFailuresPerAddress = 50;
export const windowSeconds = 15 * 60;

export function tooManyFailures(db: Database, email: string, source: string, now = nowSeconds()): boolean {
  const since = now - windowSeconds;
  const fromSource = stmt(db, 'SELECT COUNT(*) FROM login_failures WHERE email = ? AND source = ? AND at > ?')
    .pluck()
    .get(email, source, since) as number;
  if (fromSource >= maxFailures) return true;
  const all = stmt(db, 'SELECT COUNT(*) FROM login_failures WHERE email = ? AND at > ?').pluck().get(email, since) as number;
  return all >= maxFailuresPerAddress;
}

export function recordFailure(db: Database, email: string, source: string, now = nowSeconds()): void {
  stmt(db, 'DELETE FROM login_failures WHERE at <= ?').run(now - windowSeconds);
  stmt(db, 'INSERT INTO login_failures (email, source, at) VALUES (?, ?, ?)').run(email, source, now);
}

/** Counts one attempt as failed unless a bound is reached; false when one is. */
export function claimAttempt(db: Database, email: string, source: string, now = nowSeconds()): boolean {
  return tx(db, () => {
    if (tooManyFailures(db, email, source, now)) return false;
    recordFailure(db, email, source, now);
    return true;
  });
}

/** After a successful sign-in: the failures from that source no longer count. */
export function clearFailures(db: Database, email: string, source: string): void {
  stmt(db, 'DELETE FROM login_failures WHERE email = ? AND source = ?').run(email, source);
}
