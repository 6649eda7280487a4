// The client built for one backend address and the development backend serving it, with a
// fresh database and seed data for each run of the suite.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../server/app.ts';

/** A fresh folder for one run's build, outside the project so that no tool picks it up. */
export const newBuildFolder = (): string => mkdtempSync(join(tmpdir(), 'fendaro-e2e-client-'));

/** A port that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Builds the client into `outDir` so that it talks to `host` over http and frames `shopHost`. */
export function buildClient(host: string, shopHost: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, FENDARO_HOST: host, FENDARO_SHOP_HOSTS: shopHost, FENDARO_USE_SSL: 'false' },
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`client build failed (${code})`))));
  });
}

export interface TestBackend {
  server: RunningServer;
  stop(): Promise<void>;
}

/** Starts the backend on `port` (its demo shops on `shopPort`) with a fresh database in a temporary folder. */
export async function startTestBackend(port: number, shopPort: number, distDir: string): Promise<TestBackend> {
  const folder = mkdtempSync(join(tmpdir(), 'fendaro-e2e-'));
  const server = await startServer({ port, shopPort, dbFile: join(folder, 'fendaro.db'), distDir, devFacebook: true, devPriceDrops: true, seed: true });
  return {
    server,
    async stop() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
