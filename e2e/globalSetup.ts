// Once per run: build the client for a free port, start the backend on it, and tell the tests
// where it is. Each run builds into its own temporary folder, so that runs side by side do
// not serve each other's builds. FENDARO_E2E_PORT, FENDARO_E2E_SHOP_PORT and FENDARO_E2E_DIST
// name a build to reuse instead.
import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { buildClient, freePort, newBuildFolder, startTestBackend } from './backend.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    backendHost: string;
    shopUrl: string;
  }
}

async function otherFreePort(taken: number): Promise<number> {
  for (;;) {
    const port = await freePort();
    if (port !== taken) return port;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const prebuiltPort = process.env.FENDARO_E2E_PORT;
  const prebuiltDist = process.env.FENDARO_E2E_DIST;
  const reuse = prebuiltPort !== undefined && prebuiltDist !== undefined;
  const port = reuse ? Number(prebuiltPort) : await freePort();
  const shopPort = reuse ? Number(process.env.FENDARO_E2E_SHOP_PORT ?? port + 1) : await otherFreePort(port);
  const host = `127.0.0.1:${port}`;
  const distDir = reuse ? prebuiltDist : newBuildFolder();
  const removeBuild = () => {
    if (!reuse) rmSync(distDir, { recursive: true, force: true });
  };
  try {
    if (!reuse) await buildClient(host, `127.0.0.1:${shopPort}`, distDir);
  } catch (error) {
    removeBuild();
    throw error;
  }
  const backend = await startTestBackend(port, shopPort, distDir);
  project.provide('baseUrl', backend.server.url);
  project.provide('backendHost', host);
  project.provide('shopUrl', backend.server.shopUrl);
  return async () => {
    await backend.stop();
    removeBuild();
  };
}
