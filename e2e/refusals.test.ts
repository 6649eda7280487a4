// Refusals the shopper is told about: an emptied list name, a refused publication into a
// group, a public link copied where the browser has no share sheet, a refused discover filter.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { backendCall, demoSession, storeSession, useApp, visible, type Session } from './helpers';

const app = useApp();
/**
 * Filled by beforeEach and read by aNewList and the direct backend calls, so those work inside a
 * test but not while the file is being loaded.
 */
let session: Session;
/**
 * Not reset between tests. Together with the time it keeps list names apart: two lists made in the
 * same millisecond still end in 1 and 2.
 */
let made = 0;

/**
 * Answers in the browser's place of the backend, which does not see the request. The body is JSON
 * text, so the client receives the string Refused in quotes.
 */
const refuse = (route: Route) => route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify('Refused') });
/**
 * Gives the texts of all matching titles, so comparing with a list of one name also proves that a
 * single title is showing.
 */
const title = (page: Page) => visible(page, '[data-state="default.products"] ion-header ion-title').allInnerTexts();
const sheet = (page: Page) => visible(page, 'ion-action-sheet');
const dialog = (page: Page, name: string) => visible(page, `ion-modal[data-dialog="UserProductFolder/${name}"]`);

/** A new list of the demo account, made by the backend's interface. */
async function aNewList(): Promise<{ id: number; name: string }> {
  made += 1;
  const name = `Refusals ${Date.now()} ${made}`;
  await backendCall('user_product_folders/create', { name }, session);
  // The answer to the creation is not used; the new list is found again by its unique name, which
  // yields the id needed for its address.
  const found = (await backendCall<{ id: number; name: string }[]>('user_product_folders', {}, session)).find((f) => f.name === name);
  if (!found) throw new Error(`the list "${name}" was not created`);
  return found;
}

async function openSettingsOf(page: Page, list: { id: number; name: string }): Promise<void> {
  await app.open(`/app/products/${list.id}/`);
  // The settings button acts on the list being shown, so the title has to be the right one before
  // it is pressed.
  await expect.poll(() => title(page)).toEqual([list.name]);
  await visible(page, 'ion-header').getByRole('button', { name: 'Settings' }).click();
}

/**
 * Checks the alert and also closes it, then waits until it is gone, so that callers can go on with
 * the screen or dialog beneath it.
 */
async function expectRefusalAlert(page: Page): Promise<void> {
  const alert = visible(page, 'ion-alert');
  await expect.poll(() => alert.getByRole('heading').allInnerTexts()).toEqual(['Error']);
  expect(await alert.getByText('Something went wrong. Please try again.').count()).toBe(1);
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => visible(page, 'ion-alert').count()).toBe(0);
}

// Runs before each test's own app.open, so the client finds the demo session when it starts.
beforeEach(async () => {
  session = await demoSession();
  await storeSession(app.context, session);
});

describe('list settings', () => {
  it('brings the old name back and says so when an emptied name is refused', async () => {
    const { page } = app;
    const list = await aNewList();
    await openSettingsOf(page, list);
    await sheet(page).getByRole('button', { name: 'Personalize' }).click();
    const personalize = dialog(page, 'settings');
    const name = personalize.getByRole('textbox', { name: 'Name' });
    await expect.poll(() => name.inputValue()).toBe(list.name);
    // No route is replaced in this test, unlike the others with a refusal, so the refusal of the
    // empty name is not staged. Closing the dialog is what submits the name.
    await name.fill('');
    await personalize.getByRole('button', { name: 'Close' }).click();
    await expectRefusalAlert(page);
    await expect.poll(() => title(page)).toEqual([list.name]);
    // The title shows what the client holds; this asks the backend as well, so that a name
    // restored on the screen but lost in storage would fail.
    const stored = await backendCall<{ name: string }>('user_product_folders', { id: list.id }, session);
    expect(stored.name).toBe(list.name);
  });

  it('shows the refusal of a publication into a group and keeps the dialog open', async () => {
    const { page } = app;
    const list = await aNewList();
    const [group] = await backendCall<{ id: number; name: string }[]>('user_product_folder_groups/public', {}, session);
    if (!group) throw new Error('the backend has no public group');
    // Covers the one call that adds a list to a group. The other requests of the dialog still
    // reach the backend.
    await page.route('**/api/2.0/user_product_folder_groups/add', refuse);
    await openSettingsOf(page, list);
    // Without exact, a name matches as part of a longer label too, so 'Publish' would also fit
    // 'Publish list'.
    await sheet(page).getByRole('button', { name: 'Publish', exact: true }).click();
    const publish = dialog(page, 'publish');
    await publish.locator('[data-test="publish-group"]').click();
    await visible(page, 'ion-popover').getByRole('radio', { name: group.name }).click();
    await publish.getByRole('button', { name: 'Publish list' }).click();
    await expectRefusalAlert(page);
    await expect.poll(() => dialog(page, 'publish').count()).toBe(1);
    // Polling accepts a list that was public for a moment, as long as it ends up private again.
    await expect.poll(async () => (await backendCall<{ public: boolean }>('user_product_folders', { id: list.id }, session)).public).toBe(false);
  });

  it('says "Link copied" when the browser copies the public link for want of a share sheet', async () => {
    const { page } = app;
    // Without these grants the browser may refuse the page's clipboard access, including the read
    // at the end of this test.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const list = await aNewList();
    await openSettingsOf(page, list);
    // A precondition: in a browser with navigator.share the client could take the other path, and
    // the test would say nothing about copying.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await sheet(page).getByRole('button', { name: 'Share public link' }).click();
    await expect.poll(() => visible(page, 'ion-toast').getByRole('status').allInnerTexts()).toEqual(['Link copied']);
    // The whole clipboard must be one web address without spaces; which address it is stays open.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/\S+$/);
  });
});

describe('a discover category', () => {
  it('marks the tab of the shown recommendations again when a filter is refused', async () => {
    const [category] = await backendCall<{ id: number }[]>('discover/categories');
    if (!category) throw new Error('the backend has no discover category');
    const one = await backendCall<{ supportedFilters: { name: string; label: string }[] }>('discover/category', { id: category.id });
    const [filter] = one.supportedFilters;
    if (!filter) throw new Error('the first discover category has no filter');
    const { page } = app;
    // Refuses just the requests that carry a filter. The first load of the category has none, so
    // it succeeds and the 'All' tab can become selected.
    await page.route((url) => url.pathname.endsWith('/api/2.0/discover/category') && url.searchParams.has('filter'), refuse);
    await app.open(`/app/discover_category/${category.id}`);
    const tabs = visible(page, '[data-state="default.discover_category"]').getByRole('tablist');
    await tabs.getByRole('tab', { name: 'All', selected: true }).waitFor();
    await tabs.getByRole('tab', { name: filter.label }).click();
    // The list of selected tabs must be 'All' alone, so a filter tab left marked beside it would
    // fail too.
    await expect.poll(() => tabs.getByRole('tab', { selected: true }).allInnerTexts()).toEqual(['All']);
  });
});
