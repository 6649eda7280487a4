// The client by keyboard and screen reader: the tab bar reached and used by keys, the names
// the tabs are read with.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, demoSession, storeBeforeStart, storeSession, useApp, visible } from './helpers';
import { aNewPriceDrop } from './priceDrops';

const app = useApp();
/**
 * Matches the home list with or without its closing slash, so `#/app/products/0` and
 * `#/app/products/0/` both pass, while an address that goes on with a product id does not.
 */
const HOME_LIST = /#\/app\/products\/0\/?$/;

/**
 * The session has to be stored before this call, because the client starts here. Waiting for the
 * first tile as well as the address means that keys pressed afterwards meet a filled list; with an
 * empty home list this would time out.
 */
async function openHome(page: Page): Promise<void> {
  await app.open();
  await page.waitForURL(HOME_LIST);
  await visible(page, '[data-test="list-tile"]').first().waitFor();
}

/** What has the keyboard focus: a tab's slot, or the focused element's tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // When the focus lies within a shadow root, `document.activeElement` gives the host element. A
    // focused tab therefore shows up as the element carrying `data-tab`, not as a button inside
    // it.
    const element = document.activeElement;
    return element?.getAttribute('data-tab') ?? element?.tagName.toLowerCase() ?? '';
  });

/** The tabs that Tab reaches, in order, pressing it at most `presses` times. */
async function tabsReachedByTab(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Elements outside the tab bar fall out by the prefix, and repeats are dropped in case the
    // focus wraps round. The stops `a`, `tab-products`, `tab-shops`, `tab-products` give
    // `['tab-products', 'tab-shops']`.
    if (now.startsWith('tab-') && !reached.includes(now)) reached.push(now);
  }
  return reached;
}

