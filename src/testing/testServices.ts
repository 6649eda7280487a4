// A fresh services registry over a fake platform, with `API` talking to a scripted backend
// (or, given an `origin`, to a running backend over fetch) and the error reporter recording
// what it was told.
//   const { services, backend, errors } = testServices({ routes: { 'users/me': reply({ id: 7 }) } });
import { API, ApiKey, type Transport } from '@/backend/API';
import { ErrorReporterKey } from '@/core/errors';
import { Services } from '@/core/registry';
import type { ErrorDetails } from '@/backend/types';
import { _HOST, _USE_SSL } from '@/config';
import type { Platform } from '@/platform/ports';
import { fakePlatform, type FakePlatform } from './fakePlatform';
import { ScriptedBackend, type RouteTable } from './scriptedBackend';

export type ReportedError = [code: number | string, details: ErrorDetails | undefined];

export interface TestServicesOptions<P extends Platform> {
  routes?: RouteTable;
  /** A running backend ("http://127.0.0.1:8100") that `API` then talks to for real; `backend` stays unused. */
  origin?: string;
  /** The platform to build on; a fresh `fakePlatform()` when left out. */
  platform?: P;
  /** Keys put into the platform's store and secrets before `API` reads its credentials. */
  store?: Record<string, string>;
  secrets?: Record<string, string>;
}

export interface TestServices<P extends Platform> {
  services: Services;
  platform: P;
  backend: ScriptedBackend;
  api: API;
  /** Every report to the global error reporter, in order. */
  errors: ReportedError[];
}

export function testServices<P extends Platform = FakePlatform>(
  options: TestServicesOptions<P> = {},
): TestServices<P> {
  const platform = options.platform ?? (fakePlatform() as unknown as P);
  for (const [key, value] of Object.entries(options.store ?? {})) platform.store.set(key, value);
  for (const [key, value] of Object.entries(options.secrets ?? {})) platform.secrets.set(key, value);
  const services = new Services(platform);
  const backend = new ScriptedBackend(options.routes);
  const errors: ReportedError[] = [];
  services.provide(ErrorReporterKey, { report: (code, details) => void errors.push([code, details]) });
  const address = options.origin === undefined ? undefined : new URL(options.origin);
  const overFetch: Transport = (url, init) => fetch(url, init);
  const api = new API({
    host: address?.host ?? _HOST,
    useSSL: address ? address.protocol === 'https:' : _USE_SSL,
    store: platform.store,
    secrets: platform.secrets,
    transport: address ? overFetch : backend.transport,
    report: (code, details) => services.get(ErrorReporterKey).report(code, details),
    log: platform.log,
  });
  services.provide(ApiKey, api);
  return { services, platform, backend, api, errors };
}

/** Lets every promise chain that waits on settled promises run (works under fake timers). */
export async function settle(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) await Promise.resolve();
}
