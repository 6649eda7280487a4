// Session tokens are random and only their SHA-256 is stored, so a copy of the database
// signs nobody in. A session ends after `idleSeconds` without use: every use moves that
// bound on (noted at most once a minute, so that reads do not all write).
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { nowSeconds, stmt } from '../db.ts';

export interface AuthUser {
  id: number;
  sessionId: number;
}

export interface Device {
  uid?: string;
  deviceName?: string;
  deviceType?: string;
}

export const idleSeconds = 90 * 24 * 60 * 60;
const touchEverySeconds = 60;

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export function createSession(db: Database, userId: number, device: Device): string {
  const token = randomBytes(32).toString('base64url');
  stmt(db, 
    'INSERT INTO sessions (user_id, token_hash, device_uid, device_name, device_type, created_at, last_used_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(userId, hashToken(token), device.uid ?? '', device.deviceName ?? '', device.deviceType ?? '', nowSeconds(), nowSeconds());
  return token;
}

export function sessionUser(db: Database, userId: number, token: string, now = nowSeconds()): AuthUser | null {
  // Looked up by the token's hash: equal hashes mean equal tokens, and the hash of a
  // guess says nothing about the stored ones.
  const row = stmt(db, 'SELECT id, user_id AS userId, last_used_at AS lastUsed FROM sessions WHERE token_hash = ?').get(hashToken(token)) as
    | { id: number; userId: number; lastUsed: number }
    | undefined;
  if (!row || row.userId !== userId) return null;
  if (now - row.lastUsed > idleSeconds) {
    endSession(db, row.id);
    return null;
  }
  if (now - row.lastUsed >= touchEverySeconds) stmt(db, 'UPDATE sessions SET last_used_at = ? WHERE id = ?').run(now, row.id);
  return { id: row.userId, sessionId: row.id };
}

export function endSession(db: Database, sessionId: number): void {
  stmt(db, 'DELETE FROM sessions WHERE id = ?').run(sessionId);
}

/** Ends every session of the account but `keepSessionId`: after a change of its address. */
export function endOtherSessions(db: Database, userId: number, keepSessionId: number): void {
  stmt(db, 'DELETE FROM sessions WHERE user_id = ? AND id <> ?').run(userId, keepSessionId);
}
