// Long-list benchmark: the built client against the development backend in headless Chromium,
// with the home list's products replaced by 1,000 generated ones (route interception). Reports,
// as medians of several runs, at 1x and 4x CPU throttling:
//   - first page: the products' answer reaching the page until the first 30 tiles are painted;
//   - each further step of 30: the script time (CDP ScriptDuration) of one scroll step;
//   - growing the list to 1,000 by scrolling: the frame rate and the long tasks (with the
//     style, layout and paint work of their frames), beside a bare Ionic list (bench/bare)
//     grown the same way in the same round, as a ratio to it;
//   - the JavaScript heap after all 1,000 tiles are shown (after a garbage collection).
// The answer is held back as a network would (0 ms and BENCH_ANSWER_DELAY_MS): with an instant
// answer the first page also pays for the screen's own framework elements, which otherwise
// finish while the request is on its way.
// Run: `npx tsx bench/lists.mjs` (it builds the client it measures).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, newPhoneContext } from '../e2e/browser.ts';
import { buildClient, freePort, startTestBackend } from '../e2e/backend.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PRODUCTS = 1000;
const PAGE = 30;
const TARGETS = { firstPageMs: 100, stepScriptMs: 50, heapMB: 30 };
const ANSWER_DELAYS = [0, Number(process.env.BENCH_ANSWER_DELAY_MS ?? 250)];
const TILE = '[data-state="default.products"] [data-test="list-tile"]';
const BARE_ROW = '[data-bench="row"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value, digits = 1) => Number(value.toFixed(digits));

async function call(baseUrl, path, fields) {
  const response = await fetch(`${baseUrl}/gb/eng/api/2.0/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(fields),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** 1,000 products shaped like the backend's, with vouchers, reductions, comments and shipping costs. */
function longList(templates, folderId) {
  return Array.from({ length: PRODUCTS }, (_, index) => {
    const template = templates[index % templates.length];
    const price = 1999 + ((index * 137) % 20000);
    const reduced = index % 3 === 0;
    const basePrice = reduced ? Math.round(price * 1.25) : price;
    return {
      ...template,
      id: 900000 + index,
      folderId,
      name: `${template.name} ${index + 1}`,
      price,
      basePrice,
      priceDiffToBasePricePercent: reduced ? 20 : 0,
      voucher: index % 7 === 0 ? `SAVE${index}` : '',
      shippingCosts: index % 4 === 0 ? 495 : null,
      priceInfo: index % 10 === 0 ? 'incl. VAT' : '',
      commentCount: index % 5 === 0 ? 2 : 0,
      available: index % 11 !== 0,
      informOnPriceDrop: index % 2 === 0,
    };
  });
}

/**
 * Records in the page when the answer of the list's products has arrived (read in full) and
 * when the frame that shows the first `count` tiles has been rendered.
 */
function recordFirstPage([selector, count]) {
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (window.__answerAt === undefined && /\/api\/2\.0\/user_products\?/.test(url)) {
      const body = await response.text();
      window.__answerAt = performance.now();
      return new Response(body, { status: response.status, headers: response.headers });
    }
    return response;
  };
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(selector).length < count) return;
    observer.disconnect();
    // The frame that paints them: the time after its rendering has been done.
    requestAnimationFrame(() => setTimeout(() => (window.__firstPageAt = performance.now())));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Resolves in the page, after the next paint, once `count` tiles are in the grid. */
function tilesPainted(page, count, selector = TILE) {
  return page.evaluate(
    ([selector, wanted]) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll(selector).length >= wanted) {
            // The frame that paints them: the time after its rendering has been done.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, count],
  );
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

async function scrollToEnd(page, content) {
  await page.locator(content).first().evaluate((element) => element.scrollToBottom(0));
}

/**
 * Counts, in the page, the frames rendered and the long tasks (50 ms or more, whatever ran in
 * them: script, style, layout or paint) from now until the returned stop is called.
 */
async function watchFrames(page) {
  await page.evaluate(() => {
    const watch = { frames: 0, long: [], running: true, start: performance.now() };
    window.__watch = watch;
    const tick = () => {
      if (!watch.running) return;
      watch.frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => watch.long.push(...list.getEntries().map((entry) => entry.duration))).observe({
      type: 'longtask',
    });
  });
  return () =>
    page.evaluate(() => {
      const watch = window.__watch;
      watch.running = false;
      const seconds = (performance.now() - watch.start) / 1000;
      return {
        fps: watch.frames / seconds,
        longTasks: watch.long.length,
        blockingMs: watch.long.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
      };
    });
}

/** Scrolls to the end until `count` rows show; the script time of each step and the frames of them all. */
async function grow(page, cdp, content, row) {
  const steps = [];
  let shown = PAGE;
  const stop = await watchFrames(page);
  while (shown < PRODUCTS) {
    const next = Math.min(shown + PAGE, PRODUCTS);
    const before = await scriptSeconds(cdp);
    await scrollToEnd(page, content);
    await tilesPainted(page, next, row);
    steps.push((await scriptSeconds(cdp)) - before);
    shown = next;
  }
  return { steps, ...(await stop()) };
}

/** The bare app's list grown to 1,000 rows the same way. */
async function bareRun(browser, baseUrl, throttling) {
  const context = await newPhoneContext(browser, { locale: 'en-GB' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.goto(`${baseUrl}/bare-tabs/index.html#/tabs/list`);
  await tilesPainted(page, PAGE, BARE_ROW);
  const growth = await grow(page, cdp, 'ion-content:has([data-bench="row"])', BARE_ROW);
  await context.close();
  return growth;
}

async function oneRun(browser, baseUrl, session, products, throttling, answerDelay) {
  const context = await newPhoneContext(browser, { locale: 'en-GB' });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, { auth_userId: session.userId, auth_token: session.token, country: 'gb', language: 'eng' });
  await context.addInitScript(recordFirstPage, [TILE, PAGE]);
  const body = JSON.stringify(products);
  await context.route(
    (url) => url.pathname.endsWith('/api/2.0/user_products'),
    (route) => setTimeout(() => void route.fulfill({ status: 200, contentType: 'application/json', body }), answerDelay),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => window.__firstPageAt !== undefined, null, { timeout: 60_000 });
  const firstPageMs = await page.evaluate(() => window.__firstPageAt - window.__answerAt);

  const growth = await grow(page, cdp, '[data-state="default.products"] ion-content', TILE);
  await page.locator('[data-test="list-more"]').waitFor({ state: 'detached' });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstPageMs, stepMs: growth.steps.map((seconds) => seconds * 1000), heapMB: usedSize / 1024 / 1024, ...growth };
}

