/*
 * Runs the real backend as a child process and checks how the environment settings for development
 * tools change its answers and its startup warnings. Each test starts a process through
 * startBackend, which waits for the printed address, then sends HTTP requests to it and reads the
 * collected error output. The process and its temporary folder are kept in module variables, so
 * the cleanup after each test can find them even when the test failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devFacebookToken } from './users/facebook.ts';

interface Started {
  url: string;
  /** Everything the backend has written to its error stream so far. */
  warnings(): string;
}

let child: ChildProcess | undefined;
const folders: string[] = [];
afterEach(async () => {
  const running = child;
  child = undefined;
  if (running && running.exitCode === null) {
    // Listens before the signal is sent, so the exit cannot be missed. Waiting for it also keeps
    // the folder with the database in place until the process has ended.
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGTERM');
    await exited;
  }
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** `npm run server` with the given settings, on a free port and a fresh database. */
function startBackend(settings: Record<string, string>): Promise<Started> {
  const folder = mkdtempSync(join(tmpdir(), 'fendaro-main-'));
  folders.push(folder);
  // The settings come last and so win over these defaults. The empty NODE_ENV replaces whatever
  // value the test runner would pass on.
  const env = { ...process.env, NODE_ENV: '', PORT: '0', FENDARO_SHOP_PORT: '0', FENDARO_DB: join(folder, 'fendaro.db'), FENDARO_DIST: join(folder, 'none'), ...settings };
  const started = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  child = started;
  return new Promise((resolve, reject) => {
    let out = '';
    let warnings = '';
    started.stderr!.on('data', (chunk: Buffer) => (warnings += chunk.toString()));
    started.stdout!.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so the pattern is tried on everything received so far.
      out += chunk.toString();
      const url = /development backend on (\S+)/.exec(out)?.[1];
      if (url) resolve({ url, warnings: () => warnings });
    });
    // Fails the start at once with the error output. After the address was found this reject has
    // no effect, so the later SIGTERM does no harm.
    started.once('exit', (code) => reject(new Error(`the backend ended (${code}): ${warnings}`)));
  });
}

const facebookSignIn = async (url: string) => {
  const accessToken = devFacebookToken({ email: 'fritz.face@example.com', firstName: 'Fritz', lastName: 'Face' });
  const answer = await fetch(`${url}/de/deu/api/2.0/users/login/facebook`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ accessToken }) });
  return answer.status;
};

describe('the development tools at start', () => {
  it.each([
    ['turned on', 200, { FENDARO_DEV_FACEBOOK: 'true' }, /^Warning: the development Facebook stand-in is on/],
    ['turned on with NODE_ENV=production', 401, { FENDARO_DEV_FACEBOOK: 'true', NODE_ENV: 'production' }, /^FENDARO_DEV_FACEBOOK is ignored: NODE_ENV is production\.$/],
    ['left off', 401, {}, /^$/],
  ])('the Facebook stand-in %s: a forged token answers %s, and the backend says so in one line when it starts', async (_name, status, settings, said) => {
    const { url, warnings } = await startBackend(settings);
    expect(await facebookSignIn(url)).toBe(status);
    // Written before the backend listens, so it is all there once an answer came back.
    expect(warnings().trim()).toMatch(said);
    // Holds for the silent case too: splitting an empty string gives one empty entry, length 1.
    expect(warnings().trim().split('\n')).toHaveLength(1);
  }, 30_000);

  it('keeps the price-drop simulation off with NODE_ENV=production', async () => {
    const { url, warnings } = await startBackend({ FENDARO_DEV_PRICE_DROPS: 'true', NODE_ENV: 'production' });
    const answer = await fetch(`${url}/de/deu/api/2.0/notifications/simulatePriceDrop`, { method: 'POST', body: '{}' });
    expect([answer.status, await answer.text()]).toEqual([404, 'Unknown API path']);
    expect(warnings()).toContain('FENDARO_DEV_PRICE_DROPS is ignored: NODE_ENV is production.');
  }, 30_000);
});
