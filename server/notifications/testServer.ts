// A test backend that includes the notifications module also while the backend's module
// list does not: the same build, migrations and seed as startServer, on a fresh database.
import { serve } from '@hono/node-server';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defaultDemoEmail, defaultDemoPassword } from '../app.ts';
import { buildApp } from '../build.ts';
import { migrate, openDatabase, type Database } from '../db.ts';
import { modules } from '../modules.ts';
import { seedAll } from '../seed.ts';
import { notificationsModule } from './module.ts';

export interface NotificationsTestServer {
  url: string;
  db: Database;
  /**
   * `json` is undefined when the answer is not JSON, as with the plain-text refusals; `text` is
   * set either way.
   */
  post(path: string, fields?: Record<string, unknown>, locale?: string): Promise<{ status: number; text: string; json: unknown }>;
  signIn(email: string, password?: string): Promise<{ _auth_user_id: number; _auth_user_token: string }>;
  stop(): Promise<void>;
}

export async function startNotificationsServer(options: { devPriceDrops?: boolean } = {}): Promise<NotificationsTestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'fendaro-notifications-'));
  // The module is appended only if missing, as listing it twice would repeat its migration ids. It
  // goes last because its tables refer to those of the lists.
  const all = modules.some((m) => m.name === notificationsModule.name) ? modules : [...modules, notificationsModule];
  const db = openDatabase(join(dir, 'test.db'));
  // The tables must exist before seeding, and both run before the app takes requests.
  migrate(db, all.flatMap((m) => m.migrations));
  const settings = { demoEmail: defaultDemoEmail, demoPassword: defaultDemoPassword, devFacebook: false, devPriceDrops: options.devPriceDrops ?? true };
  seedAll(db, all, settings);
  const app = buildApp({ db, settings, modules: all });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the wait for the callback before `address()` is read.
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const t: NotificationsTestServer = {
    url,
    db,
    async post(path, fields = {}, locale = 'de/deu') {
      const res = await fetch(`${url}/${locale}/api/2.0/${path}`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(fields) });
      // A response body can be read only once, so it is taken as text and then parsed.
      const text = await res.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: res.status, text, json };
    },
    async signIn(email, password = defaultDemoPassword) {
      const a = await t.post('users/login/email', { email, password });
      const { userId, token } = a.json as { userId: number; token: string };
      // Named like the request's credential fields, so callers can spread the result into `post`.
      return { _auth_user_id: userId, _auth_user_token: token };
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // The database is closed before its directory is removed, since some systems refuse to
        // delete an open file.
        server.close(() => {
          db.close();
          rmSync(dir, { recursive: true, force: true });
          resolve();
        });
        // close() waits for open connections, and fetch keeps its own alive for reuse; ending them
        // lets the callback run promptly.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
  return t;
}
