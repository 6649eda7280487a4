// Session tokens are random and only their SHA-256 is stored, so a copy of the database
// signs nobody in.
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

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

export function createSession(db: Database, userId: number, device: Device): string {
  const token = randomBytes(32).toString('base64url');
  stmt(db, 
    'INSERT INTO sessions (user_id, token_hash, device_uid, device_name, device_type, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, hashToken(token), device.uid ?? '', device.deviceName ?? '', device.deviceType ?? '', nowSeconds());
  return token;
}

export function sessionUser(db: Database, userId: number, token: string): AuthUser | null {
  // Looked up by the token's hash: equal hashes mean equal tokens, and the hash of a
  // guess says nothing about the stored ones.
  const row = stmt(db, 'SELECT id, user_id AS userId FROM sessions WHERE token_hash = ?').get(hashToken(token)) as
    | { id: number; userId: number }
    | undefined;
  if (!row || row.userId !== userId) return null;
  return { id: row.userId, sessionId: row.id };
}

export function endSession(db: Database, sessionId: number): void {
  stmt(db, 'DELETE FROM sessions WHERE id = ?').run(sessionId);
}

/** Ends every session of the account but `keepSessionId`: after a change of its address. */
export function endOtherSessions(db: Database, userId: number, keepSessionId: number): void {
  stmt(db, 'DELETE FROM sessions WHERE user_id = ? AND id <> ?').run(userId, keepSessionId);
}
