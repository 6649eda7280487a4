// Product search as the shopper meets it: a text search with its hits and prices, the offers
// of a product several shops sell, spotting one after signing in from the dialog's prompt,
// suggestions after a pause in typing, and the barcode screen on a device without a camera.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD, storeBeforeStart, useApp, visible, visibleText } from './helpers';

/**
 * Plays the search tab from a start without an account: openSearch skips the sign-in and leads to
 * the empty search field, and each test goes on from there. Selectors are tied to the search
 * screen or to a named dialog, since dialogs open on top of one another while the search stays
 * beneath. Where a test must prove that no search was sent, it records the matching requests and
 * checks the record after the screen has visibly changed.
 */
const app = useApp();
/** A demo product that three shops sell, at 78,99 € to 108,99 €. */
const PRODUCT = 'Regenjacke';

/** Suggestions come a second after the last key. */
const SUGGESTION_WAIT = { timeout: 5000 };

/**
 * The space before the selector makes it match inside the search screen, so pass a plain selector
 * and no list separated by commas: the scope would cover just its first part.
 */
const inSearch = (page: Page, selector: string) => visible(page, `[data-state="default.search"] ${selector}`);
/**
 * The name is the full value of data-dialog, such as "Spot/spot".
 */
const inDialog = (page: Page, name: string, selector: string) => visible(page, `[data-dialog="${name}"] ${selector}`);

/** Starts without an account, skips the sign-in and opens the search tab. */
async function openSearch(page: Page): Promise<void> {
  await app.open();
  await visible(page, '[data-test="skip-login"]').click();
  // The tab bar is used once the address shows that the sign-in has been left.
  await expect.poll(() => page.url()).toContain('#/app/');
  await visible(page, 'ion-tab-button[data-tab="tab-search"]').click();
  await inSearch(page, '[data-test="search-text"]').waitFor();
}

beforeEach(async () => {
  // Stored before the client starts. The expected texts below depend on it: the wording is
  // English, while prices are written like "78,99€".
  await storeBeforeStart(app.context, { country: 'de', language: 'eng' });
});

