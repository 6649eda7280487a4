// `npm run server`: the development backend alone, configured by the environment.
import { existsSync } from 'node:fs';
import { startServer, defaultDemoEmail, defaultDemoPassword } from './app.ts';
import { devToolsFrom } from './devTools.ts';

/**
 * `??` replaces a variable only when it is unset; one that is set but empty keeps its empty value.
 */
const env = process.env;
const distDir = env.FENDARO_DIST ?? 'dist';
/**
 * Number() turns text such as "80a" into NaN, which the integer check refuses. 0 passes, and
 * stands for any free port the system picks.
 */
const port = Number(env.PORT ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env.PORT}"`);
  process.exit(1);
}

const shopPort = Number(env.FENDARO_SHOP_PORT ?? 8101);
if (!Number.isInteger(shopPort) || shopPort < 0 || shopPort > 65535) {
  console.error(`FENDARO_SHOP_PORT must be a port number, not "${env.FENDARO_SHOP_PORT}"`);
  process.exit(1);
}

/**
 * 0 is the default. Fractions such as 0.5 pass, unlike in the port checks, while NaN, Infinity and
 * negative values end the process.
 */
const priceWatchSeconds = Number(env.FENDARO_PRICE_WATCH_SECONDS ?? 0);
if (!Number.isFinite(priceWatchSeconds) || priceWatchSeconds < 0) {
  console.error(`FENDARO_PRICE_WATCH_SECONDS must be 0 or a number of seconds, not "${env.FENDARO_PRICE_WATCH_SECONDS}"`);
  process.exit(1);
}

const devTools = devToolsFrom(env);
for (const notice of devTools.notices) console.warn(notice);

const server = await startServer({
  port,
  shopPort,
  host: env.HOST ?? '127.0.0.1',
  dbFile: env.FENDARO_DB ?? 'server/data/fendaro.db',
  distDir: existsSync(distDir) ? distDir : undefined,
  demoEmail: env.FENDARO_DEMO_EMAIL ?? defaultDemoEmail,
  demoPassword: env.FENDARO_DEMO_PASSWORD ?? defaultDemoPassword,
  devFacebook: devTools.devFacebook,
  devPriceDrops: devTools.devPriceDrops,
  // The Vite dev server's origin, so that `npm run dev` can talk to this backend.
  corsOrigin: env.FENDARO_CORS_ORIGIN ?? 'http://localhost:5173',
  priceWatchSeconds,
});

console.log(`Fendaro development backend on ${server.url} (demo shops on ${server.shopUrl})`);
console.log(`Demo account: ${env.FENDARO_DEMO_EMAIL ?? defaultDemoEmail} (password from FENDARO_DEMO_PASSWORD or the README)`);

/**
 * The process exits only after close() has settled. Each signal's handler is registered once, so a
 * second Ctrl+C during a slow close meets Node's default handling and ends the process
 * immediately.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
