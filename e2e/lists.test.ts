// The list screen against the development backend with the demo account: the home list's
// tiles, and a long list that pages in as the shopper scrolls.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, baseUrl, demoSession, storeSession, useApp, visible, visibleText, type Session } from './helpers';

const app = useApp();
/**
 * Has to match the list's name in the demo account letter for letter; the tests that use it throw
 * when the list is not found.
 */
const LONG_LIST = 'Geburtstagswünsche';
/**
 * With this tag a new shopper stays on the empty home list, without it they are led to the tour.
 * Both cases are tested at the end.
 */
const WELCOME_DONE_TAG = 'state.mobile_app_welcome_completed';

/**
 * Limited to visible tiles, so that those of a list screen held in the background do not enter the
 * counts.
 */
const tiles = (page: Page) => visible(page, '[data-test="list-tile"]');
const texts = (page: Page, test: string) => visibleText(page, `[data-test="list-tile"] [data-test="${test}"]`);

/**
 * Set anew before each test of the first group. The second group brings its own accounts or none,
 * and does not read it.
 */
let session: Session;
let accounts = 0;

/** A new account with an empty home list, which has seen the tour (or not). */
async function aNewShopper(tags: string[]): Promise<Session> {
  // The counter keeps two addresses apart even when both accounts are made within the same
  // millisecond.
  accounts += 1;
  const answer = await backendCall<{ userId: number; token: string }>('users/register/email', {
    email: `lists.${Date.now()}.${accounts}@example.org`, firstName: 'Lea', lastName: 'Leer', password: 'a long secret', termsAccepted: true,
  });
  const fresh = { userId: String(answer.userId), token: answer.token };
  // Tags are awaited one by one, so they are in place before the caller starts the client. An
  // empty array leaves the account untagged.
  for (const tag of tags) await backendCall('users/addUserTag', { tag }, fresh);
  return fresh;
}

interface ListedProduct {
  id: number;
  name: string;
  price: number;
  basePrice: number;
  voucher: string;
}

/** The products of a list as the backend answers the client's read. */
async function productsOf(folderId: number, who: Session): Promise<ListedProduct[]> {
  const query = new URLSearchParams({ folderId: String(folderId), _auth_user_id: who.userId, _auth_user_token: who.token });
  const response = await fetch(`${baseUrl()}/gb/eng/api/2.0/user_products?${query}`);
  // `fetch` resolves for error statuses too, so without this check an error answer would be taken
  // for a list of products.
  if (!response.ok) throw new Error(`user_products answered ${response.status}`);
  return (await response.json()) as ListedProduct[];
}

/**
 * Pages that Ionic keeps hidden are skipped. The result is an array, as two pages can be present
 * during a change of screen, which is why callers use `toContain`.
 */
const title = (page: Page) => visibleText(page, '.ion-page:not(.ion-page-hidden) ion-header ion-title');