describe('text search', () => {
  it('shows hits with prices, the offers of a hit, and spots one after signing in', async () => {
    const { page } = app;
    await openSearch(page);
    // The state before a search: the introduction shows and the filter does not. The same two are
    // checked the other way round once hits are there.
    expect(await inSearch(page, '[data-test="search-intro"]').count()).toBe(1);
    expect(await inSearch(page, '[data-test="search-filter"]').count()).toBe(0);

    await inSearch(page, '[data-test="search-text"]').fill(PRODUCT);
    await inSearch(page, '[data-test="search-text"]').press('Enter');
    // The array has one entry, so this also proves that a single hit shows a price. The range
    // joins the lowest and the highest offer.
    await expect.poll(() => visibleText(page, '[data-test="search-price"]')).toEqual(['78,99€ - 108,99€*']);
    expect(await inSearch(page, '[data-test="search-intro"]').count()).toBe(0);
    await inSearch(page, '[data-test="search-filter"]').waitFor();
    expect(await inSearch(page, '[data-test="search-product"]').getAttribute('data-stacked')).toBe('true');
    // Products without matching shops: no headings.
    expect(await visibleText(page, '[data-state="default.search"] h2')).toEqual([]);

    await inSearch(page, '[data-test="search-product"]').click();
    // A function and not a fixed result, so that the poll reads the dialog again on each try until
    // the three offers are in.
    const shops = () => inDialog(page, 'Search/offers', '[data-test="search-offer-shop"]').allInnerTexts();
    await expect.poll(async () => (await shops()).length).toBe(3);
    await inDialog(page, 'Search/offers', '[data-test="search-offer"]').first().click();
    await inDialog(page, 'Search/product', '[data-test="search-product-price"]').waitFor();
    expect(await visibleText(page, '[data-dialog="Search/product"] ion-title')).toEqual([PRODUCT]);

    await inDialog(page, 'Search/product', '[data-test="search-product-spot"]').click();
    await inDialog(page, 'Spot/spot', '[data-test="spot-login-email"]').click();
    // The sign-in form is looked up on the page, as it is not part of the spot dialog that opened
    // it.
    await visible(page, '[data-test="email-address"] input').fill(DEMO_EMAIL);
    await visible(page, '[data-test="email-password"] input').fill(DEMO_PASSWORD);
    await visible(page, '[data-test="email-sign-in"]').click();
    // After signing in, the spot dialog goes on with the product chosen before, so the shopper
    // need not search again.
    await inDialog(page, 'Spot/spot', '[data-test="spot-product"]').waitFor();
    await inDialog(page, 'Spot/spot', '[data-test="spot-add"]').click();
    await expect.poll(() => visibleText(page, '.loading-spotted')).toEqual(['Spotted!']);
    // "Spotted!" stays a second before the dialog goes.
    await expect.poll(() => visible(page, '[data-dialog="Spot/spot"]').count(), { timeout: 5000 }).toBe(0);
    // The search and its hits are still there beneath.
    expect(await visibleText(page, '[data-test="search-price"]')).toEqual(['78,99€ - 108,99€*']);
  });

  it('lists the matching shop above the products, and a text too short sends nothing', async () => {
    const { page } = app;
    await openSearch(page);
    // This text matches a shop as well as products, which is the case where the two headings
    // appear.
    await inSearch(page, '[data-test="search-text"]').fill('Nordwind');
    await inSearch(page, '[data-test="search-submit"]').click();
    await inSearch(page, '[data-test="search-shop"]').waitFor();
    expect(await visibleText(page, '[data-state="default.search"] h2')).toEqual(['Shops', 'Products']);
    expect(await inSearch(page, '[data-test="search-product"]').count()).toBeGreaterThan(0);

    const searches: string[] = [];
    // Attached after the first search, so that one is not counted. The void makes the callback
    // return nothing, whichever side of the && it ends on.
    page.on('request', (request) => void (request.url().endsWith('/api/2.0/search') && searches.push(request.url())));
    // Two letters are too short to be searched. The old hits must still go, or they would seem to
    // belong to the new text.
    await inSearch(page, '[data-test="search-text"]').fill('No');
    await inSearch(page, '[data-test="search-submit"]').click();
    await expect.poll(() => inSearch(page, '[data-test="search-product"]').count()).toBe(0);
    expect(await inSearch(page, '[data-test="search-shop"]').count()).toBe(0);
    // Checked last, when the emptied list shows that the client has dealt with the submitted text.
    expect(searches).toEqual([]);
  });

  it('suggests texts after a pause in typing; a tapped suggestion is searched at once', async () => {
    const { page } = app;
    await openSearch(page);
    // Typed key by key as a shopper would, and not submitted: the pause after the last key is what
    // brings the suggestion.
    await inSearch(page, '[data-test="search-text"]').pressSequentially('Regen');
    await expect.poll(() => visibleText(page, '[data-test="search-suggestion"]'), SUGGESTION_WAIT).toEqual([PRODUCT]);
    await inSearch(page, '[data-test="search-suggestion"]').click();
    await expect.poll(() => visibleText(page, '[data-test="search-price"]')).toEqual(['78,99€ - 108,99€*']);
    expect(await inSearch(page, '[data-test="search-text"]').inputValue()).toBe(PRODUCT);
    expect(await inSearch(page, '[data-test="search-suggestions"]').count()).toBe(0);

    // Suggestions hide the hits; "Hide" brings them back without a new search.
    await inSearch(page, '[data-test="search-text"]').fill(PRODUCT.slice(0, -1));
    await expect.poll(() => visibleText(page, '[data-test="search-suggestion"]'), SUGGESTION_WAIT).toEqual([PRODUCT]);
    expect(await inSearch(page, '[data-test="search-product"]').count()).toBe(0);
    const searches: string[] = [];
    // Listening starts after the tapped suggestion's own search has been shown; a request recorded
    // from here on would come from "Hide".
    page.on('request', (request) => void (request.url().endsWith('/api/2.0/search') && searches.push(request.url())));
    await inSearch(page, '[data-test="search-hide-suggestions"]').click();
    await expect.poll(() => visibleText(page, '[data-test="search-price"]')).toEqual(['78,99€ - 108,99€*']);
    expect(searches).toEqual([]);
  });
});

describe('barcode screen', () => {
  it('says it cannot scan on a device without a camera', async () => {
    const { page } = app;
    await openSearch(page);
    await inSearch(page, '[data-test="search-barcode"]').click();
    // Relies on the test browser offering no camera. On a machine where it does, this message
    // would not be expected.
    await expect.poll(() => visibleText(page, '[data-test="barcode-error"]')).toEqual([
      "Can't scan. Please try a device equipped with a camera.",
    ]);
    // The search page may stay in the document while hidden, so pages marked as hidden are left
    // out and the title read belongs to the screen in front.
    expect(await visibleText(page, '.ion-page:not(.ion-page-hidden) ion-header ion-title')).toContain('Scanner');
  });
});
