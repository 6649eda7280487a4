// Search that never strands the shopper: the same text searched again after an emptied or
// refused search, a refused further page with its "Try again" row, the side menu's shop
// boxes after a new text, and the line for a search without hits.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { baseUrl, demoSession, storeBeforeStart, useApp, visible } from './helpers';

const app = useApp();

/**
 * The lookups below start from the search screen, which keeps out elements of the same name
 * elsewhere, such as the shop boxes in the side menu.
 */
const screen = (page: Page) => visible(page, '[data-state="default.search"]');
const field = (page: Page) => screen(page).getByRole('searchbox', { name: 'Search' });
const hits = (page: Page) => screen(page).locator('[data-test="search-product"]').count();
/**
 * Used for both route and unroute. A route is taken off by the same function it was set with, so a
 * new arrow function written in place would leave the refusal active.
 */
const isSearch = (url: URL) => url.pathname.endsWith('/api/2.0/search');
/**
 * The page number travels in the JSON body; a request without a body counts as having no page.
 */
const pageOf = (route: Route) => (JSON.parse(route.request().postData() ?? '{}') as { page?: number }).page;
const refuse = (route: Route) => route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify('Busy') });

async function searchFor(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** The demo shopper in Germany, where the demo shops sell. */
async function openSearch(): Promise<Page> {
  const session = await demoSession();
  // The names looked up in this file, such as 'Search' and 'Try again', are the English ones, so
  // the language has to be set.
  await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language: 'eng' });
  await app.open('/app/search');
  await field(app.page).waitFor();
  return app.page;
}

/** Counts the search requests the page sends from now on. */
function countSearches(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (isSearch(new URL(request.url()))) sent += 1;
  });
  // Hands back a function and not the number, which would stay at 0 for the caller whatever is
  // sent later.
  return () => sent;
}

async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = visible(page, 'ion-alert');
  await expect.poll(() => alert.getByRole('heading').allInnerTexts()).toEqual([title]);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => visible(page, 'ion-alert').count()).toBe(0);
}

describe('searching again', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    ['pressing Enter', (page) => searchFor(page, 'Regenjacke')],
    ['tapping its suggestion', async (page) => {
      // Typed without Enter, so it is the tap on the suggestion that starts the search.
      await field(page).fill('Regenj');
      // Suggestions come a second after the last key.
      await screen(page).getByRole('button', { name: 'Regenjacke', exact: true }).click({ timeout: 5000 });
    }],
  ])('sends the same text again after a too short text emptied the result (%s)', async (_case, searchAgain) => {
    const page = await openSearch();
    await searchFor(page, 'Regenjacke');
    await expect.poll(() => hits(page)).toBe(1);
    await searchFor(page, 'Re');
    await expect.poll(() => hits(page)).toBe(0);
    // Counting begins after the short text has emptied the result, so the 1 expected below is the
    // repeated search alone. A client that skipped a text equal to its last search would leave it
    // at 0.
    const sent = countSearches(page);
    await searchAgain(page);
    await expect.poll(() => hits(page)).toBe(1);
    expect(sent()).toBe(1);
  });

  it('shows the alert for a refused search and sends it again on the next press', async () => {
    const page = await openSearch();
    await page.route(isSearch, refuse);
    await searchFor(page, 'Regenjacke');
    await closeAlert(page, 'Error');
    expect(await hits(page)).toBe(0);
    // Lets searches reach the backend again. The text is still in the field, so pressing the
    // button repeats the refused search without any typing.
    await page.unroute(isSearch);
    await screen(page).getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => hits(page)).toBe(1);
  });

  it('says "No results" for a text nothing matches', async () => {
    const page = await openSearch();
    await searchFor(page, 'zzzqqq');
    await expect.poll(() => screen(page).getByRole('status').allInnerTexts()).toEqual(['No results']);
    await searchFor(page, 'Regenjacke');
    await expect.poll(() => hits(page)).toBe(1);
    // The line must disappear once there are hits, and not stay above the products.
    expect(await screen(page).getByText('No results').count()).toBe(0);
  });
});

describe('a refused further page', () => {
  it('keeps the products, offers "Try again" instead of the loader, and asks once per press', async () => {
    // Asks the backend directly, in the same country and language as openSearch, how many products
    // the first page holds and whether another follows. Without a second page there would be
    // nothing to refuse.
    const answer = await fetch(`${baseUrl()}/de/eng/api/2.0/search`, { method: 'POST', body: JSON.stringify({ query: 'sch', page: 1, shops: [] }) });
    const first = (await answer.json()) as { products: unknown[]; hasNextPage: boolean };
    expect(first.hasNextPage).toBe(true);
    const page = await openSearch();
    let refused = 0;
    // Counts and refuses requests for page 2; the others go on to the backend, so the first page
    // arrives as usual.
    await page.route(isSearch, (route) => (pageOf(route) === 2 ? (refused += 1, refuse(route)) : route.fallback()));
    await searchFor(page, 'sch');
    await expect.poll(() => hits(page)).toBe(first.products.length);
    // The content scrolls inside its own component, so its scrollToBottom method is called instead
    // of scrolling the window. Reaching the end is what requests page 2.
    await screen(page).locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
    const tryAgain = screen(page).getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();
    // The loader has to be removed, since at the end of the list it could keep asking by itself.
    expect(await screen(page).locator('ion-infinite-scroll').count()).toBe(0);
    expect(await hits(page)).toBe(first.products.length);
    await tryAgain.click();
    // One refusal came from scrolling and the second from the press.
    await expect.poll(() => refused).toBe(2);
    await tryAgain.waitFor();
    // The row waits for the shopper: a refusing backend gets no stream of requests.
    await page.waitForTimeout(500);
    expect(refused).toBe(2);
    await page.unroute(isSearch);
    await tryAgain.click();
    // More products than before means that page 2 was added to the first page.
    await expect.poll(() => hits(page)).toBeGreaterThan(first.products.length);
    expect(await screen(page).getByRole('button', { name: 'Try again' }).count()).toBe(0);
  });
});

describe("the side menu's shop boxes", () => {
  it('show unticked once a new text has emptied the shop filter', async () => {
    const page = await openSearch();
    await searchFor(page, 'mode');
    await screen(page).getByRole('button', { name: 'Shops' }).click();
    const menu = visible(page, 'ion-menu');
    const box = menu.getByRole('checkbox').first();
    await box.click();
    await expect.poll(() => box.isChecked()).toBe(true);
    // Recognises a filtered search by the absence of an empty shop list in the raw body, so it
    // relies on JSON written without spaces. The wait is set up before the press that sends the
    // request.
    const filtered = page.waitForRequest((request) => isSearch(new URL(request.url())) && !request.postData()?.includes('"shops":[]'));
    await menu.getByRole('button', { name: 'menu' }).click();
    await filtered;
    // Differs from the first search in its capital letter alone, and that is enough to count as a
    // new text.
    await searchFor(page, 'Mode');
    await expect.poll(() => hits(page)).toBeGreaterThan(0);
    // The menu is opened again because the boxes have to show the emptied filter, not just the
    // request.
    await screen(page).getByRole('button', { name: 'Shops' }).click();
    await expect.poll(() => menu.getByRole('checkbox').first().isChecked()).toBe(false);
  });
});