/** Scrolls the list screen's content to its end, which lets the infinite scroller load. */
async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation. The promise is handed back to `evaluate`, so the
  // helper returns once the scroll is done, though not necessarily once further tiles have loaded.
  await visible(page, '[data-state="default.products"] ion-content').evaluate((content) =>
    (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
}

describe('list screen', () => {
  beforeEach(async () => {
    session = await demoSession();
    await storeSession(app.context, session);
  });

  it('shows the home list with old prices, reductions, vouchers and the shipping line', async () => {
    const { page } = app;
    await app.open();
    await tiles(page).first().waitFor();
    const me = await backendCall<{ homeFolderId: number }>('users/me', {}, session);
    const products = await productsOf(me.homeFolderId, session);
    // This holds as long as the home list fits into the first page of 30 tiles; a longer one would
    // show fewer tiles than the backend returns products.
    expect(await tiles(page).count()).toBe(products.length);

    const reduced = products.filter((product) => product.basePrice !== product.price).length;
    // A tile may carry the old-price element with nothing in it, so blank texts are dropped before
    // counting.
    const oldPrices = (await texts(page, 'tile-old-price')).filter((text) => text.trim() !== '');
    // A demo list without reductions would make the comparisons below pass on empty arrays.
    expect(reduced).toBeGreaterThan(0);
    expect(oldPrices).toHaveLength(reduced);
    expect(oldPrices.every((text) => /\d[.,]\d\d/.test(text))).toBe(true);
    const reductions = await texts(page, 'tile-reduction');
    expect(reductions.length).toBeGreaterThan(0);
    // "-25%" and "-12.5%" fit the pattern; "25%" without its minus does not.
    expect(reductions.every((text) => /^-\d+(\.\d+)?%$/.test(text.trim()))).toBe(true);
    const vouchers = products.filter((product) => product.voucher !== '').length;
    expect(vouchers).toBeGreaterThan(0);
    expect(await visible(page, '[data-test="list-tile"] [data-test="tile-voucher"]').count()).toBe(vouchers);

    const shipping = await texts(page, 'tile-shipping');
    expect(shipping).toHaveLength(products.length);
    // Two forms are accepted: the general note, or a text with an amount such as "Shipping: 3.99",
    // with a point or a comma before the two decimals.
    expect(shipping.every((text) => text === 'plus shipping costs' || /^Shipping: .*\d[.,]\d\d/.test(text))).toBe(true);
    expect(await tiles(page).first().locator('img').first().getAttribute('loading')).toBe('lazy');
    // Nothing is left to load, so the element for further pages must be absent.
    expect(await visible(page, '[data-test="list-more"]').count()).toBe(0);
  });

  it('reads the list again when pulled down, with the pull-to-refresh built once the list has shown', async () => {
    const { page } = app;
    await app.open();
    await tiles(page).first().waitFor();
    const refresher = page.locator('[data-state="default.products"] ion-content > ion-refresher[slot="fixed"]');
    // The refresher is built after the list has shown, so the event below has to wait for it or it
    // would have no target.
    await expect.poll(() => refresher.count()).toBe(1);
    // Recording begins after the first load, which keeps the client's opening reads out of the
    // result.
    const reads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The path is tested without its query: `/gb/eng/api/2.0/user_products` is recorded as
      // `user_products`, while a longer path below it is ignored. Requests other than GET are left
      // out as well.
      if (/\/api\/2\.0\/user_product(s|_folders)$/.test(path) && request.method() === 'GET') reads.push(path.split('/').pop() as string);
    });
    // What the framework's refresher sends once it has been pulled far enough.
    await refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    // The whole sequence is compared, so the folders must be read before the products, and a
    // repeated read seen by the poll does not match.
    await expect.poll(() => reads).toEqual(['user_product_folders', 'user_products']);
  });

  it('shows a followed list of someone else in the discover tab with the back button and a filled heart', async () => {
    const { page } = app;
    await app.open();
    await tiles(page).first().waitFor();
    const folders = await backendCall<{ id: number; name: string; subscribed: boolean; rights: { write: boolean } }[]>('user_product_folders', {}, session);
    // Subscribed but not writable marks a list that belongs to someone else and is followed by the
    // demo account.
    const followed = folders.find((folder) => folder.rights.write === false && folder.subscribed);
    if (!followed) throw new Error('the demo account follows no list');
    // Reached from another screen of the discover tab, as from a group, so there is a back step.
    await page.evaluate(() => void (window.location.hash = '/app/discover'));
    await page.locator('[data-state="default.discover"]').first().waitFor();
    await page.evaluate((address) => void (window.location.hash = address), `/app/groupFolder/${followed.id}`);
    await expect.poll(() => title(page)).toContain(followed.name);
    const screen = '[data-state="default.groupFolder"]';
    await visible(page, `${screen} [data-test="list-subscription"]`).waitFor();
    expect(await visible(page, `${screen} [data-test="list-subscription"]`).getAttribute('data-subscribed')).toBe('true');
    // Settings are for lists the shopper may change, so a followed one shows the heart in their
    // place.
    expect(await visible(page, `${screen} [data-test="list-settings"]`).count()).toBe(0);
    expect(await visible(page, `${screen} .back-button`).count()).toBe(1);
    expect(await visible(page, `${screen} ion-menu-button`).count()).toBe(0);
    expect(await visible(page, `${screen} [data-test="list-tile"]`).count()).toBeGreaterThan(0);
  });

  it('pages a list of 75 products in as the shopper scrolls', async () => {
    const { page } = app;
    await app.open();
    await tiles(page).first().waitFor();
    const folders = await backendCall<{ id: number; name: string; productsCount: number }[]>('user_product_folders', {}, session);
    const long = folders.find((folder) => folder.name === LONG_LIST);
    if (!long) throw new Error(`the demo account has no list "${LONG_LIST}"`);
    await page.evaluate((address) => void (window.location.hash = address), `/app/products/${long.id}/`);
    await expect.poll(() => title(page)).toContain(LONG_LIST);
    // The first page holds 30 of the 75 products.
    await expect.poll(() => tiles(page).count()).toBe(30);

    const counts: number[] = [];
    // A second page brings 30 + 30 = 60 tiles, and the last one the remaining 15, which makes 75.
    for (const expected of [60, 75]) {
      await scrollToEnd(page);
      // The next scroll has to wait for these tiles; started earlier, it would run to the old end
      // of the content.
      await expect.poll(() => tiles(page).count()).toBe(expected);
      counts.push(expected);
    }
    expect(counts).toEqual([60, 75]);
    await expect.poll(() => visible(page, '[data-test="list-more"]').count()).toBe(0);
  });

  it('opens the dialog of the 40th product named by scrollTo while only the first 30 tiles show', async () => {
    const { page } = app;
    await app.open();
    await tiles(page).first().waitFor();
    const folders = await backendCall<{ id: number; name: string }[]>('user_product_folders', {}, session);
    const long = folders.find((folder) => folder.name === LONG_LIST);
    if (!long) throw new Error(`the demo account has no list "${LONG_LIST}"`);
    // Index 39 is the 40th product, which lies beyond the first 30 tiles, so the client cannot
    // take it from a tile already on display.
    const fortieth = (await productsOf(long.id, session))[39];
    if (!fortieth) throw new Error(`"${LONG_LIST}" has fewer than 40 products`);
    // The second number in the address names the product to open, the first one its list.
    await page.evaluate((address) => void (window.location.hash = address), `/app/products/${long.id}/${fortieth.id}`);
    const dialog = visible(page, 'ion-modal[data-dialog="UserProductFolder/product"]');
    await expect.poll(() => visibleText(page, 'ion-modal[data-dialog="UserProductFolder/product"] ion-title')).toEqual([fortieth.name]);
    // Still 30, so the dialog opened without the second page being loaded into the list.
    expect(await tiles(page).count()).toBe(30);
    await dialog.locator('[data-test="product-close"]').click();
    await expect.poll(() => dialog.count()).toBe(0);
  });
});