describe('the tab bar by keyboard', () => {
  it('Tab reaches the five tabs in order, and Enter and Space open them', async () => {
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openHome(page);
    // The 120 presses have to cover whatever can take the focus ahead of the tab bar, so a much
    // longer home list would need a larger number. The comparison checks the order as well as the
    // set.
    expect(await tabsReachedByTab(page, 120)).toEqual(['tab-products', 'tab-shops', 'tab-discover', 'tab-search', 'tab-more']);

    // Focus is set directly from here on, since reaching the tabs is already proven; what remains
    // is that the keys open them, Enter for one tab and Space for another.
    await page.getByRole('tab', { name: 'Discover' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/app\/discover$/);
    await page.getByRole('tab', { name: 'Shops' }).focus();
    await page.keyboard.press('Space');
    await page.waitForURL(/#\/app\/shops$/);
    // Polled because the selected state may follow the change of address a little later.
    await expect.poll(() => page.getByRole('tab', { name: 'Shops' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['eng', 'Products {{n}} new notifications'],
    ['deu', 'Produkte {{n}} neue Benachrichtigungen'],
    ['fra', 'Produits {{n}} nouvelles notifications'],
  ])('in %s the Products tab reads its badge as "%s"', async (language, name) => {
    const session = await demoSession();
    await aNewPriceDrop(session);
    // Read after the price drop and before the client starts, so that the expected name is built
    // from the number the backend holds at that point.
    const count = await backendCall<number>('notifications/numberOfNewNotifications', {}, session);
    // Written out instead of using `storeSession`, because the language has to be in place before
    // the client starts.
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'gb', language });
    const { page } = app;
    await openHome(page);
    // A count of 3 makes the English name "Products 3 new notifications". With `exact`, a tab
    // named just "Products", or one with further words around the name, does not match.
    const tab = page.getByRole('tab', { name: name.replace('{{n}}', String(count)), exact: true });
    await expect.poll(() => tab.count()).toBe(1);
  });
});

/** The keyboard focus, told by the element's tag and its text. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return `${element?.tagName.toLowerCase() ?? ''} ${element?.innerText.trim() ?? ''}`;
  });

/**
 * `closest` begins with the focused element itself, so focus on the dialog's own host counts as
 * inside. Focus that has fallen back to the body gives false.
 */
const focusIsInside = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

describe('dialogs by keyboard', () => {
  it('a product dialog opened by Enter is named by its title, holds the keyboard, and gives the focus back on closing', async () => {
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openHome(page);
    const tile = visible(page, '[data-test="list-tile"]').first();
    // The tile is focused first so that there is a place for the focus to return to once the
    // dialog has closed.
    await tile.focus();
    await page.keyboard.press('Enter');
    const dialog = visible(page, 'ion-modal[data-dialog="UserProductFolder/product"]');
    await dialog.locator('[data-test="product-close"]').waitFor();
    // The visible title becomes the expected accessible name, which ties what is read aloud to
    // what is shown, whichever product comes first.
    const title = (await dialog.locator('ion-title').innerText()).trim();
    await expect.poll(() => page.getByRole('dialog', { name: title }).count()).toBe(1);
    // An inert layout takes neither focus nor clicks and is hidden from screen readers. It has to
    // be lifted again after closing, or the page behind would stay dead; the second check below
    // covers that.
    expect(await page.locator('[data-layout="default"]').evaluate((layout) => (layout as HTMLElement).inert)).toBe(true);
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      // Checked after each press rather than once at the end, since the focus could leave and come
      // back within 40 presses. Polling leaves time for it to be moved back from the dialog's
      // edge.
      await expect.poll(() => focusIsInside(page, 'ion-modal[data-dialog="UserProductFolder/product"]')).toBe(true);
    }
    await dialog.locator('[data-test="product-close"]').click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await page.locator('[data-layout="default"]').evaluate((layout) => (layout as HTMLElement).inert)).toBe(false);
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('list-tile');
  });

  it('the side menu gives the focus back to its toggle when it closes', async () => {
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openHome(page);
    // Tied to the products screen because the side menu holds an `ion-menu-button` of its own,
    // which closes the menu further down.
    const toggle = visible(page, '[data-state="default.products"] ion-menu-button');
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await visible(page, 'ion-menu [data-test="sidebar-notifications"]').waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-menu') !== null)).toBe(true);
    await visible(page, 'ion-menu ion-menu-button').click();
    await expect.poll(() => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'))).toBe(false);
    // The real button sits in the toggle's shadow root, so the focus is looked up there. Until it
    // arrives, the fallback yields a boolean, which does not equal `'BUTTON'`, and the poll goes
    // on.
    await expect.poll(() => toggle.evaluate((element) => element.shadowRoot?.activeElement?.tagName ?? document.activeElement === element)).toBe('BUTTON');
  });

  it('a new screen takes the focus to its title', async () => {
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openHome(page);
    await page.getByRole('tab', { name: 'More' }).click();
    const legal = visible(page, '[data-test="more-entry"][data-entry="default.legal"]');
    await legal.click();
    await page.waitForURL(/#\/app\/legal$/);
    // Tag and text are compared together, so focus on another element that reads "Legal" would not
    // pass.
    await expect.poll(() => focusedText(page)).toBe('ion-title Legal');
    expect(await page.getByRole('heading', { level: 1, name: 'Legal' }).filter({ visible: true }).count()).toBe(1);
  });

  it('the error screen is announced', async () => {
    const { page } = app;
    // Set up before the client opens, so that its first backend requests already fail as refused
    // connections. No session is needed for this screen.
    await page.route('**/api/2.0/**', (route) => route.abort('connectionrefused'));
    await app.open();
    await expect.poll(() => page.getByRole('alert').filter({ hasText: 'Connection lost' }).count()).toBe(1);
  });
});

describe('the spot dialog over the shop browser', () => {
  it('keeps the keyboard inside and closes on Escape', async () => {
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openHome(page);
    await page.getByRole('tab', { name: 'Shops' }).click();
    await visible(page, '[data-state="default.shops"] [data-test="shop-tile"]').first().click();
    await visible(page, '.fendaro-browser iframe').waitFor();
    await visible(page, '.fendaro-browser-custom').click();
    const dialog = visible(page, 'ion-modal[data-dialog="Spot/spot"]');
    await dialog.waitFor();
    // The dialog counts as visible before its opening has necessarily finished, so the keys wait a
    // moment longer.
    await page.waitForTimeout(600);
    // Eight steps forward try the way out past the last element, eight backward the way out before
    // the first.
    const keys = [...Array<string>(8).fill('Tab'), ...Array<string>(8).fill('Shift+Tab')];
    for (const key of keys) {
      await page.keyboard.press(key);
      await expect.poll(() => focusIsInside(page, 'ion-modal[data-dialog="Spot/spot"]')).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count()).toBe(0);
    // Escape has to close just the dialog; the shop browser beneath it must still be on display.
    await visible(page, '.fendaro-browser iframe').waitFor();
  });
});
