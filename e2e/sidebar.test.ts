// The side menu as the demo shopper uses it: the lists by section with their counts, a new
// list, the discover groups.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, demoSession, storeSession, useApp, visible, visibleText, type Session } from './helpers';

const app = useApp();

interface Folder {
  id: number;
  name: string;
  shared: boolean;
  subscribed: boolean;
  productsCount: number;
  rights: { write: boolean };
}

/**
 * `numeric` puts "List 2" before "List 10", and the base sensitivity ignores case and accents.
 * Names that tie keep the backend's order, as the sort is stable.
 */
const byName = (a: Folder, b: Folder) => a.name.localeCompare(b.name, undefined, { sensitivity: 'base', numeric: true });
/**
 * Must give the same form as `shownSection`: a list "Picnic" without products is "Picnic 0" in
 * both.
 */
const entry = (folder: Folder) => `${folder.name} ${folder.productsCount}`;

/**
 * Works out from the backend's answer what the menu should show. The keys are the `data-test`
 * values of the sections and go straight into the selectors. Write access decides first, so no
 * list lands in two sections, and a list that is neither writable nor subscribed lands in none.
 */
function expectedSections(folders: Folder[]) {
  return {
    'my-lists': folders.filter((f) => !f.shared && f.rights.write).map(entry),
    'shared-lists': folders.filter((f) => f.shared && f.rights.write).sort(byName).map(entry),
    'subscribed-lists': folders.filter((f) => !f.rights.write && f.subscribed).sort(byName).map(entry),
  };
}

