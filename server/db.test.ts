/*
 * Checks the database helpers, a server restart on an existing file and the limit on failed
 * sign-ins. Most tests open an in-memory database of their own, so they share no state and can run
 * in any order. The restart test needs a real file, because its data has to outlive the server
 * that wrote it.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { migrate, openDatabase, tx } from './db.ts';
import { startServer } from './app.ts';
import { userMigrations } from './users/schema.ts';
import { maxFailures, recordFailure, tooManyFailures, windowSeconds } from './users/limiter.ts';

describe('migrations', () => {
  // The list grows between the calls as it would between two releases: each call returns only the
  // ids it applied itself, and a repeated call returns none.
  it('apply each id once, in order', () => {
    const db = openDatabase(':memory:');
    const list = [
      { id: 'a-1', sql: 'CREATE TABLE a (x INTEGER)' },
      { id: 'a-2', sql: 'ALTER TABLE a ADD COLUMN y TEXT' },
    ];
    expect(migrate(db, list.slice(0, 1))).toEqual(['a-1']);
    expect(migrate(db, list)).toEqual(['a-2']);
    expect(migrate(db, list)).toEqual([]);
    db.close();
  });

  // The first `CREATE TABLE` works and the second fails, so a count of 0 shows that the finished
  // half was undone. The id was not recorded either, which is why a corrected migration may run
  // under the same id.
  it('leave nothing behind when a migration fails', () => {
    const db = openDatabase(':memory:');
    expect(() => migrate(db, [{ id: 'bad', sql: 'CREATE TABLE t (x); CREATE TABLE t (x);' }])).toThrow();
    expect(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE name = 't'").pluck().get()).toBe(0);
    expect(migrate(db, [{ id: 'bad', sql: 'CREATE TABLE t (x)' }])).toEqual(['bad']);
    db.close();
  });

  // The repeat is found within the list passed in, so it is refused even on a new database with
  // nothing recorded.
  it('refuse duplicate ids', () => {
    const db = openDatabase(':memory:');
    expect(() => migrate(db, [{ id: 'x', sql: '' }, { id: 'x', sql: '' }])).toThrow(/Duplicate/);
    db.close();
  });

  // The insert succeeds before the error, so the count of 0 comes from the rollback and not from a
  // row that was never written.
  it('tx rolls every change back when the work throws', () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE t (x INTEGER)');
    expect(() =>
      tx(db, () => {
        db.prepare('INSERT INTO t VALUES (1)').run();
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    expect(db.prepare('SELECT COUNT(*) FROM t').pluck().get()).toBe(0);
    db.close();
  });
});

describe('restarting on an existing database', () => {
  it('keeps the data and seeds nothing twice', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fendaro-restart-'));
    const dbFile = join(dir, 'r.db');
    // Opens a connection of its own and closes it again, so that none is left open at the next
    // start or when the directory is removed.
    const count = (file: string) => {
      const db = openDatabase(file);
      const n = [db.prepare('SELECT COUNT(*) FROM users').pluck().get(), db.prepare('SELECT COUNT(*) FROM shops').pluck().get()];
      db.close();
      return n;
    };
    await (await startServer({ port: 0, dbFile })).close();
    const first = count(dbFile);
    await (await startServer({ port: 0, dbFile })).close();
    expect(count(dbFile)).toEqual(first);
    rmSync(dir, { recursive: true, force: true });
  });

  // `NaN` has a row of its own because comparisons with it are false, so a plain test for values
  // below zero would let it through.
  it.each([-1, Number.NaN])('refuses a price-watch period of %s before it opens anything', async (seconds) => {
    await expect(startServer({ port: 0, dbFile: ':memory:', priceWatchSeconds: seconds })).rejects.toThrow(/priceWatchSeconds/);
  });
});

describe('failed sign-in bound', () => {
  // The failures fall on consecutive seconds from `start`. Right after the last one the address is
  // blocked, in capitals too, while another address from the same IP is not. One second past the
  // window the oldest failure no longer counts, which brings the number below `maxFailures`.
  it('lifts once the failures have left the window', () => {
    const db = openDatabase(':memory:');
    migrate(db, userMigrations);
    const start = 1_000_000;
    for (let i = 0; i < maxFailures; i++) recordFailure(db, 'a@b.cd', '10.0.0.1', start + i);
    expect(tooManyFailures(db, 'A@B.CD', '10.0.0.1', start + maxFailures)).toBe(true);
    expect(tooManyFailures(db, 'other@b.cd', '10.0.0.1', start + maxFailures)).toBe(false);
    expect(tooManyFailures(db, 'a@b.cd', '10.0.0.1', start + windowSeconds + 1)).toBe(false);
    db.close();
  });
});
