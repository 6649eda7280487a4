// Local load benchmark of the development backend: a few seconds on loopback, reporting
// requests per second and latency percentiles for the requests the client sends most.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { spawn, type ChildProcess } from 'node:child_process';
import { Worker } from 'node:worker_threads';

/**
 * Length of the timed phase for one request kind. Clients check the clock only before sending, so
 * a request in flight at the end still finishes and is counted.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 2);
/**
 * Clients over all threads together, not per thread; run() divides them.
 */
const concurrency = Number(process.env.BENCH_CONCURRENCY ?? 16);

const threads = Number(process.env.BENCH_THREADS ?? 4);

/** One request, described as data so that load threads can send it. */
interface Scenario {
  name: string;
  url: string;
  method: 'GET' | 'POST';
  /**
   * Left out for GET, because fetch refuses a GET request that has a body.
   */
  body?: string;
}

// Each load thread runs its share of the concurrent clients and reports its latencies.
const loadThread = `
const { parentPort, workerData } = require('node:worker_threads');
const { performance } = require('node:perf_hooks');
const { url, method, body, clients, seconds } = workerData;
const init = { method, headers: { 'Content-Type': 'text/plain' }, body };
const latencies = [];
let failures = 0;
const end = performance.now() + seconds * 1000;
const client = async () => {
  while (performance.now() < end) {
    const start = performance.now();
    const res = await fetch(url, init);
    await res.arrayBuffer();
    latencies.push(performance.now() - start);
    if (!res.ok) failures += 1;
  }
};
Promise.all(Array.from({ length: clients }, client)).then(() => parentPort.postMessage({ latencies, failures }));
`;

/**
 * Expects an ascending array. With 200 values and p = 95 the index is floor(0.95 * 200) = 190, the
 * 191st value; the cap at length - 1 keeps p = 100 inside the array. An empty array gives NaN, not
 * an error.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/**
 * The worker runs the source text above as a CommonJS script, which is why that text uses require.
 * It posts one message when its last client has finished; a fetch that rejects there surfaces as
 * the worker's error and rejects this promise. Answers with an error status don't reject: they
 * count as failures and their latencies stay in the figures.
 */
function loadFrom(s: Scenario, clients: number): Promise<{ latencies: number[]; failures: number }> {
  const worker = new Worker(loadThread, { eval: true, workerData: { url: s.url, method: s.method, body: s.body, clients, seconds } });
  return new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

async function run(s: Scenario) {
  const started = performance.now();
  // Spreads the clients so that the shares add up to the total: 10 clients on 4 threads give 3, 3,
  // 2 and 2. With fewer clients than threads the remaining threads get none.
  const parts = await Promise.all(Array.from({ length: threads }, (_, i) => loadFrom(s, Math.ceil((concurrency - i) / threads))));
  // The clock covers starting the workers and the last requests too, so the rate is a little lower
  // than that of the timed phase alone.
  const elapsed = (performance.now() - started) / 1000;
  // percentile() needs one ascending list; without the comparison function, sort would order the
  // numbers as text.
  const latencies = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  return {
    request: s.name,
    'req/s': Math.round(latencies.length / elapsed),
    'p50 ms': percentile(latencies, 50).toFixed(2),
    'p95 ms': percentile(latencies, 95).toFixed(2),
    'p99 ms': percentile(latencies, 99).toFixed(2),
    failures: parts.reduce((n, p) => n + p.failures, 0),
  };
}

// The server runs in its own process, so that the load generator does not share its thread.
function launch(dbFile: string): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 lets the system choose free ports, so the real address has to be read from the output.
  // This uses the module constant dir, so launch() may only be called after dir is set.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', FENDARO_SHOP_PORT: '0', HOST: '127.0.0.1', FENDARO_DB: dbFile, FENDARO_DIST: join(dir, 'no-client') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    // The listener stays attached after the address is found, which keeps the pipe drained while
    // the server goes on writing.
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // Rejects only if the server ends before it has printed its address; after that the promise is
    // settled and the exit at shutdown changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

const dir = mkdtempSync(join(tmpdir(), 'fendaro-bench-'));
const { child, url } = await launch(join(dir, 'bench.db'));
const server = { url };
const api = `${server.url}/de/deu/api/2.0/`;
const post = (path: string, fields: object) =>
  fetch(api + path, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(fields) });
const query = (fields: Record<string, string | number>) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));

try {
  const login = (await (await post('users/login/email', { email: 'demo@fendaro.example', password: 'fendaro-demo' })).json()) as {
    userId: number;
    token: string;
  };
  const auth = { _auth_user_id: login.userId, _auth_user_token: login.token };
  const me = (await (await post('users/me', auth)).json()) as { homeFolderId: number | null };
  const home = await (await fetch(`${server.url}/shop/nordwind/`)).text();
  // Takes a product link from the shop's own page, so products/find gets a product that exists. A
  // page without such a link throws here, and the finally block still stops the server.
  const productPath = /href="(\/shop\/nordwind\/p\/\d+)"/.exec(home)![1]!;

  const scenarios: Scenario[] = [
    { name: 'users/me', url: api + 'users/me', method: 'POST', body: JSON.stringify(auth) },
    { name: 'user_product_folders', url: api + 'user_product_folders', method: 'POST', body: JSON.stringify(auth) },
    { name: 'search', url: api + 'search', method: 'POST', body: JSON.stringify({ query: 'leinen', page: 1, shops: [], ...auth }) },
    {
      name: 'products/find (url)',
      url: api + 'products/find',
      method: 'POST',
      body: JSON.stringify({ url: server.url + productPath, mobile: true, useVouchers: false, ...auth }),
    },
  ];
  const listPath = `user_products?${query({ folderId: me.homeFolderId ?? 0, ...auth })}`;
  // The list is tried once before it is measured: an error status leaves it out with a note,
  // instead of filling the table with failures. When it works it goes in second place, after
  // users/me.
  const probe = await fetch(api + listPath);
  await probe.arrayBuffer();
  if (probe.ok) scenarios.splice(1, 0, { name: 'user_products', url: api + listPath, method: 'GET' });
  else console.log(`user_products skipped (answered ${probe.status})`);

  const rows = [];
  // One after another, so that the request kinds don't compete for the server.
  for (const s of scenarios) rows.push(await run(s));
  console.log(`${seconds} s per request, ${concurrency} concurrent clients in ${threads} threads, loopback`);
  console.table(rows);
} finally {
  if (child.exitCode === null) {
    // The listener is set before the signal, so the exit can't be missed. The directory with the
    // database goes only after the process has ended.
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  }
  rmSync(dir, { recursive: true, force: true });
}
