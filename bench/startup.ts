// Start-up benchmark: the built client against the development backend in headless Chromium
// with 4x CPU throttling. Medians of several runs of: navigation start to the welcome screen
// painted (nothing stored) and to the home list shown (stored credentials); and the gzip size
// of the JavaScript and CSS that the first screen loads.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { buildClient, freePort, startTestBackend } from '../e2e/backend.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_THROTTLING = 4;

interface Session {
  userId: string;
  token: string;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

async function demoSession(baseUrl: string): Promise<Session> {
  const response = await fetch(`${baseUrl}/gb/eng/api/2.0/users/login/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ email: 'demo@fendaro.example', password: process.env.FENDARO_DEMO_PASSWORD || 'fendaro-demo' }),
  });
  const answer = (await response.json()) as { userId: number | string; token: string };
  return { userId: String(answer.userId), token: answer.token };
}

/** Milliseconds from navigation start until `selector` matches a visible element, measured in the page. */
function visibleAfter(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction(
      (wanted) => {
        const shown = [...document.querySelectorAll<HTMLElement>(wanted)].some((element) => element.checkVisibility());
        return shown ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

interface Run {
  ms: number;
  js: number;
  css: number;
  /** Gzip bytes by file name, of the files requested before the screen showed. */
  files: Map<string, number>;
}

async function measure(browser: Browser, baseUrl: string, selector: string, stored?: Session): Promise<Run> {
  const context = await newPhoneContext(browser, { locale: 'en-GB' });
  if (stored) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, { auth_userId: stored.userId, auth_token: stored.token, country: 'gb', language: 'eng' });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const sizes = { js: 0, css: 0 };
  const files = new Map<string, number>();
  const bodies: Promise<void>[] = [];
  let shown = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (shown || (type !== 'script' && type !== 'stylesheet')) return;
    bodies.push(
      response.body().then(
        (body) => {
          const size = gzipSync(body).length;
          sizes[type === 'script' ? 'js' : 'css'] += size;
          files.set(response.url().split('/').pop() ?? '', size);
        },
        () => undefined,
      ),
    );
  });
  await page.goto(`${baseUrl}/`);
  const ms = await visibleAfter(page, selector);
  shown = true;
  await Promise.all(bodies);
  await context.close();
  return { ms, ...sizes, files };
}

const largest = (files: Map<string, number>): string =>
  [...files]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, size]) => `${name} ${(size / 1024).toFixed(1)}`)
    .join(', ');

async function scenario(browser: Browser, name: string, run: () => Promise<Run>): Promise<Record<string, number | string>> {
  const first = await run(); // also warms the server's and the browser's caches of the files
  console.log(`${name}: largest files (kB gzip): ${largest(first.files)}`);
  const runs: Run[] = [];
  for (let index = 0; index < RUNS; index += 1) runs.push(await run());
  return {
    scenario: name,
    medianMs: Math.round(median(runs.map((r) => r.ms))),
    minMs: Math.round(Math.min(...runs.map((r) => r.ms))),
    maxMs: Math.round(Math.max(...runs.map((r) => r.ms))),
    jsGzipKB: Number((median(runs.map((r) => r.js)) / 1024).toFixed(1)),
    cssGzipKB: Number((median(runs.map((r) => r.css)) / 1024).toFixed(1)),
  };
}

async function main(): Promise<void> {
  const port = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'fendaro-bench-'));
  const shopPort = await freePort();
  await buildClient(`127.0.0.1:${port}`, `127.0.0.1:${shopPort}`, dist);
  const backend = await startTestBackend(port, shopPort, dist);
  const browser = await launchBrowser();
  try {
    const baseUrl = backend.server.url;
    const session = await demoSession(baseUrl);
    const results = [
      await scenario(browser, 'welcome screen, nothing stored', () => measure(browser, baseUrl, '[data-test="login-email"]')),
      await scenario(browser, 'home list, stored credentials', () =>
        measure(browser, baseUrl, '[data-state="default.products"] [data-test="list-grid"] > *', session),
      ),
    ];
    console.log(`Start-up, headless Chromium, 390x844, ${CPU_THROTTLING}x CPU throttling, median of ${RUNS} runs`);
    console.table(results);
  } finally {
    await browser.close();
    await backend.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
