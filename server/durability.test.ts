// A kill right after an answer must lose nothing that was answered with success.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Both launches open the database in this folder, so whatever the second server knows must have
 * reached the file.
 */
const dir = mkdtempSync(join(tmpdir(), 'fendaro-kill-'));
const dbFile = join(dir, 'kill.db');
const running: ChildProcess[] = [];

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server prints it.
 * The promise settles on that line, or on an early exit.
 */
function launch(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', FENDARO_SHOP_PORT: '0', FENDARO_DB: dbFile, FENDARO_DIST: join(dir, 'none') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive split in the middle of the address line, so the text is gathered and
      // searched as a whole.
      out += chunk.toString();
      const url = /on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // Once the promise has resolved, this rejection has no effect, so the deliberate kill in the
    // test does not fail it.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

const post = async (url: string, path: string, fields: object) => {
  const res = await fetch(`${url}/de/deu/api/2.0/${path}`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(fields) });
  return { status: res.status, json: (await res.json().catch(() => undefined)) as Record<string, unknown> | undefined };
};

afterEach(() => {
  // splice(0) empties the list while handing out its children, so a later run does not signal them
  // again.
  for (const child of running.splice(0)) child.kill('SIGKILL');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('durability', () => {
  it('keeps an account and its profile change after the server is killed', async () => {
    const first = await launch();
    const account = { email: 'kill@example.com', firstName: 'K', lastName: 'Ill', password: 'secret-1', termsAccepted: true };
    const reg = await post(first.url, 'users/register/email', account);
    expect(reg.status).toBe(200);
    const auth = { _auth_user_id: reg.json!.userId, _auth_user_token: reg.json!.token };
    expect((await post(first.url, 'users/update', { ...auth, description: 'still here' })).status).toBe(200);
    // SIGKILL cannot be caught, so no shutdown code gets a chance to write anything out.
    first.child.kill('SIGKILL');
    // Waiting for the exit keeps the two servers from holding the same database file at once.
    await new Promise((r) => first.child.once('exit', r));

    const second = await launch();
    // The credentials come from the first server, so this also proves that the session outlived
    // the kill.
    const me = await post(second.url, 'users/me', auth);
    expect(me.json).toMatchObject({ email: 'kill@example.com', description: 'still here' });
  }, 30_000);
});
