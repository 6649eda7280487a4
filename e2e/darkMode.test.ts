// Dark mode follows the system: with a dark colour scheme the client takes the dark palette,
// and axe finds no text too faint against its background on the home list, a product dialog
// and the More tab. Screenshots of each go to test-results/ for a look by eye.
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { backendCall, baseUrl, demoSession, launchBrowser, PHONE_VIEWPORT, storeSession, visible, waitForHydrated, type Session } from './helpers';

/**
 * The browser and the session last for the whole file, while the context and the page are replaced
 * before each test, so storage and screen state never carry over from one test to the next.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let session: Session;

beforeAll(async () => {
  browser = await launchBrowser();
  // One sign-in serves all tests: its token is stored in each new context and also signs the
  // direct backend calls of the product dialog test.
  session = await demoSession();
  mkdirSync('test-results', { recursive: true });
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  context = await browser.newContext({
    viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'en-US',
    serviceWorkers: 'block', colorScheme: 'dark',
  });
  // The credentials go in through an init script, which runs only in documents loaded after it was
  // added, so this has to come before the first navigation.
  await storeSession(context, session);
  page = await context.newPage();
});
afterEach(async () => {
  await context.close();
});

/** The colour-contrast findings of axe within `selector`, with the elements they name. */
async function contrastViolations(name: string, selector: string): Promise<string[]> {
  // Let transitions finish: axe reads the colours on screen.
  await page.waitForTimeout(500);
  // Taken before the scan, so the picture is there to look at even when the check then fails.
  await page.screenshot({ path: `test-results/dark-${name}.png` });
  const result = await new AxeBuilder({ page }).include(selector).withRules(['color-contrast']).analyze();
  // Gives one string per failing element, not per rule: one violation naming three elements yields
  // three entries, which the comparison with an empty array prints on failure.
  return result.violations.flatMap((violation) => violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`));
}

async function openHomeList(): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await waitForHydrated(page);
  // The client moves on from the bare address by itself, so the address is polled instead of read
  // once.
  await expect.poll(() => page.url()).toContain('#/app/products/0');
  await visible(page, '[data-state="default.products"] ion-title').first().waitFor();
}

describe('dark mode', () => {
  it('takes the dark palette from the system setting', async () => {
    await openHomeList();
    const colours = await page.evaluate(() => {
      const { color, backgroundColor } = getComputedStyle(document.body);
      return { color, backgroundColor };
    });
    expect(colours).toEqual({ color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(18, 18, 18)' });
  });

  it('keeps every text of the home list legible', async () => {
    await openHomeList();
    // The title can be there before the tiles; without this wait axe could scan a list that has no
    // product text yet.
    await visible(page, '[data-state="default.products"] [data-test="list-tile"]').first().waitFor();
    expect(await contrastViolations('home-list', '[data-state="default.products"]')).toEqual([]);
  });

  it('keeps every text of a product dialog legible', async () => {
    const me = await backendCall<{ homeFolderId: number }>('users/me', {}, session);
    // An empty list leaves `product` undefined, and the next line then fails with a clear message
    // instead of a timeout on the dialog.
    const [product] = await backendCall<{ id: number }[]>('user_products', { folderId: me.homeFolderId }, session);
    if (!product) throw new Error('the demo account has no spotted product');
    await openHomeList();
    // Setting the hash moves the running client without reloading the document. With home folder 7
    // and product 42 the address becomes `#/app/products/7/42`.
    await page.evaluate((address) => void (window.location.hash = address), `/app/products/${me.homeFolderId}/${product.id}`);
    await visible(page, 'ion-modal[data-dialog="UserProductFolder/product"] [data-test="product-close"]').waitFor();
    expect(await contrastViolations('product-dialog', 'ion-modal[data-dialog="UserProductFolder/product"]')).toEqual([]);
  });

  it('keeps every text of the More tab legible', async () => {
    await openHomeList();
    await page.getByRole('tab', { name: 'More' }).click();
    await expect.poll(() => page.url()).toContain('#/app/more');
    await visible(page, '[data-state="default.more"] ion-item').first().waitFor();
    expect(await contrastViolations('more', '[data-state="default.more"]')).toEqual([]);
  });
});
