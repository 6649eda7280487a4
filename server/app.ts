// Builds and starts the development backend.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { buildApps, type Apps } from './build.ts';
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
  /**
   * Serve the demo shops' pages on this port of their own (0: a free one), so that the
   * client's frame never holds a page of the client's origin; absent: on `port` itself.
   */
  shopPort?: number;
  /** Lower one watched price every this many seconds (0 or absent: never), for demos. */
  priceWatchSeconds?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The origin of the demo shops: `url` unless they have a port of their own. */
  shopUrl: string;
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
  const host = options.host ?? '127.0.0.1';
  // The shop listener comes first, so that the apps know its port; it answers through them.
  const built: { apps?: Apps } = {};
  const shopServer =
    options.shopPort === undefined ? undefined : await listen((req, env) => built.apps!.shops.fetch(req, env), options.shopPort, host);
  const shopPort = shopServer ? (shopServer.address() as AddressInfo).port : undefined;
  const apps = (built.apps = buildApps({ db, settings, modules, distDir: options.distDir, corsOrigin: options.corsOrigin, shopPort }));
  const server = await listen(apps.app.fetch, options.port ?? 8100, host).catch(async (error: unknown) => {
    await closeServer(shopServer);
    throw error;
  });
  const port = (server.address() as AddressInfo).port;
  const origin = (p: number) => `http://${host.includes(':') ? `[${host}]` : host}:${p}`;
  const stopWatcher = watchSeconds > 0 ? startPriceWatcher(db, { everyMs: watchSeconds * 1000 }) : () => {};
  return {
    url: origin(port),
    port,
    shopUrl: origin(shopPort ?? port),
    close: async () => {
      stopWatcher();
      try {
        await Promise.all([closeServer(server), closeServer(shopServer)]);
      } finally {
        db.close();
      }
    },
  };
}

type Listener = ReturnType<typeof serve>;

function listen(fetch: Parameters<typeof serve>[0]['fetch'], port: number, hostname: string): Promise<Listener> {
  return new Promise<Listener>((resolve, reject) => {
    const s = serve({ fetch, port, hostname }, () => resolve(s));
    s.once('error', reject);
  });
}

function closeServer(server: Listener | undefined): Promise<void> {
  if (!server) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    server.close((err) => (err ? reject(err) : resolve()));
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}
