// Once per run: build the client for a free port, start the backend on it, and tell the tests
// where it is. FENDARO_E2E_PORT with a build of that port in dist-e2e skips the build.
import type { TestProject } from 'vitest/node';
import { buildClient, E2E_DIST, freePort, startTestBackend } from './backend.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    backendHost: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const prebuilt = process.env.FENDARO_E2E_PORT;
  const port = prebuilt ? Number(prebuilt) : await freePort();
  const host = `127.0.0.1:${port}`;
  if (!prebuilt) await buildClient(host, E2E_DIST);
  const backend = await startTestBackend(port, E2E_DIST);
  project.provide('baseUrl', backend.server.url);
  project.provide('backendHost', host);
  return () => backend.stop();
}
