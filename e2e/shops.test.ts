// The shop directory as a shopper without an account meets it: top shops, a category, the
// A-Z index, the shop filter, and a shop opened in the in-app browser.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storeBeforeStart, useApp, visible, visibleText } from './helpers';

/**
 * The tests share this `app`. The hook stores country and language in its context before each
 * test, then `openShops` opens the app and goes past the sign-in. From there a test moves through
 * the sections and reads titles, dividers and entries with the small helpers below.
 */
const app = useApp();

/** Starts without an account and skips the sign-in, which leads to the top shops. */
async function openShops(page: Page): Promise<void> {
  await app.open();
  await visible(page, '[data-test="skip-login"]').click();
  // Waiting for the first tile lets callers count tiles at once, since `count()` itself does not
  // wait.
  await visible(page, '[data-state="default.shops"] [data-test="shop-tile"]').first().waitFor();
}

/**
 * `state` is the full state name, such as "default.shops_categories", not the label the shopper
 * sees.
 */
const section = (page: Page, state: string) => visible(page, `[data-test="shop-nav"] [data-section="${state}"]`);
const title = (page: Page) => visibleText(page, '.ion-page:not(.ion-page-hidden) ion-header ion-title');
/**
 * Dividers and entries are read as two separate arrays, so a check on one says nothing about which
 * shop stands under which letter.
 */
const dividers = (page: Page) => visibleText(page, '[data-test="shop-groups"] ion-item-divider');
const entries = (page: Page) => visibleText(page, '[data-test="shop-entry"]');

beforeEach(async () => {
  // Must run before `app.open`, which each test reaches through `openShops`. The texts expected
  // below are the English ones.
  await storeBeforeStart(app.context, { country: 'de', language: 'eng' });
});

describe('shop directory', () => {
  it('"Top shops" shows the top shops as logo tiles, and a tile opens its shop', async () => {
    const { page } = app;
    await openShops(page);
    expect(await title(page)).toContain('Top shops');
    const tiles = visible(page, '[data-test="shop-tile"]');
    expect(await tiles.count()).toBeGreaterThan(3);
    expect(await tiles.first().locator('img').getAttribute('loading')).toBe('lazy');
    expect(await section(page, 'default.shops').getAttribute('class')).toContain('active');

    await tiles.first().click();
    const frame = page.locator('.fendaro-browser iframe');
    await frame.waitFor();
    // Only the path is compared, so the host does not matter. "/shop/bergfalke/" fits the pattern,
    // a product page below it does not. A missing `src` becomes an empty string, and `new URL`
    // then throws.
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toMatch(/^\/shop\/[\w-]+\/$/);
  });

  it('the help button shows the shops help dialog, and "Close" hides it', async () => {
    const { page } = app;
    await openShops(page);
    await visible(page, '[data-test="shops-help"]').click();
    const dialog = visible(page, '[data-dialog="Shop/info"]');
    await expect.poll(() => dialog.locator('h2').innerText()).toBe('NO MATTER WHAT– NO MATTER WHERE!');
    expect(await dialog.locator('ol li').count()).toBe(4);
    await visible(page, '[data-test="shops-help-close"]').click();
    // The dialog has to disappear from the visible elements; a click that merely succeeds would
    // not show that.
    await expect.poll(() => visible(page, '[data-dialog="Shop/info"]').count()).toBe(0);
  });

  it('a category shows its banner and its shops under their initials', async () => {
    const { page } = app;
    await openShops(page);
    await section(page, 'default.shops_categories').click();
    await visible(page, '[data-test="category-tile"]').filter({ hasText: 'Home & Living' }).click();
    await visible(page, '[data-test="category-banner"] img').waitFor();
    await expect.poll(() => title(page)).toContain('Home & Living');
    // The three shops must be present, in whatever order and among others. They stand for three
    // kinds of initial: an umlaut, a digit and a plain letter.
    await expect.poll(() => entries(page)).toEqual(expect.arrayContaining(['Ökomarkt', '123 Deko', 'Apfelhaus']));
    const codes = await dividers(page);
    expect(codes).toEqual(expect.arrayContaining(['0-9', 'A']));
    // No divider may appear twice: ["A", "B", "A"] has length 3 but gives a set of 2.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('an A-Z range leads to its shops, the filter narrows them, and a shop opens on its home page', async () => {
    const { page } = app;
    await openShops(page);
    await section(page, 'default.shops_alphabetically').click();
    await visible(page, '[data-test="initials-range"][data-initials="abcd"]').click();
    await expect.poll(() => title(page)).toContain('A-D');
    // More than two shops are required first, so that the filter's single result below really is a
    // narrowing.
    await expect.poll(async () => (await entries(page)).length).toBeGreaterThan(2);
    const letters = await dividers(page);
    // With no dividers the loop after this would check nothing and pass.
    expect(letters.length).toBeGreaterThan(0);
    for (const divider of letters) expect(['A', 'B', 'C', 'D']).toContain(divider);

    await visible(page, '.search-field__input').fill('bergf');
    // Lower-case "bergf" has to find "Bergfalke", so the filter must ignore case. The poll also
    // waits for the list to be redrawn before the dividers are read.
    await expect.poll(() => entries(page)).toEqual(['Bergfalke']);
    expect(await dividers(page)).toEqual(['B']);

    await visible(page, '[data-test="shop-entry"]').click();
    const frame = page.locator('.fendaro-browser iframe');
    await frame.waitFor();
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe('/shop/bergfalke/');
  });
});
