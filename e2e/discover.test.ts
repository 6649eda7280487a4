// The discover tab and the list groups as a signed-in shopper meets them: the curated
// categories, a category's filter tabs, a product's dialog leading into its shop, and a list
// group reached from the side menu or by its address, leading on to one of its lists.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, demoSession, storeBeforeStart, useApp, visible, visibleText } from './helpers';

/**
 * This registers the hooks that launch the browser and make a context and page per test. It has to
 * stand above the `beforeEach` below, because reading `app.context` before a context exists
 * throws.
 */
const app = useApp();

/**
 * Returns an array of texts, so `toContain` on it asks for one title equal to the whole expected
 * string, not for a part of one. Pages that Ionic keeps in the document but has hidden are left
 * out.
 */
const title = (page: Page) => visibleText(page, '.ion-page:not(.ion-page-hidden) ion-header ion-title');
const onScreen = (page: Page, state: string, selector: string) => visible(page, `[data-state="${state}"] ${selector}`);

// Stores the sign-in for Germany in English, where `storeSession` would set Britain. It only takes
// effect when a test opens the client, so each test calls `app.open` afterwards.
beforeEach(async () => {
  const session = await demoSession();
  await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language: 'eng' });
});

describe('discover', () => {
  it('opens a category, switches its filter tab, and opens a product in its shop from the dialog', async () => {
    const { page } = app;
    await app.open('/app/products//');
    await visible(page, 'ion-tab-button[data-tab="tab-discover"]').click();
    await expect.poll(() => title(page)).toContain('Discover');
    const tiles = onScreen(page, 'default.discover', '[data-test="discover-category"]');
    // Polled because the tiles arrive after the title; at least three must show up.
    await expect.poll(() => tiles.count()).toBeGreaterThan(2);
    expect(await tiles.first().locator('img').getAttribute('loading')).toBe('lazy');

    await tiles.filter({ hasText: 'Price drops' }).click();
    const screen = 'default.discover_category';
    await expect.poll(() => title(page)).toContain('Price drops');
    await onScreen(page, screen, '[data-test="discover-banner"] img').waitFor();
    const tabs = onScreen(page, screen, '[data-test="discover-tab"]');
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['All', 'Fashion', 'Tech', 'Home']);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    // The four tabs share the row evenly: 100% / 4 = 25%.
    expect(await tabs.first().getAttribute('style')).toContain('width: 25%');
    const products = onScreen(page, screen, '[data-test="discover-product"]');
    await products.first().waitFor();
    // Counted while "All" is still chosen, as the yardstick for the filtered list further down.
    const allCount = await products.count();

    await tabs.filter({ hasText: 'Fashion' }).click();
    await expect.poll(() => tabs.filter({ hasText: 'Fashion' }).getAttribute('aria-selected')).toBe('true');
    expect(await tabs.first().getAttribute('aria-selected')).toBe('false');
    // Right after the click the old products may still be on screen, so the count is polled until
    // it falls. If "All" showed 12 products, "Fashion" has to settle at 11 or fewer.
    await expect.poll(() => products.count()).toBeLessThan(allCount);
    expect(await onScreen(page, screen, '[data-test="discover-badge-reduction"], [data-test="discover-badge-voucher"]').count()).toBeGreaterThan(0);

    // Read before the click, so that the address the shop frame opens can be tied to this very
    // product.
    const productId = await products.first().getAttribute('data-product');
    await products.first().click();
    const dialog = visible(page, 'ion-modal[data-dialog="Discover/product"]');
    await dialog.locator('[data-test="discover-product-open-in-shop"]').click();
    const frame = page.locator('.fendaro-browser iframe');
    await frame.waitFor();
    // The `src` attribute keeps the address the frame was first given, even after a redirect. For
    // product 17 its path must be `/p/17`; where the frame ends up is read from the live frames
    // below.
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(`/p/${productId ?? ''}`);
    // The service's product address leads on to the demo shop's page of the product.
    await expect.poll(() => page.frames().some((f) => f !== page.mainFrame() && new URL(f.url()).pathname.startsWith('/shop/'))).toBe(true);
    await expect.poll(() => visible(page, 'ion-modal[data-dialog="Discover/product"]').count()).toBe(0);
  });

  it('"Spot it" in the product dialog opens the spot dialog for that product', async () => {
    const { page } = app;
    await app.open('/app/discover');
    // The "Vouchers" category is used because the test expects the product's dialog to show a
    // voucher.
    await onScreen(page, 'default.discover', '[data-test="discover-category"]').filter({ hasText: 'Vouchers' }).click();
    const product = onScreen(page, 'default.discover_category', '[data-test="discover-product"]').first();
    await product.click();
    const dialog = visible(page, 'ion-modal[data-dialog="Discover/product"]');
    await dialog.locator('[data-test="discover-product-voucher"]').waitFor();
    await dialog.locator('[data-test="discover-product-spot"]').click();
    await visible(page, '[data-dialog="Spot/spot"] [data-test="spot-product"]').waitFor();
    // Any digit will do, so the test does not depend on the price of whichever product comes
    // first.
    expect(await visible(page, '[data-dialog="Spot/spot"] [data-test="spot-price"]').innerText()).toMatch(/\d/);
    await expect.poll(() => visible(page, 'ion-modal[data-dialog="Discover/product"]').count()).toBe(0);
  });

  it('keeps a struck price\'s width where a tile has no reduction, so prices line up', async () => {
    const { page } = app;
    await app.open('/app/discover');
    await onScreen(page, 'default.discover', '[data-test="discover-category"]').filter({ hasText: 'Vouchers' }).click();
    // A tile without a `del` element shows no struck price; these are the tiles that must hold its
    // place with a blank.
    const unreduced = onScreen(page, 'default.discover_category', '[data-test="discover-product"]').filter({
      hasNot: page.locator('del'),
    });
    await unreduced.first().waitFor();
    // The blank beside the price against the same price drawn struck through in its place.
    const [blank, struck] = await unreduced.first().evaluate((tile) => {
      const place = tile.querySelector('.base-price') as HTMLElement;
      // Only the first child node of the price element is read, so further nodes inside it do not
      // end up in the copy.
      const price = (tile.querySelector('[data-test="discover-price"]')?.firstChild?.textContent ?? '').trim();
      const del = document.createElement('del');
      // Copying every attribute, classes included, lets the same style rules match the copy;
      // taking `blank` off afterwards makes it the struck form of the same element.
      for (const attribute of Array.from(place.attributes)) del.setAttribute(attribute.name, attribute.value);
      del.classList.remove('blank');
      del.textContent = price;
      place.after(del);
      // Both widths are taken while the two elements stand side by side in the same tile, and the
      // copy is removed before the page is used further.
      const widths = [place.getBoundingClientRect().width, del.getBoundingClientRect().width];
      del.remove();
      return widths;
    });
    // Guards the comparison below: had the price text been empty, two widths near zero would agree
    // and prove nothing.
    expect(struck).toBeGreaterThan(20);
    // Allows for fractions of a pixel: widths of 41.2 and 41.5 pass, 41.2 and 42 do not.
    expect(Math.abs((blank ?? 0) - (struck ?? 0))).toBeLessThan(0.5);
  });
});

