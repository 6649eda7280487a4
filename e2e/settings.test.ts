// List settings against the development backend with the demo account: renaming a list,
// inviting an address, deleting a list, and subscribing to someone else's public list. Each
// test that changes a list makes a list of its own first, so the seeded lists stay as they are.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backendCall, demoSession, storeSession, useApp, visible, visibleText, type Session } from './helpers';

const app = useApp();
let session: Session;
/**
 * Counts the lists made in this run, so that two made within the same millisecond still get
 * different names.
 */
let made = 0;

interface Folder {
  id: number;
  name: string;
  subscribed: boolean;
}

/**
 * The endpoint answers according to its fields: none gives the lists of the account, including
 * subscribed ones, `id` gives a single list, and `folderGroupId` the lists of a group. The tests
 * below use the three forms.
 */
const listsOf = (who: Session) => backendCall<Folder[]>('user_product_folders', {}, who);

/** A new list of the demo account, by the backend's interface. */
async function aNewList(): Promise<Folder> {
  // Relies on `session`, which `beforeEach` fills, so it can be called from within a test but not
  // while the file is being set up.
  made += 1;
  const name = `Settings ${Date.now()} ${made}`;
  await backendCall('user_product_folders/create', { name }, session);
  // The new list is looked up by its name rather than taken from the answer to the create call,
  // which is why the name has to be unique.
  const found = (await listsOf(session)).find((folder) => folder.name === name);
  if (!found) throw new Error(`the list "${name}" was not created`);
  return found;
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so their titles have to be left out.
 */
const title = (page: Page) => visibleText(page, '.ion-page:not(.ion-page-hidden) ion-header ion-title');
const dialog = (page: Page, name: string): Locator => visible(page, `ion-modal[data-dialog="UserProductFolder/${name}"]`);
/**
 * Playwright's `hasText` matches part of the text and ignores case, so "Publish" also fits a
 * "Depublish" button. A click needs exactly one match, so pass a text that is unique on the open
 * sheet.
 */
const sheetButton = (page: Page, text: string) => visible(page, 'ion-action-sheet button').filter({ hasText: text });

/** Opens `address`, waits for the title `name`, and presses the gear. */
async function openSettingsOf(page: Page, address: string, name: string): Promise<void> {
  await app.open(address);
  // `title` gives an array, so `toContain` asks for a title equal to the name, not one that merely
  // includes it. Waiting for it makes sure the gear belongs to the wanted list.
  await expect.poll(() => title(page)).toContain(name);
  await visible(page, '[data-test="list-settings"]').click();
}

describe('list settings', () => {
  // The session is stored before the test opens the client, so the client starts signed in, and
  // the same session serves the direct backend calls.
  beforeEach(async () => {
    session = await demoSession();
    await storeSession(app.context, session);
  });

  it('renames a list, which shows in the title once the dialog is closed', async () => {
    const { page } = app;
    const list = await aNewList();
    await openSettingsOf(page, `/app/products/${list.id}/`, list.name);
    await sheetButton(page, 'Personalize').click();
    const personalize = dialog(page, 'settings');
    const field = personalize.locator('[data-test="personalize-name"] input');
    // Waits until the dialog has filled in the present name; typing earlier would race with that.
    await expect.poll(() => field.inputValue()).toBe(list.name);
    const renamed = `${list.name} renamed`;
    await field.fill(renamed);
    // The wait starts before the click and is awaited after it, so the request cannot slip by in
    // between. Closing the dialog is what sends the update.
    const saved = page.waitForRequest((request) => request.url().includes('/api/2.0/user_product_folders/update'));
    await personalize.locator('[data-test="personalize-close"]').click();
    // Apart from the `_auth` fields the request may hold just these three, in this order, since
    // the arrays are compared element by element.
    expect(Object.keys((await saved).postDataJSON() as object).filter((name) => !name.startsWith('_auth'))).toEqual(['id', 'name', 'description']);
    await expect.poll(() => visible(page, 'ion-modal[data-dialog="UserProductFolder/settings"]').count()).toBe(0);
    await expect.poll(() => title(page)).toContain(renamed);
    // The title could change from the client's own state alone, so the backend is asked as well
    // whether the new name was kept.
    await expect.poll(async () => (await listsOf(session)).find((folder) => folder.id === list.id)?.name).toBe(renamed);
  });

  it('invites an address, which is listed as invited', async () => {
    const { page } = app;
    const list = await aNewList();
    await openSettingsOf(page, `/app/products/${list.id}/`, list.name);
    await sheetButton(page, 'Invite friends').click();
    const sharing = dialog(page, 'sharing');
    // A new list is shared with nobody. Seeing the empty state first means the single entry
    // expected below comes from this invitation.
    await sharing.locator('[data-test="sharing-empty"]').waitFor();
    await sharing.locator('[data-test="sharing-invite"]').click();
    const address = `friend.${Date.now()}@example.org`;
    await visible(page, 'ion-alert input').fill(address);
    await visible(page, 'ion-alert button').filter({ hasText: 'Send' }).click();
    const entry = sharing.locator('[data-test="shared-user"]');
    // Comparing with a one-element array also checks the number of entries: a second person in the
    // list would fail it.
    await expect.poll(() => entry.allInnerTexts()).toEqual([expect.stringContaining(address)]);
    expect(await entry.locator('[data-test="shared-user-invited"]').innerText()).toBe('Invited');
    await entry.click();
    const person = dialog(page, 'sharing_user');
    await expect.poll(() => person.locator('[data-test="shared-user-email"]').innerText()).toBe(address);
    expect(await person.locator('[data-test="shared-user-pending"]').count()).toBe(1);
  });

  it('deletes a list after the notice and lands on the home list with no way back', async () => {
    const { page } = app;
    const list = await aNewList();
    // The expected landing page is taken from the account instead of being written down here, as
    // the home list's id depends on the backend's data.
    const me = await backendCall<{ homeFolderId: number }>('users/me', {}, session);
    await openSettingsOf(page, `/app/products/${list.id}/`, list.name);
    await sheetButton(page, 'Delete this list').click();
    // The first press opens a second sheet whose button has the same label. Without waiting for
    // the notice, the next click could hit the first sheet again.
    await expect.poll(() => visibleText(page, 'ion-action-sheet .action-sheet-title')).toEqual([
      'The contained products will not be deleted. They are still available via "My products".',
    ]);
    await sheetButton(page, 'Delete this list').click();
    // The ending keeps longer ids out: for home list 12 it accepts `products/12` and
    // `products/12/`, but not `products/123`.
    await expect.poll(() => page.url()).toMatch(new RegExp(`#/app/products/${me.homeFolderId}(/|$)`));
    await expect.poll(async () => (await listsOf(session)).some((folder) => folder.id === list.id)).toBe(false);
    const screen = '[data-state="default.products"]';
    // `count()` below does not wait, so the screen has to be there first; otherwise a missing back
    // button would prove nothing.
    await visible(page, `${screen} [data-test="list-settings"]`).waitFor();
    expect(await visible(page, `${screen} .back-button`).count()).toBe(0);
  });

  it('publishes a list into a group with the thanks for the review, then depublishes it', async () => {
    const { page } = app;
    const list = await aNewList();
    const [group] = await backendCall<{ id: number; name: string }[]>('user_product_folder_groups/public', {}, session);
    if (!group) throw new Error('the backend has no public group');
    // Asks the backend anew on each call, so it can serve both as a single check and as the
    // callback of a poll.
    const isPublic = async () => (await backendCall<{ public: boolean }>('user_product_folders', { id: list.id }, session)).public;
    await openSettingsOf(page, `/app/products/${list.id}/`, list.name);
    await sheetButton(page, 'Publish').click();
    const publish = dialog(page, 'publish');
    await publish.locator('[data-test="publish-group"]').click();
    await visible(page, 'ion-popover ion-radio').filter({ hasText: group.name }).click();
    const added = page.waitForRequest((request) => request.url().includes('/api/2.0/user_product_folder_groups/add'));
    await publish.locator('[data-test="publish-submit"]').click();
    // `toMatchObject` lets further fields pass, such as the authentication ones the client adds.
    expect((await added).postDataJSON()).toMatchObject({ id: group.id, folderId: list.id });
    await expect.poll(() => visibleText(page, 'ion-alert .alert-message')).toEqual([
      'Thank you for publishing your list. We will review and publish it as soon as possible.',
    ]);
    await visible(page, 'ion-alert button').filter({ hasText: 'OK' }).click();
    await expect.poll(() => visible(page, 'ion-modal[data-dialog="UserProductFolder/publish"]').count()).toBe(0);
    // The list counts as public at once, although the alert announces publication for later.
    // Checked without polling, because the thanks and the closed dialog have been waited for.
    expect(await isPublic()).toBe(true);

    await visible(page, '[data-test="list-settings"]').click();
    await sheetButton(page, 'Depublish').click();
    await sheetButton(page, 'Depublish this list').click();
    // Nothing on the screen is awaited after the last click, so the backend is polled until the
    // change has arrived.
    await expect.poll(isPublic).toBe(false);
  });

  it('subscribes to a public list by its address, and unsubscribes after the confirmation', async () => {
    const { page } = app;
    const groups = await backendCall<{ id: number }[]>('user_product_folder_groups/public', {}, session);
    const grouped = await Promise.all(groups.map((group) => backendCall<Folder[]>('user_product_folders', { folderGroupId: group.id }, session)));
    // Holds the account's own lists as well as those it follows, so neither can be picked as
    // someone else's list.
    const followed = new Set((await listsOf(session)).map((folder) => folder.id));
    const other = grouped.flat().find((folder) => !followed.has(folder.id) && !folder.subscribed);
    if (!other) throw new Error('no public list that the demo account does not follow');

    await app.open(`/app/groupFolder/${other.id}`);
    await expect.poll(() => title(page)).toContain(other.name);
    const heart = visible(page, '[data-test="list-subscription"]');
    // The heart acts as a toggle, so its starting state must be loaded and "false" before the
    // click. The attribute is text, hence the quoted values.
    await expect.poll(() => heart.getAttribute('data-subscribed')).toBe('false');
    await heart.click();
    await expect.poll(() => visibleText(page, 'ion-alert .alert-title')).toEqual(['Successfully subscribed']);
    await visible(page, 'ion-alert button').filter({ hasText: 'OK' }).click();
    await expect.poll(() => heart.getAttribute('data-subscribed')).toBe('true');
    await expect.poll(async () => (await listsOf(session)).some((folder) => folder.id === other.id)).toBe(true);

    await heart.click();
    // Subscribing takes effect with the tap, while unsubscribing asks through a sheet first.
    // Ending unsubscribed also leaves the list free to be picked by the next run.
    await sheetButton(page, 'Unsubscribe').click();
    await expect.poll(() => heart.getAttribute('data-subscribed')).toBe('false');
    await expect.poll(async () => (await listsOf(session)).some((folder) => folder.id === other.id)).toBe(false);
  });
});
