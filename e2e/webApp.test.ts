// The installable web client: Chromium finds nothing in the way of installing it, it starts
// without a network and shows its own error screen, and its service worker never answers an
// API request. These tests let service workers run, unlike the rest of the suite, in a browser
// profile of their own (Chromium installs nothing from a private window).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chromium, type BrowserContext, type Page, type Response } from 'playwright-core';
import { backendCall, baseUrl, chromiumPath, demoSession, PHONE_VIEWPORT, storeSession, visible, waitForHydrated } from './helpers';

/**
 * Set afresh before each test and shared with the helpers below, so no worker, cache or session
 * carries over from one test to the next.
 */
let profile: string;
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  profile = mkdtempSync(join(tmpdir(), 'fendaro-e2e-profile-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  // A persistent context normally starts with a page open; that one is used, and a new one is made
  // only if there is none.
  page = context.pages()[0] ?? (await context.newPage());
});
afterEach(async () => {
  // The browser must be closed before its profile is deleted, since it still holds and writes
  // files there.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

/**
 * Looks at the path alone, so an API address quoted in a query string does not count. The URL must
 * be absolute, or `new URL` throws.
 */
const isApi = (url: string) => new URL(url).pathname.includes('/api/2.0/');

/** A first visit, after which the service worker is installed and in charge of the next start. */
async function visitOnce(): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await waitForHydrated(page);
  // `ready` resolves to a registration object, which is of no use outside the page, so it is
  // dropped and only the wait remains.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A page that was loaded before its worker took over may stay uncontrolled; after the reload the
  // worker is in charge, which the check on `controller` confirms.
  await page.reload();
  await waitForHydrated(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${baseUrl()}/sw.js`);
}

describe('installing the web client', () => {
  it('meets every condition Chromium sets for installing, with the share target in its manifest', async () => {
    await visitOnce();
    // Installability and the parsed manifest are read over the DevTools protocol, from Chromium's
    // own `Page` domain.
    const session = await context.newCDPSession(page);
    expect(await session.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    const manifest = await session.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    // Compares only the keys listed here. A missing manifest is read as `{}`, so it fails at this
    // comparison and not while parsing.
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
      name: 'Fendaro',
      display: 'standalone',
      share_target: { action: './', method: 'GET', params: { title: 'title', text: 'text', url: 'url' } },
    });
  });
});

describe('starting without a network', () => {
  it('shows the connection-lost screen with "Reload", and starts normally once the network is back', async () => {
    // The visit has to come before the network is cut: the reload can only be served offline by a
    // worker that is already installed.
    await visitOnce();
    await context.setOffline(true);
    await page.reload();
    await waitForHydrated(page);
    await page.getByRole('heading', { name: 'Connection lost' }).waitFor();
    const reload = page.getByRole('button', { name: 'Reload' });
    await reload.click();
    await page.getByRole('heading', { name: 'Connection lost' }).waitFor();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Reload' }).click();
    // No session was stored in this test, so a normal start ends at the welcome screen.
    await expect.poll(() => page.url(), { timeout: 10_000 }).toContain('#/login/welcome');
  });
});

describe('API requests', () => {
  it('go to the backend, never to the worker or its caches, online and offline', async () => {
    await visitOnce();
    const answered: Response[] = [];
    const failed: string[] = [];
    // The listeners are attached after the first visit, so the lists hold only API traffic from
    // the reloads below.
    page.on('response', (response) => void (isApi(response.url()) && answered.push(response)));
    page.on('requestfailed', (request) => void (isApi(request.url()) && failed.push(new URL(request.url()).pathname)));
    await page.reload();
    await waitForHydrated(page);
    // At least one API answer must have arrived, or the empty list expected next would prove
    // nothing.
    await expect.poll(() => answered.length).toBeGreaterThan(0);
    expect(answered.filter((response) => response.fromServiceWorker()).map((response) => response.url())).toEqual([]);

    await context.setOffline(true);
    // Empties the array in place, because the listener above keeps pushing into this same one.
    answered.length = 0;
    await page.reload();
    await page.getByRole('heading', { name: 'Connection lost' }).waitFor();
    expect(answered.map((response) => response.url())).toEqual([]);
    // Shows that the request was attempted and failed, and was not answered from somewhere else.
    expect(failed.some((path) => path.endsWith('/users/me'))).toBe(true);

    // Collects the addresses in every cache of the origin. Plain strings are returned because
    // `Request` objects do not survive the trip out of the page.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // As with the answers above, the caches must hold something before the absence of API
    // addresses means anything.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter(isApi)).toEqual([]);
  });
});

describe('a share that arrives without a network', () => {
  it('is kept through the connection-lost screen and spotted after "Reload"', async () => {
    await storeSession(context, await demoSession());
    await visitOnce();
    const [shop] = await backendCall<{ link: string }[]>('shops/top');
    if (!shop) throw new Error('the backend lists no top shop');
    await context.setOffline(true);
    // Opens the address a share would open under the manifest's `share_target`: a GET to `./` with
    // the shared words in `text`. `URLSearchParams` encodes the spaces and the link inside them.
    await page.goto(`${baseUrl()}/?${new URLSearchParams({ text: `Look at this! ${shop.link}` }).toString()}`);
    await page.getByRole('heading', { name: 'Connection lost' }).waitFor();

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Reload' }).click();
    await visible(page, '[data-dialog="Spot/spot"]').getByText('Welcome to fendaro!').waitFor({ timeout: 10_000 });
    // The share's parameters must be gone from the address once it has been spotted.
    expect(new URL(page.url()).search).toBe('');
  });
});
