// `npm start`: builds the client for the development backend (plain http on this machine),
// then runs the backend serving it with seed data, and says where to open it.
import { spawn, spawnSync } from 'node:child_process';

const host = process.env.FENDARO_HOST || '127.0.0.1:8100';
const [hostname, port = '8100'] = host.split(':');
const demoEmail = process.env.FENDARO_DEMO_EMAIL || 'demo@fendaro.example';
const demoPassword = process.env.FENDARO_DEMO_PASSWORD || 'fendaro-demo';
// The demo shops have a port of their own, so that a shop page in the web build's frame
// cannot reach the client's storage.
const shopPort = process.env.FENDARO_SHOP_PORT || String(Number(port) + 1);
const env = { ...process.env, FENDARO_HOST: host, FENDARO_SHOP_HOSTS: `${hostname}:${shopPort}`, FENDARO_USE_SSL: 'false' };

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...env,
    PORT: port,
    FENDARO_SHOP_PORT: shopPort,
    HOST: hostname,
    FENDARO_DIST: 'dist',
    FENDARO_DEV_FACEBOOK: process.env.FENDARO_DEV_FACEBOOK ?? 'true',
    FENDARO_DEV_PRICE_DROPS: process.env.FENDARO_DEV_PRICE_DROPS ?? 'true',
  },
});

let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced || !String(chunk).includes('development backend on')) return;
  announced = true;
  console.log(`\nOpen http://${host}/ (a phone-sized window works best, 390 x 844).`);
  console.log(`Demo sign-in: ${demoEmail} / ${demoPassword}`);
  console.log('Stop with Ctrl+C.');
});

const stop = (signal) => server.kill(signal);
process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
server.once('exit', (code) => process.exit(code ?? 0));
