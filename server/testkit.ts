// Helpers for tests that talk to a running backend over HTTP, each with a fresh database.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultDemoEmail, defaultDemoPassword, startServer, type RunningServer, type StartOptions } from './app.ts';
import { openDatabase, type Database } from './db.ts';

export interface Answer {
  status: number;
  text: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: unknown;
  headers: Headers;
}

export type Credentials = {
  _auth_user_id: number;
  _auth_user_token: string;
};

export interface TestServer {
  server: RunningServer;
  dbFile: string;
  /** A connection of the test's own to the server's database, opened on first use. */
  readonly db: Database;
  /** POST with a JSON body sent as text/plain, as the client sends it. */
  post(path: string, fields?: Record<string, unknown>, locale?: string): Promise<Answer>;
  /** GET with the fields in the query. */
  get(path: string, fields?: Record<string, unknown>, locale?: string): Promise<Answer>;
  /** A request to any path of the server. */
  raw(path: string, init?: RequestInit): Promise<Answer>;
  /** Every seeded shopper has the demo password. */
  signIn(email: string, password?: string): Promise<Credentials>;
  stop(): Promise<void>;
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, headers: res.headers };
}

export async function startTestServer(options: Partial<StartOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'fendaro-test-'));
  const dbFile = options.dbFile ?? join(dir, 'test.db');
  const server = await startServer({ port: 0, ...options, dbFile });
  const api = (path: string, locale = 'de/deu') => `${server.url}/${locale}/api/2.0/${path}`;
  let db: Database | undefined;
  const t: TestServer = {
    server,
    dbFile,
    get db() {
      db ??= openDatabase(dbFile);
      return db;
    },
    post: async (path, fields = {}, locale) =>
      answer(await fetch(api(path, locale), { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(fields) })),
    get: async (path, fields = {}, locale) => {
      const query = Object.entries(fields)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&');
      return answer(await fetch(`${api(path, locale)}?${query}`));
    },
    raw: async (path, init) => answer(await fetch(server.url + path, { redirect: 'manual', ...init })),
    signIn: async (email, password = defaultDemoPassword) => {
      const a = await t.post('users/login/email', { email, password });
      if (a.status !== 200) throw new Error(`sign-in failed: ${a.status} ${a.text}`);
      const { userId, token } = a.json as { userId: number; token: string };
      return { _auth_user_id: userId, _auth_user_token: token };
    },
    stop: async () => {
      db?.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return t;
}

export const demo = { email: defaultDemoEmail, password: defaultDemoPassword };