async function scenario(browser, baseUrl, session, products, throttling, answerDelay) {
  const run = () => oneRun(browser, baseUrl, session, products, throttling, answerDelay);
  await run(); // warms the caches
  await bareRun(browser, baseUrl, throttling);
  const runs = [];
  const bare = [];
  for (let index = 0; index < RUNS; index += 1) {
    bare.push(await bareRun(browser, baseUrl, throttling));
    runs.push(await run());
  }
  const fps = median(runs.map((run) => run.fps));
  const bareFps = median(bare.map((run) => run.fps));
  const longTasks = median(runs.map((run) => run.longTasks));
  const bareLongTasks = median(bare.map((run) => run.longTasks));
  const stepMedians = runs.map((run) => median(run.stepMs));
  const stepMaxima = runs.map((run) => Math.max(...run.stepMs));
  return {
    cpu: `${throttling}x`,
    'answer delay ms': answerDelay,
    'first 30 painted ms': round(median(runs.map((run) => run.firstPageMs))),
    'step script ms (median)': round(median(stepMedians)),
    'step script ms (worst)': round(median(stepMaxima)),
    fps: round(fps),
    'bare fps': round(bareFps),
    'fps ratio': round(fps / bareFps, 2),
    'long tasks': longTasks,
    'bare long tasks': bareLongTasks,
    'long task ratio': round(longTasks / Math.max(1, bareLongTasks), 2),
    'blocking ms': Math.round(median(runs.map((run) => run.blockingMs))),
    'bare blocking ms': Math.round(median(bare.map((run) => run.blockingMs))),
    'heap MB after 1,000': round(median(runs.map((run) => run.heapMB))),
  };
}

/** Builds the bare reference app into `outDir`. */
function buildBare(outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '-c', 'bench/bare/vite.config.ts', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`bare app build failed (${code})`))));
  });
}

async function main() {
  const port = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'fendaro-bench-lists-'));
  const shopPort = await freePort();
  await buildClient(`127.0.0.1:${port}`, `127.0.0.1:${shopPort}`, dist);
  await buildBare(join(dist, 'bare-tabs'));
  const backend = await startTestBackend(port, shopPort, dist);
  const browser = await launchBrowser();
  try {
    const baseUrl = backend.server.url;
    const login = await call(baseUrl, 'users/login/email', {
      email: process.env.FENDARO_DEMO_EMAIL || 'demo@fendaro.example',
      password: process.env.FENDARO_DEMO_PASSWORD || 'fendaro-demo',
    });
    const session = { userId: String(login.userId), token: login.token };
    const auth = { _auth_user_id: session.userId, _auth_user_token: session.token };
    const me = await call(baseUrl, 'users/me', auth);
    const query = new URLSearchParams({ folderId: String(me.homeFolderId), ...auth });
    const templates = await (await fetch(`${baseUrl}/gb/eng/api/2.0/user_products?${query}`)).json();
    if (!Array.isArray(templates) || templates.length === 0) throw new Error('the demo home list is empty');
    const products = longList(templates, me.homeFolderId);

    const results = [];
    for (const throttling of [1, 4]) {
      for (const delay of ANSWER_DELAYS) results.push(await scenario(browser, baseUrl, session, products, throttling, delay));
    }
    console.log(`List of ${PRODUCTS} products, headless Chromium, 390x844, median of ${RUNS} runs`);
    console.log(`Targets: first 30 painted <= ${TARGETS.firstPageMs} ms after the answer; step <= ${TARGETS.stepScriptMs} ms script; heap < ${TARGETS.heapMB} MB`);
    console.table(results);
  } finally {
    await browser.close();
    await backend.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