async function shownSection(page: Page, section: string): Promise<string[]> {
  const texts = await visibleText(page, `ion-menu [data-test="${section}"] [data-test="sidebar-list"]`);
  // Name and count sit in separate elements, so the text may have line breaks between them; runs
  // of white space become one space, to match `entry`.
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Works on screens that have a menu button and returns once the menu is open. The element stays in
 * the DOM when closed, so the class `show-menu` tells the state, not its presence.
 */
async function openMenu(page: Page): Promise<void> {
  await visible(page, 'ion-tab-bar').waitFor();
  await visible(page, 'ion-menu-button').first().click();
  await expect.poll(() => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'))).toBe(true);
}

/**
 * Stores the session without opening the client, so call it before `app.open`. The returned
 * session lets a test ask the backend as the same shopper.
 */
async function signedIn(): Promise<Session> {
  const session = await demoSession();
  await storeSession(app.context, session);
  return session;
}

describe('the side menu of the products tab', () => {
  it('shows the own, shared and followed lists with their counts, the current list marked', async () => {
    const session = await signedIn();
    const folders = await backendCall<Folder[]>('user_product_folders', {}, session);
    const expected = expectedSections(folders);
    // If both sections were empty, the comparisons below would say nothing about shared or
    // followed lists, so the demo data must supply at least one.
    expect(expected['shared-lists'].length + expected['subscribed-lists'].length).toBeGreaterThan(0);
    await app.open();
    const { page } = app;
    await openMenu(page);
    await expect.poll(() => visibleText(page, 'ion-menu ion-title')).toEqual(['Lists']);
    await visible(page, 'ion-menu [data-test="sidebar-notifications"]').waitFor();
    for (const [section, entries] of Object.entries(expected)) {
      // Order counts here, and a section without lists is expected to show none.
      await expect.poll(() => shownSection(page, section)).toEqual(entries);
    }
    const mine = folders.find((f) => !f.shared && f.rights.write);
    if (!mine) throw new Error('the demo shopper has no list of its own');
    await visible(page, `ion-menu [data-test="sidebar-list"][data-list="${mine.id}"]`).click();
    await expect.poll(() => page.url()).toMatch(new RegExp(`#/app/products/${mine.id}/$`));
    // Choosing a list closes the menu. Without this wait, the last check in `openMenu` could be
    // met by the menu still being open from before.
    await expect.poll(() => page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'))).toBe(false);
    await openMenu(page);
    const active = visible(page, 'ion-menu [data-test="sidebar-list"].active');
    // Attributes are text, so the numeric id is converted for the comparison.
    await expect.poll(() => active.getAttribute('data-list')).toBe(String(mine.id));
  });

  it('creates a list through the "Create list" prompt and shows it under "My lists"', async () => {
    await signedIn();
    await app.open();
    const { page } = app;
    await openMenu(page);
    const name = `Picnic ${Date.now()}`;
    await visible(page, 'ion-menu ion-header ion-buttons[slot="end"] ion-button').click();
    const prompt = visible(page, 'ion-alert');
    await prompt.waitFor();
    expect(await visibleText(page, 'ion-alert .alert-title')).toEqual(['Create list']);
    await prompt.locator('input').fill(name);
    await prompt.locator('button', { hasText: 'Create' }).click();
    // A fresh list holds no products, hence the count 0 after the name.
    await expect.poll(() => shownSection(page, 'my-lists')).toContain(`${name} 0`);
  });
});

describe('the side menu of the discover tab', () => {
  it('lists the discover start page and the groups, and opens a group', async () => {
    const session = await signedIn();
    const top = await backendCall<{ id: number; name: string }[]>('user_product_folder_groups/top', {}, session);
    const categories = await backendCall<{ id: number; name: string }[]>('user_product_folder_groups/public', {}, session);
    await app.open('/app/discover');
    const { page } = app;
    await openMenu(page);
    await expect.poll(() => visibleText(page, 'ion-menu ion-title')).toEqual(['Discover']);
    // The backend's answer sets the order too, as the arrays are compared position by position.
    await expect.poll(() => visibleText(page, 'ion-menu [data-test="top-groups"] ion-label')).toEqual(top.map((g) => g.name));
    await expect.poll(() => visibleText(page, 'ion-menu [data-test="public-groups"] ion-label')).toEqual(categories.map((g) => g.name));
    expect(await visible(page, 'ion-menu [data-test="sidebar-discover-start"].active').count()).toBe(1);
    // Takes a public group if there is one and a top group otherwise, so the test needs just one
    // of the two answers to hold something.
    const group = categories[0] ?? top[0];
    if (!group) throw new Error('the seed has no list groups');
    // The name may match more than one entry, for instance a group listed in both sections, so the
    // first is taken.
    await visible(page, 'ion-menu [data-test="sidebar-group"]').filter({ hasText: group.name }).first().click();
    await expect.poll(() => page.url()).toMatch(new RegExp(`#/app/group/${group.id}$`));
  });
});

describe('the side menu and the back step', () => {
  type Menu = HTMLElement & { open(animated?: boolean): Promise<boolean>; isOpen(): Promise<boolean> };

  it('cannot be opened at all while the screen has a back step, and opens again at the root', async () => {
    await signedIn();
    await app.open('/app/discover');
    const { page } = app;
    await visible(page, '[data-state="default.discover"] [data-test="discover-category"]').filter({ hasText: 'Price drops' }).click();
    const back = visible(page, '[data-state="default.discover_category"] .back-button');
    await back.waitFor();
    // Not only is its button gone: asked to open directly, the menu refuses and stays shut.
    expect(await visible(page, '[data-state="default.discover_category"] ion-menu-button').count()).toBe(0);
    // Calls the menu element's own methods in the page, without animation. `open` resolves to
    // whether the menu opened and `isOpen` to its state afterwards, so both have to be false.
    const opened = await page.locator('ion-menu').evaluate(async (menu) => {
      const sideMenu = menu as Menu;
      return [await sideMenu.open(false), await sideMenu.isOpen()];
    });
    expect(opened).toEqual([false, false]);
    expect(await page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu'))).toBe(false);

    await back.click();
    // The menu is refused while the back step exists, so the root screen has to be back before it
    // is opened again.
    await visible(page, '[data-state="default.discover"] [data-test="discover-category"]').first().waitFor();
    await openMenu(page);
  });
});

describe('the side menu of the search tab', () => {
  it('offers the shops of the result and applies the ticked shop when it closes', async () => {
    const session = await signedIn();
    // The same query sent directly to the backend, with no shop ticked, gives the shops the menu
    // should offer.
    const answer = await backendCall<{ productsShops: { id: number; name: string }[] }>('search', { query: 'mode', page: 1, shops: [] }, session);
    const [shop] = answer.productsShops;
    if (!shop) throw new Error('the seed finds no shop for "mode"');
    await app.open('/app/search');
    const { page } = app;
    await visible(page, '[data-test="search-text"]').fill('mode');
    await visible(page, '[data-test="search-text"]').press('Enter');
    await visible(page, '[data-test="search-filter"]').click();
    await expect.poll(() => visibleText(page, 'ion-menu ion-title')).toEqual(['Search']);
    // Beyond checking the names, this fixes their order, so that the first checkbox ticked below
    // belongs to `shop`.
    await expect.poll(() => visibleText(page, 'ion-menu [data-test="sidebar-search-shop"]')).toEqual(answer.productsShops.map((s) => s.name));
    // Watches for a search limited to exactly this shop: for id 7 the body must hold
    // `"shops":[7]`, which neither `[70]` nor `[7,8]` does. `postData()` can be null, so the
    // comparison with true keeps the result a boolean.
    const filtered = page.waitForRequest((request) => request.url().endsWith('/api/2.0/search') && request.postData()?.includes(`"shops":[${shop.id}]`) === true);
    await visible(page, 'ion-menu ion-checkbox').first().click();
    await visible(page, 'ion-menu ion-header ion-menu-button').click();
    // This wait is the actual check: if closing the menu sent no such search, it would time out
    // and fail the test.
    await filtered;
  });
});
