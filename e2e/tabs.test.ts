// A tab tap starts its tab afresh: the first screen has no back step, shows the side menu's
// toggle and lets the menu open, whether the shopper re-taps the tab or comes back from deeper.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSession, storeSession, useApp, visible } from './helpers';

const app = useApp();

const tabButton = (page: Page, title: string) => visible(page, 'ion-tab-bar').getByRole('tab', { name: title });
const backButton = (page: Page) => visible(page, 'ion-header').getByRole('button', { name: 'Back' });
/**
 * Reads the `show-menu` class that Ionic sets on an open menu. The locator is strict, so two
 * `ion-menu` elements in the page would make this throw.
 */
const menuIsOpen = (page: Page) => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'));

/** The toggle of the screen on display: the menu button, or the search's shop filter. */
const menuToggle = (page: Page, name: string) => visible(page, 'ion-header').getByRole('button', { name });

/**
 * Changing only the hash moves the app without loading the page again, so the history built up so
 * far is still there when the tab is tapped. Returns once the URL contains the address.
 */
async function goDeeper(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${address}`);
  await expect.poll(() => page.url()).toContain(address);
}

/**
 * Checks the URL first, then the missing back button, then the menu, polling because the screen
 * change may still be running. It closes the menu again at the end, so a test can tap the tab and
 * call it a second time.
 */
async function expectTabRoot(page: Page, address: RegExp, toggle: string): Promise<void> {
  await expect.poll(() => page.url()).toMatch(address);
  await expect.poll(() => backButton(page).count()).toBe(0);
  await menuToggle(page, toggle).click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  await visible(page, 'ion-menu ion-header').getByRole('button', { name: 'menu' }).click();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

describe('a tab tap', () => {
  it('re-tapping "Products" on the home list, on "How it works" and on the notification centre leads to the home list as the root', async () => {
    await storeSession(app.context, await demoSession());
    await app.open();
    const { page } = app;
    // Accepts `#/app/products` with or without trailing slashes, but nothing deeper such as
    // `#/app/products/5`.
    const home = /#\/app\/products\/*$/;
    await tabButton(page, 'Products').waitFor();
    await tabButton(page, 'Products').click();
    await expectTabRoot(page, home, 'menu');
    for (const deeper of ['/app/instructions', '/app/notifications']) {
      await goDeeper(page, deeper);
      await tabButton(page, 'Products').click();
      await expectTabRoot(page, home, 'menu');
      // The phone's back key on a tab's first screen is the platform's: nothing goes back.
      await page.evaluate(() => {
        // Imitates Ionic's back-button event: a listener hands its handler to `register`, which
        // runs it at once whatever its priority and gives it a `next` that does nothing.
        // Registered handlers have therefore been called by the time `dispatchEvent` returns.
        const detail = { register: (_priority: number, handler: (next: () => void) => void) => handler(() => undefined) };
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
      });
      await expect.poll(() => page.url()).toMatch(home);
    }
  });

  // Each row holds the tab's title, its first address, a deeper address and the URL expected after
  // the tap.
  it.each([
    ['Shops', '/app/shops', '/app/shop_category/1', /#\/app\/shops$/],
    ['Discover', '/app/discover', '/app/discover_category/1', /#\/app\/discover$/],
    ['More', '/app/more', '/app/profile', /#\/app\/more$/],
  ])('"%s" after going deeper shows its first screen with the menu toggle and no back button', async (title, first, deeper, address) => {
    await storeSession(app.context, await demoSession());
    await app.open(first);
    const { page } = app;
    await tabButton(page, title).waitFor();
    await goDeeper(page, deeper);
    // Proves that the app really went deeper; without it, the later check for no back button could
    // pass on a screen that never had one.
    await backButton(page).waitFor();
    await tabButton(page, title).click();
    await expectTabRoot(page, address, 'menu');
    // The second tap hits the tab while its first screen is already showing, which must change
    // nothing.
    await tabButton(page, title).click();
    await expectTabRoot(page, address, 'menu');
  });

  it('"Search" after the barcode screen keeps the result and its shop filter toggle', async () => {
    await storeSession(app.context, await demoSession());
    await app.open('/app/search');
    const { page } = app;
    // A locator looks its element up at each use, so the last line of this test reads the field on
    // the screen shown after the return.
    const field = visible(page, 'ion-content').getByRole('searchbox', { name: 'Search' });
    await field.fill('mode');
    await field.press('Enter');
    // Waits for the filter toggle, so the search has its result before the test leaves the screen.
    await menuToggle(page, 'Shops').waitFor();
    await visible(page, 'ion-header').getByRole('button', { name: 'Scanner' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/app\/barcode$/);
    await tabButton(page, 'Search').click();
    await expectTabRoot(page, /#\/app\/search$/, 'Shops');
    expect(await field.inputValue()).toBe('mode');
  });
});
