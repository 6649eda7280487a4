// Builds and starts the development backend.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { buildApp } from './build.ts';
import { migrate, openDatabase } from './db.ts';
import type { ServerSettings } from './module.ts';
import { modules } from './modules.ts';
import { isFresh, seedAll } from './seed.ts';
import { startPriceWatcher } from './notifications/module.ts';

export interface StartOptions {
  port?: number;
  host?: string;
  dbFile: string;
  distDir?: string;
  demoEmail?: string;
  demoPassword?: string;
  devFacebook?: boolean;
  /** Serve `notifications/simulatePriceDrop` (off when absent). */
  devPriceDrops?: boolean;
  corsOrigin?: string;
  seed?: boolean;
  /** Lower one watched price every this many seconds (0 or absent: never), for demos. */
  priceWatchSeconds?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const defaultDemoEmail = 'demo@fendaro.example';
export const defaultDemoPassword = 'fendaro-demo';

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const watchSeconds = options.priceWatchSeconds ?? 0;
  // A negative or broken period would run the watcher as fast as the timer allows.
  if (!Number.isFinite(watchSeconds) || watchSeconds < 0) throw new Error(`priceWatchSeconds must be 0 or more, not ${watchSeconds}`);
  const db = openDatabase(options.dbFile);
  migrate(db, modules.flatMap((m) => m.migrations));
  const settings: ServerSettings = {
    demoEmail: options.demoEmail ?? defaultDemoEmail,
    demoPassword: options.demoPassword ?? defaultDemoPassword,
    devFacebook: options.devFacebook ?? false,
    devPriceDrops: options.devPriceDrops ?? false,
  };
  if (options.seed !== false && isFresh(db)) seedAll(db, modules, settings);
  const app = buildApp({ db, settings, modules, distDir: options.distDir, corsOrigin: options.corsOrigin });
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 8100, hostname: host }, () => resolve(s));
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  const stopWatcher = watchSeconds > 0 ? startPriceWatcher(db, { everyMs: watchSeconds * 1000 }) : () => {};
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        stopWatcher();
        server.close((err) => {
          db.close();
          if (err) reject(err);
          else resolve();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