describe('list screen without products or account', () => {
  it('shows an empty home list as bare, and "How it works" leads to the three slides', async () => {
    const { page } = app;
    // The account is made and tagged before the client opens; without the tag the client would
    // leave for the tour and the empty list would not appear.
    await storeSession(app.context, await aNewShopper([WELCOME_DONE_TAG]));
    await app.open();
    await visible(page, '[data-test="empty-list"]').waitFor();
    expect(await visibleText(page, '[data-test="empty-list"] h2')).toEqual(['This list looks bare!']);
    expect(await tiles(page).count()).toBe(0);
    await visible(page, '[data-test="how-it-works"]').click();
    await expect.poll(() => title(page)).toContain('How it works');
    expect(await visibleText(page, '[data-test="instruction-slide"].swiper-slide-active h2')).toEqual(['Save products']);
    // Reads the slides whether or not they are on display, in the order of the page, whereas the
    // line above looks at the active one.
    expect(await page.locator('[data-test="instruction-slide"] h2').allInnerTexts()).toEqual(['Save products', 'Track prices', 'Save money']);
  });

  it('leads a new shopper with an empty home list to the tour', async () => {
    const { page } = app;
    await storeSession(app.context, await aNewShopper([]));
    await app.open();
    await page.locator('[data-state="login.tour"]').first().waitFor();
    // Checked once the tour is visible, to show that it replaces the empty list rather than lying
    // over it.
    expect(await visible(page, '[data-test="empty-list"]').count()).toBe(0);
  });

  it('shows the sign-in card titled "Products" to a shopper without an account', async () => {
    const { page } = app;
    // No session is stored, so the client starts with the sign-in, which has to be skipped before
    // the tabs can be used.
    await app.open();
    await visible(page, '[data-test="skip-login"]').click();
    await visible(page, 'ion-tab-button[data-tab="tab-products"]').click();
    await visible(page, '[data-test="sign-in-card"]').waitFor();
    await expect.poll(() => title(page)).toContain('Products');
    // Signed out, the products screen offers no way into the side menu.
    expect(await visible(page, '[data-state="default.products"] ion-menu-button').count()).toBe(0);
    await visible(page, '[data-test="card-login-email"]').click();
    await visible(page, 'ion-modal').first().waitFor();
  });
});