describe('list groups', () => {
  const groupScreen = 'default.group';
  const folderTiles = (page: Page) => onScreen(page, groupScreen, '[data-test="group-folder"]');

  // Expects the group screen to be showing already, and ends on it again after going into its
  // first list and back. `groupName` is compared with the whole title on return.
  async function openFirstListAndComeBack(page: Page, groupName: string): Promise<void> {
    await expect.poll(() => folderTiles(page).count()).toBeGreaterThan(0);
    const first = folderTiles(page).first();
    expect(await first.locator('[data-test="group-preview"] img').count()).toBeLessThanOrEqual(4);
    // The text, not what is painted: a tile still outside the screen may not be laid out yet.
    const name = first.locator('[data-test="group-folder-name"]');
    // A tile can be there before its name is, so this waits for a text that is not blank; the next
    // line then reads the name for comparison with the list's title.
    await expect.poll(async () => ((await name.textContent()) ?? '').trim()).not.toBe('');
    const listName = ((await name.textContent()) ?? '').trim();
    await first.click();
    await expect.poll(() => title(page)).toContain(listName);
    const list = '[data-state="default.groupFolder"]';
    await visible(page, `${list} .back-button`).waitFor();
    // Checked once the back button is visible, so the header is already drawn and a count of zero
    // means that the menu button is really absent.
    expect(await visible(page, `${list} ion-menu-button`).count()).toBe(0);
    await visible(page, `${list} .back-button`).click();
    await expect.poll(() => title(page)).toContain(groupName);
    await expect.poll(() => folderTiles(page).count()).toBeGreaterThan(0);
  }

  it('a group from the side menu shows its lists, and a list opens with a back step to the group', async () => {
    const { page } = app;
    await app.open('/app/discover');
    await onScreen(page, 'default.discover', '[data-test="discover-category"]').first().waitFor();
    await visible(page, 'ion-menu-button').first().click();
    const entry = visible(page, 'ion-menu [data-test="top-groups"] [data-test="sidebar-group"]').first();
    // Read before the click, while the entry is still visible in the open menu; the group's screen
    // must then carry exactly this title.
    const groupName = await entry.innerText();
    await entry.click();
    await expect.poll(() => title(page)).toContain(groupName);
    // Reached from the menu, the group is a starting point with no step back, unlike the list
    // opened from it.
    expect(await visible(page, `[data-state="${groupScreen}"] .back-button`).count()).toBe(0);
    await openFirstListAndComeBack(page, groupName);
  });

  it('a group opens by its address', async () => {
    // Asks the backend for a real group, without a session, so no id is fixed in the test. Group
    // 5, for example, is opened as `/app/group/5` straight from a fresh start, with no screen
    // visited before it.
    const [group] = await backendCall<{ id: number; name: string }[]>('user_product_folder_groups/public');
    if (!group) throw new Error('the backend has no public list group');
    const { page } = app;
    await app.open(`/app/group/${group.id}`);
    await expect.poll(() => title(page)).toContain(group.name);
    await openFirstListAndComeBack(page, group.name);
  });
});
