// Opening the database: WAL journal so that every answered change is on disk before the
// answer leaves, foreign keys on, and the migrations of all modules applied once each.
import BetterSqlite3 from 'better-sqlite3';
import type { Database, Statement } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Migration } from './module.ts';

export type { Database };

export function openDatabase(file: string): Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Runs `work` in one transaction: all of its changes land, or none. */
export function tx<T>(db: Database, work: () => T): T {
  return db.transaction(work)();
}

/** Applies the migrations not yet recorded, in order. Returns the ids applied now. */
export function migrate(db: Database, migrations: Migration[]): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (id TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = new Set(db.prepare('SELECT id FROM migrations').pluck().all() as string[]);
  const seen = new Set<string>();
  const applied: string[] = [];
  for (const m of migrations) {
    if (seen.has(m.id)) throw new Error(`Duplicate migration id ${m.id}`);
    seen.add(m.id);
    if (done.has(m.id)) continue;
    tx(db, () => {
      db.exec(m.sql);
      db.prepare('INSERT INTO migrations (id, applied_at) VALUES (?, ?)').run(m.id, nowSeconds());
    });
    applied.push(m.id);
  }
  return applied;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

const statements = new WeakMap<Database, Map<string, Statement>>();

/** A prepared statement, prepared once per database and reused. */
export function stmt(db: Database, sql: string): Statement {
  let byText = statements.get(db);
  if (!byText) statements.set(db, (byText = new Map()));
  let s = byText.get(sql);
  if (!s) byText.set(sql, (s = db.prepare(sql)));
  return s;
}
