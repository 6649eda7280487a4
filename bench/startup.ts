// Start-up benchmark: the built client against the development backend in headless Chromium,
// side by side with a bare Ionic tabs app (bench/bare, the same Ionic version and tree-shaking
// rule) served by the same backend. Each round measures the bare app and the client one after
// the other, so that both see the same load of a shared machine; the table gives medians and
// each client figure as a ratio to the bare app's figure of the same rounds, at 4x and 1x CPU.
//   - first screen painted: navigation start until the bare app's first tab, the client's
//     welcome screen (nothing stored) or the home list's first tile (stored credentials) shows;
//   - first dialog: a tap until the bare app's modal or the client's product dialog shows;
//   - the gzip bytes and the number of JavaScript files loaded before the screen showed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { buildClient, freePort, startTestBackend } from '../e2e/backend.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_RATES = [4, 1];
const TILE = '[data-state="default.products"] [data-test="list-grid"] [data-test="list-tile"]';
const PRODUCT_DIALOG = 'ion-modal[data-dialog="UserProductFolder/product"] [data-test="product-close"]';

interface Session {
  userId: string;
  token: string;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give the one at index 3; an
 * even count such as 1, 2, 4, 9 gives the mean of the middle two, 3.
 */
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
  // The id may come as a number, while the session is later written to localStorage, which holds
  // strings.
  return { userId: String(answer.userId), token: answer.token };
}

/** Milliseconds from navigation start until `selector` matches a visible element, measured in the page. */
function visibleAfter(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction(
      (wanted) => {
        // Runs in the page on each animation frame. `false` keeps the polling going; the first
        // visible match returns `performance.now()`, which counts from the start of the
        // navigation, so the time of the polling's round trip to this process is not part of the
        // result. No match within 60 seconds rejects.
        const shown = [...document.querySelectorAll<HTMLElement>(wanted)].some((element) => element.checkVisibility());
        return shown ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Milliseconds from a click on the first `target` until `selector` shows, measured in the page. */
function tapToVisible(page: Page, target: string, selector: string): Promise<number> {
  // Written as page text: the TypeScript loader would wrap named inner functions in a helper
  // that the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(${JSON.stringify(target)}).click();
    (function check() {
      const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => element.checkVisibility());
      if (shown) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    })();
  })`) as Promise<number>;
}

interface Screen {
  path: string;
  shows: string;
  stored?: Session;
  /** A tap that opens a dialog, and what shows when it is open. */
  dialog?: { tap: string; shows: string };
}

interface Run {
  ms: number;
  dialogMs?: number;
  js: number;
  css: number;
  jsFiles: number;
}

async function measure(browser: Browser, baseUrl: string, screen: Screen, cpu: number): Promise<Run> {
  const context = await newPhoneContext(browser, { locale: 'en-GB' });
  if (screen.stored) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, { auth_userId: screen.stored.userId, auth_token: screen.stored.token, country: 'gb', language: 'eng' });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const sizes = { js: 0, css: 0, jsFiles: 0 };
  const bodies: Promise<void>[] = [];
  let shown = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (shown || (type !== 'script' && type !== 'stylesheet')) return;
    if (type === 'script') sizes.jsFiles += 1;
    bodies.push(
      response.body().then(
        (body) => void (sizes[type === 'script' ? 'js' : 'css'] += gzipSync(body).length),
        () => undefined,
      ),
    );
  });
  await page.goto(`${baseUrl}${screen.path}`);
  const ms = await visibleAfter(page, screen.shows);
  shown = true;
  await Promise.all(bodies);
  let dialogMs: number | undefined;
  if (screen.dialog) {
    // The shopper looks at the screen for a moment before tapping.
    await page.waitForTimeout(1500);
    dialogMs = await tapToVisible(page, screen.dialog.tap, screen.dialog.shows);
  }
  await context.close();
  return { ms, dialogMs, ...sizes };
}

/** Builds the bare reference app into `outDir`. */
function buildBare(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '-c', 'bench/bare/vite.config.ts', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`bare app build failed (${code})`))));
  });
}

const ratio = (value: number, reference: number): number => Number((value / reference).toFixed(2));
const kB = (bytes: number): number => Number((bytes / 1024).toFixed(1));

async function main(): Promise<void> {
  const port = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'fendaro-bench-'));
  const shopPort = await freePort();
  await buildClient(`127.0.0.1:${port}`, `127.0.0.1:${shopPort}`, dist);
  await buildBare(join(dist, 'bare-tabs'));
  const backend = await startTestBackend(port, shopPort, dist);
  const browser = await launchBrowser();
  try {
    const baseUrl = backend.server.url;
    const session = await demoSession(baseUrl);
    const screens = {
      bare: { path: '/bare-tabs/index.html', shows: '[data-bench="ready"]', dialog: { tap: '[data-bench="open"]', shows: '[data-bench="modal"]' } },
      welcome: { path: '/', shows: '[data-test="login-email"]' },
      home: { path: '/', shows: TILE, stored: session, dialog: { tap: TILE, shows: PRODUCT_DIALOG } },
    } satisfies Record<string, Screen>;
    const rows: Record<string, number | string>[] = [];
    for (const cpu of CPU_RATES) {
      const runs: Record<keyof typeof screens, Run[]> = { bare: [], welcome: [], home: [] };
      for (const screen of Object.values(screens)) await measure(browser, baseUrl, screen, cpu); // warms the caches
      for (let round = 0; round < RUNS; round += 1) {
        for (const [name, screen] of Object.entries(screens)) runs[name as keyof typeof screens].push(await measure(browser, baseUrl, screen, cpu));
      }
      const summary = (list: Run[], pick: (run: Run) => number) => median(list.map(pick));
      const bare = {
        ms: summary(runs.bare, (r) => r.ms),
        dialogMs: summary(runs.bare, (r) => r.dialogMs ?? NaN),
        js: summary(runs.bare, (r) => r.js),
      };
      const spread = (list: number[]) => `${Math.round(Math.min(...list))}-${Math.round(Math.max(...list))}`;
      const row = (figure: string, list: number[], reference: number, extra: Record<string, number | string> = {}) =>
        rows.push({
          cpu: `${cpu}x`,
          figure,
          'median ms': Math.round(median(list)),
          'range ms': spread(list),
          'bare ms': Math.round(reference),
          ratio: ratio(median(list), reference),
          ...extra,
        });
      const files = (list: Run[]) => ({
        'JS kB gzip': kB(summary(list, (r) => r.js)),
        'JS ratio': ratio(summary(list, (r) => r.js), bare.js),
        'JS files': summary(list, (r) => r.jsFiles),
      });
      row('bare tabs app painted', runs.bare.map((r) => r.ms), bare.ms, files(runs.bare));
      row('welcome screen painted', runs.welcome.map((r) => r.ms), bare.ms, files(runs.welcome));
      row('home list first tile, stored sign-in', runs.home.map((r) => r.ms), bare.ms, files(runs.home));
      row('bare modal after a tap', runs.bare.map((r) => r.dialogMs ?? NaN), bare.dialogMs);
      row('first product dialog after a tap', runs.home.map((r) => r.dialogMs ?? NaN), bare.dialogMs);
    }
    console.log(`Start-up, headless Chromium, 390x844, medians of ${RUNS} alternating rounds; ratio = client / bare app`);
    console.table(rows);
  } finally {
    await browser.close();
    await backend.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
