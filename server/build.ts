// The HTTP application: envelope, error answers, the modules' routes and static files.
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { Database } from 'better-sqlite3';
import { ApiError, envelope, originOnPort, plainHostOnly, publicOrigin, shopOrigin, type Env } from './http.ts';
import type { ServerContext, ServerModule, ServerSettings } from './module.ts';
import { userCreatedHooks, userDeletingHooks } from './seed.ts';
import { serveClient } from './static.ts';
import { homePage } from './pages/web.ts';

/**
 * 65536 bytes; a larger body is answered with 413 by the limit in buildApp.
 */
export const maxBodyBytes = 64 * 1024;

/** For the client and the API, which no other page may frame; the pages the client frames go without. */
const notFramed = "frame-ancestors 'none'";

export interface AppOptions {
  db: Database;
  settings: ServerSettings;
  modules: ServerModule[];
  distDir?: string;
  corsOrigin?: string;
  /** The port that serves the demo shops; absent: they are served by the app itself. */
  shopPort?: number;
}

export interface Apps {
  app: Hono<Env>;
  /** The demo shops' app: `app` itself unless a shop port is given. */
  shops: Hono<Env>;
}

export const buildApp = (options: AppOptions): Hono<Env> => buildApps(options).app;

export function buildApps(options: AppOptions): Apps {
  const { shopPort } = options;
  const app = webApp(options.db, (c) => (shopPort === undefined ? publicOrigin(c) : originOnPort(c, shopPort)));
  if (options.corsOrigin) app.use('*', cors({ origin: options.corsOrigin }));
  app.use('*', bodyLimit({ maxSize: maxBodyBytes, onError: refuseOversizedBody }));
  const shops = shopPort === undefined ? app : webApp(options.db, publicOrigin);
  // Old and outside links to shop pages on this origin lead to the shops' own origin.
  if (shops !== app) app.get('/shop/*', (c) => c.redirect(shopOrigin(c) + c.req.path + new URL(c.req.url).search, 302));

  const api = new Hono<Env>();
  api.use('*', envelope);
  api.use('*', async (c, next) => {
    await next();
    c.header('Content-Security-Policy', notFramed);
  });
  const ctx: ServerContext = {
    db: options.db,
    settings: options.settings,
    web: app,
    shops,
    userCreated: userCreatedHooks(options.modules),
    userDeleting: userDeletingHooks(options.modules),
  };
  for (const m of options.modules) m.register(api, ctx);
  api.all('*', (c) => c.text('Unknown API path', 404));
  app.route('/:country/:language/api/2.0', api);

  // "/" is both the service's home page and the built client: frames (the client's web
  // in-app browser) and servers without a built client get the home page.
  app.get('/', (c, next) => (!options.distDir || c.req.header('sec-fetch-dest') === 'iframe' ? c.html(homePage(c)) : next()));
  if (options.distDir) serveClient(app, options.distDir);
  return { app, shops };
}

/** An app with the answers every listener shares: errors, Host check, database, headers. */
function webApp(db: Database, shopOriginOf: (c: Context<Env>) => string): Hono<Env> {
  const app = new Hono<Env>();
  app.onError(answerError);
  app.notFound((c) => c.text('Not found', 404));
  app.use('*', plainHostOnly);
  app.use('*', async (c, next) => {
    c.set('db', db);
    c.set('shopOrigin', shopOriginOf(c));
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
    // Addresses carry list ids and tokens of shared links: other sites get the origin only.
    c.header('Referrer-Policy', 'strict-origin-when-cross-origin');
  });
  return app;
}

// The rest of a refused body is never read, so the connection cannot carry another request:
// the answer says so and the connection closes after it, rather than a reused connection
// breaking under the client's next request.
function refuseOversizedBody(c: Context): Response {
  c.header('Connection', 'close');
  return c.text('Request body too large', 413);
}

function answerError(err: Error, c: Context): Response {
  if (err instanceof ApiError) return c.text(err.text, err.status);
  if (err instanceof HTTPException) return err.getResponse();
  console.error('Request failed:', err);
  return c.text('Internal server error', 500);
}
