// The HTTP application: envelope, error answers, the modules' routes and static files.
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { Database } from 'better-sqlite3';
import { ApiError, envelope, plainHostOnly, type Env } from './http.ts';
import type { ServerContext, ServerModule, ServerSettings } from './module.ts';
import { userCreatedHooks, userDeletingHooks } from './seed.ts';
import { serveClient } from './static.ts';
import { homePage } from './pages/web.ts';

export const maxBodyBytes = 64 * 1024;

export interface AppOptions {
  db: Database;
  settings: ServerSettings;
  modules: ServerModule[];
  distDir?: string;
  corsOrigin?: string;
}

export function buildApp(options: AppOptions): Hono<Env> {
  const app = new Hono<Env>();
  app.onError(answerError);
  app.notFound((c) => c.text('Not found', 404));
  app.use('*', plainHostOnly);
  if (options.corsOrigin) app.use('*', cors({ origin: options.corsOrigin }));
  app.use('*', async (c, next) => {
    c.set('db', options.db);
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  app.use('*', bodyLimit({ maxSize: maxBodyBytes, onError: refuseOversizedBody }));

  const api = new Hono<Env>();
  api.use('*', envelope);
  const ctx: ServerContext = {
    db: options.db,
    settings: options.settings,
    web: app,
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
  return app;
}

// The rest of a refused body is never read, so the connection cannot carry another request:
// the answer says so and the connection closes after it, rather than a reused connection
// breaking under the client's next request.
function refuseOversizedBody(c: import('hono').Context): Response {
  c.header('Connection', 'close');
  return c.text('Request body too large', 413);
}

function answerError(err: Error, c: import('hono').Context): Response {
  if (err instanceof ApiError) return c.text(err.text, err.status);
  if (err instanceof HTTPException) return err.getResponse();
  console.error('Request failed:', err);
  return c.text('Internal server error', 500);
}
