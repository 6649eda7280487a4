// The product dialog of a list and its comments, against the development backend: each test
// signs in a shopper of its own, made through the backend's interface, with one spotted product.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl, storeBeforeStart, useApp, visible, visibleText, waitForHydrated } from './helpers';

const app = useApp();
const WELCOME_DONE_TAG = 'state.mobile_app_welcome_completed';

type Fields = Record<string, unknown>;

/**
 * Posts the fields as JSON under a plain-text content type; credentials travel as ordinary fields
 * in `fields`. An error status throws with the answer's text, so a broken setup fails where it
 * happens. `T` is the caller's word for the answer's shape and is not checked.
 */
async function call<T>(path: string, fields: Fields = {}): Promise<T> {
  const response = await fetch(`${baseUrl()}/de/deu/api/2.0/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(fields),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  // Read as text first, because `response.json()` would throw on an empty body. Such an answer
  // becomes `undefined`.
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * Prices are whole cents, as `amountText` shows when it turns them into typed text.
 */
interface SpottedProduct { id: number; name: string; price: number; targetPrice: number; folderId: number }

interface Shopper {
  email: string;
  /**
   * The two credential fields, ready to be spread into the body of a `call`.
   */
  auth: Fields;
  homeFolderId: number;
  otherFolderId: number;
  product: SpottedProduct;
  /**
   * Asks the backend anew on each call, whereas `product` keeps the values from when the shopper
   * was made. Use this to check what was saved.
   */
  productsOf(folderId: number): Promise<SpottedProduct[]>;
}

/**
 * Keeps two addresses apart when they are made within the same millisecond, as can happen in tests
 * with an owner and a member.
 */
let shoppers = 0;

/** A new account that has seen the tour, with one product in its home list and a second, empty list. */
async function aShopper(): Promise<Shopper> {
  shoppers += 1;
  const email = `product.${Date.now()}.${shoppers}@example.org`;
  const session = await call<{ userId: number; token: string }>('users/register/email', {
    email, firstName: 'Paula', lastName: 'Probe', password: 'a long secret', termsAccepted: true,
  });
  const auth = { _auth_user_id: session.userId, _auth_user_token: session.token };
  // Without the tag, an empty home list would lead to the tour, and the test that moves the only
  // product away would never see the empty-list card.
  await call('users/addUserTag', { tag: WELCOME_DONE_TAG, ...auth });
  const me = await call<{ homeFolderId: number }>('users/me', auth);
  const found = await call<{ variations: { id: number; price: number }[] }>('products/find', { productId: 1, mobile: true, useVouchers: false });
  const variation = found.variations[0];
  if (!variation) throw new Error('the demo catalogue has no product 1');
  // The desired price starts at half the current one, rounded down: 12999 gives 6499. That leaves
  // room to lower it and stay below the price. The price-drop notice starts switched off, so one
  // click on it is a change.
  await call('user_products/create', {
    productId: variation.id, folderId: me.homeFolderId, informOnPriceDrop: false,
    targetPrice: Math.floor(variation.price / 2), useVouchersDirectly: false, compare: false, _referrer: 'App', ...auth,
  });
  await call('user_product_folders/create', { name: 'Elsewhere', ...auth });
  // The new list's id is looked up by name in the full set of lists, as the answer to its creation
  // is not used.
  const folders = await call<{ id: number; name: string }[]>('user_product_folders', auth);
  const other = folders.find((folder) => folder.name === 'Elsewhere');
  if (!other) throw new Error('the second list was not created');
  // This read is a GET with the credentials in the query, so it cannot go through `call`, which
  // posts them in the body.
  const productsOf = (folderId: number) =>
    fetch(`${baseUrl()}/de/deu/api/2.0/user_products?${new URLSearchParams({ folderId: String(folderId), _auth_user_id: String(session.userId), _auth_user_token: session.token })}`)
      .then((response) => response.json() as Promise<SpottedProduct[]>);
  // Read back to get the id of the entry in the list, which the dialog's address and the update
  // calls use, and not the id of the catalogue variation.
  const [product] = await productsOf(me.homeFolderId);
  if (!product) throw new Error('the product was not spotted');
  return { email, auth, homeFolderId: me.homeFolderId, otherFolderId: other.id, product, productsOf };
}

/**
 * Has to run before `app.open()`, because the client reads the stored credentials as it starts.
 */
async function signIn(context: BrowserContext, shopper: Shopper): Promise<void> {
  await storeBeforeStart(context, { auth_userId: String(shopper.auth._auth_user_id), auth_token: String(shopper.auth._auth_user_token) });
}

/**
 * The dialog can be in the document without being shown; going through `visible`, that state
 * counts as 0.
 */
const productDialog = (page: Page): Locator => visible(page, 'ion-modal[data-dialog="UserProductFolder/product"]');
const commentsDialog = (page: Page): Locator => visible(page, 'ion-modal[data-dialog="UserProductFolder/comments"]');

/** The list with the product's dialog opened on arrival (the address a notification leads to). */
async function openProductOfList(page: Page, shopper: Shopper): Promise<Locator> {
  // Changing the hash navigates inside the running client without a reload. The address is passed
  // as an argument because the function runs in the browser and cannot see this file's variables.
  await page.evaluate((address) => void (window.location.hash = address), `/app/products/${shopper.homeFolderId}/${shopper.product.id}`);
  const dialog = productDialog(page);
  await dialog.locator('[data-test="product-close"]').waitFor();
  return dialog;
}

/** Signed in as `shopper`, the dialog of `owner`'s product opened on arrival. */
async function startSignedIn(page: Page, shopper: Shopper, owner = shopper): Promise<Locator> {
  await signIn(app.context, shopper);
  await app.open();
  // Waits until the client has reached its first list by itself, so that its starting navigation
  // does not compete with the address set next.
  await expect.poll(() => page.url()).toMatch(/#\/app\/products\//);
  return openProductOfList(page, owner);
}

/** The fields of the next `path` request, without the credentials, in the order sent. */
function nextFields(page: Page, path: string): Promise<string[]> {
  // Call this before the action that sends the request and await the result afterwards: requests
  // already sent are not seen. If none follows, the promise fails with Playwright's timeout.
  return page
    .waitForRequest((request) => request.url().includes(`/api/2.0/${path}`))
    .then((request) => Object.keys(request.postDataJSON() as Fields).filter((name) => !name.startsWith('_auth')));
}

/**
 * Writes cents with a decimal comma and two digits after it: 12305 becomes `123,05`. Without the
 * padding it would read `123,5`, a different amount.
 */
const amountText = (cents: number) => `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;

describe('the product dialog', () => {
  it('is made unseen once the list has shown, and the first tap fills it in with the tapped product', async () => {
    const { page } = app;
    const shopper = await aShopper();
    await signIn(app.context, shopper);
    await app.open();
    await visible(page, '[data-test="list-tile"]').first().waitFor();
    // Waiting for `attached` is essential, since the default waits for visibility and this dialog
    // is still hidden.
    await page.locator('ion-modal[data-dialog="UserProductFolder/product"] [data-test="product-open-in-shop"]').waitFor({ state: 'attached' });
    // Role queries skip elements hidden from assistive technology, so the prepared dialog must not
    // be announced either.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await productDialog(page).count()).toBe(0);

    await visible(page, '[data-test="list-tile"]').first().click();
    // The dialog's accessible name is the product's name, which proves that the prepared dialog
    // was filled with the tapped product.
    await expect.poll(() => page.getByRole('dialog', { name: shopper.product.name }).count()).toBe(1);
    await expect.poll(() => visibleText(page, 'ion-modal [data-test="product-price"]')).toHaveLength(1);
  });

  it('saves a changed desired price when it closes, and shows it after a restart', async () => {
    const { page } = app;
    const shopper = await aShopper();
    const dialog = await startSignedIn(page, shopper);
    // For a desired price of 6499 this gives 6388, typed as `63,88`, so the digits on both sides
    // of the comma change.
    const wanted = shopper.product.targetPrice - 111;
    const field = dialog.locator('[data-test="product-target-price"]');
    await field.fill('');
    // Typed one key at a time after emptying, so the field handles each keystroke as it would for
    // a shopper.
    await field.pressSequentially(amountText(wanted));
    // Set up before the click, because closing the dialog is what sends the update.
    const sent = nextFields(page, 'user_products/update');
    await dialog.locator('[data-test="product-close"]').click();
    expect(await sent).toEqual(['id', 'targetPrice']);
    // The request having left does not mean that the backend has stored it yet, hence the poll.
    await expect.poll(async () => (await shopper.productsOf(shopper.homeFolderId))[0]?.targetPrice).toBe(wanted);

    // A reload drops what the page held in memory, so the price shown afterwards must have been
    // saved.
    await page.reload();
    await waitForHydrated(page);
    await expect.poll(() => page.url()).toMatch(/#\/app\/products\//);
    const again = await openProductOfList(page, shopper);
    await expect.poll(() => again.locator('[data-test="product-target-price"]').inputValue()).toBe(amountText(wanted));
  });

  it('sends nothing when it closes unchanged, and the changed fields in their order when edited', async () => {
    const { page } = app;
    const shopper = await aShopper();
    const dialog = await startSignedIn(page, shopper);
    // Collects updates for the whole test, since `nextFields` can wait for a request but cannot
    // show that none was sent.
    const updates: string[][] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/2.0/user_products/update')) {
        updates.push(Object.keys(request.postDataJSON() as Fields).filter((name) => !name.startsWith('_auth')));
      }
    });
    await dialog.locator('[data-test="product-close"]').click();
    await expect.poll(() => productDialog(page).count()).toBe(0);
    // The next opening asks for the offers; a save of the first closing would have gone before it.
    const offersRead = page.waitForRequest((request) => request.url().includes('/api/2.0/user_products/offers'));
    await visible(page, '[data-test="list-tile"]').first().click();
    await offersRead;
    expect(updates).toEqual([]);

    const field = productDialog(page).locator('[data-test="product-target-price"]');
    await field.fill('');
    await field.pressSequentially(amountText(shopper.product.targetPrice - 100));
    await productDialog(page).locator('[data-test="product-inform"]').click();
    const sent = nextFields(page, 'user_products/update');
    await productDialog(page).locator('[data-test="product-close"]').click();
    // The price was edited and the notice switched, so both follow the id; the untouched fields
    // stay out.
    expect(await sent).toEqual(['id', 'targetPrice', 'informOnPriceDrop']);
  });

  it('lets no desired price reach the current price, typed key by key', async () => {
    const { page } = app;
    const shopper = await aShopper();
    const dialog = await startSignedIn(page, shopper);
    const field = dialog.locator('[data-test="product-target-price"]');
    await field.fill('');
    // Types the current price itself, the lowest amount that is not allowed as a desired price.
    await field.pressSequentially(amountText(shopper.product.price));
    const shown = await field.inputValue();
    // Turns the shown text back into cents. Rounding is needed because 19.99 * 100 comes out just
    // below 1999 in floating point.
    const held = Math.round(Number(shown.replace(',', '.')) * 100);
    expect(held).toBeLessThan(shopper.product.price);
    const sent = page.waitForRequest((request) => request.url().includes('/api/2.0/user_products/update'));
    await dialog.locator('[data-test="product-close"]').click();
    // What is saved must equal what the field showed. `toMatchObject` ignores the other fields,
    // such as the credentials.
    expect((await sent).postDataJSON()).toMatchObject({ targetPrice: held });
  });

  it('moves the product to another list, which takes it off the grid', async () => {
    const { page } = app;
    const shopper = await aShopper();
    await signIn(app.context, shopper);
    await app.open();
    // A Playwright locator is evaluated anew on each use, so this one counts 1 tile now and 0
    // after the move.
    const tiles = visible(page, '[data-test="list-tile"]');
    await expect.poll(() => tiles.count()).toBe(1);
    await tiles.first().click();
    const dialog = productDialog(page);
    await dialog.locator('[data-test="product-folder"]').click();
    await visible(page, 'ion-popover ion-radio').filter({ hasText: 'Elsewhere' }).click();
    // The chosen value is a property of the element and not its text, so it is read in the
    // browser. It holds the list's id, not its name.
    await expect.poll(() => dialog.locator('[data-test="product-folder"]').evaluate((select) => (select as HTMLElement & { value: unknown }).value))
      .toBe(shopper.otherFolderId);
    const sent = nextFields(page, 'user_products/update');
    await dialog.locator('[data-test="product-close"]').click();
    expect(await sent).toEqual(['id', 'folderId']);
    await expect.poll(() => tiles.count()).toBe(0);
    // The empty-list card's code loads only when a list turns out empty.
    await expect.poll(async () => (await visibleText(page, 'ion-content')).join(' ')).toContain('This list looks bare!');
    // The backend confirms the move, and the unchanged id shows that the same entry moved and was
    // not created again.
    expect((await shopper.productsOf(shopper.otherFolderId)).map((product) => product.id)).toEqual([shopper.product.id]);
  });
});

describe('the product dialog of a list the shopper cannot write', () => {
  it('offers no settings and no deletion, and "Spot it" opens the spot dialog for the shop product', async () => {
    const { page } = app;
    const owner = await aShopper();
    // Making the list public lets a stranger open it. The viewer is never invited, so they can
    // read the list but not write to it.
    await call('user_product_folders/update', { id: owner.homeFolderId, public: true, ...owner.auth });
    const dialog = await startSignedIn(page, await aShopper(), owner);
    await dialog.locator('[data-test="product-spot"]').waitFor();
    // The settings would stand beside the comments row, which is built as the dialog slides in.
    await dialog.locator('[data-test="product-comments"]').waitFor();
    // A count of 0 is also true of a dialog that is still being built, so the waits above must
    // come first. The second argument of `expect` names the control in a failure message.
    for (const control of ['product-delete', 'product-target-price', 'product-inform', 'product-folder', 'product-compare']) {
      expect(await dialog.locator(`[data-test="${control}"]`).count(), control).toBe(0);
    }
    expect(await dialog.locator('[data-test="product-header-spot"]').count()).toBe(1);
    await dialog.locator('[data-test="product-spot"]').click();
    // The product dialog has to go before the spot dialog is expected, so the two do not stay
    // stacked.
    await expect.poll(() => productDialog(page).count()).toBe(0);
    await visible(page, 'ion-modal[data-dialog="Spot/spot"] [data-test="spot-product"]').waitFor();
  });
});

describe('comments', () => {
  it('a comment is written, shown with its time, and deleted again', async () => {
    const { page } = app;
    const shopper = await aShopper();
    // This locator stays in use while the comments dialog lies on top, to read the counter in the
    // product dialog beneath.
    const product = await startSignedIn(page, shopper);
    await product.locator('[data-test="product-comments"]').click();
    const dialog = commentsDialog(page);
    await dialog.locator('[data-test="comments-empty"]').waitFor();

    await dialog.locator('[data-test="comments-write"]').click();
    const input = visible(page, 'ion-alert textarea');
    expect(await input.getAttribute('rows')).toBe('4');
    // Focus may arrive only after the alert has opened, so it is polled.
    await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
    const send = visible(page, 'ion-alert button').filter({ hasText: 'Send' });
    // Browsers report the computed weight as a number in text form, such as `700`, so it is
    // converted before comparing.
    const weightOf = (button: typeof send) => button.evaluate((element) => Number(getComputedStyle(element).fontWeight));
    expect(await weightOf(send)).toBeGreaterThan(await weightOf(visible(page, 'ion-alert button').filter({ hasText: 'Cancel' })));
    // The text holds an address and a tag: the address must become a link, while `<b>` must appear
    // as typed and not act as markup.
    await input.fill('Cheaper here: https://example.org/boots <b>');
    await send.click();
    await expect.poll(() => dialog.locator('[data-test="comment-text"]').allInnerTexts()).toEqual(['Cheaper here: https://example.org/boots <b>']);
    expect(await dialog.locator('[data-test="comment-text"] a').allInnerTexts()).toEqual(['https://example.org/boots']);
    expect(await product.locator('[data-test="product-comment-count"]').innerText()).toBe('1');
    // Day and month carry no leading zero and the year has two digits: `5.3.24 9:07` matches,
    // `05.03.24 9:07` does not.
    expect(await dialog.locator('[data-test="comment-time"]').innerText()).toMatch(/^[1-9]\d?\.[1-9]\d?\.\d\d \d{1,2}:\d\d$/);
    expect(await dialog.locator('[data-test="comments-empty"]').count()).toBe(0);

    await dialog.locator('[data-test="comments-delete-mode"]').click();
    await dialog.locator('[data-test="comment-delete"]').click();
    // Deleting asks for confirmation first; the comment goes once this button is pressed.
    await visible(page, 'ion-action-sheet button').filter({ hasText: 'Delete' }).click();
    await expect.poll(() => dialog.locator('[data-test="comment"]').count()).toBe(0);
    await dialog.locator('[data-test="comments-empty"]').waitFor();
    expect(await product.locator('[data-test="product-comment-count"]').innerText()).toBe('0');
  });

  // Each row gives the wording for the test's name, who is looking, and the texts of the comments
  // that viewer may delete, in the order shown.
  it.each<[string, 'owner' | 'member', string[]]>([
    ['the owner, who manages the list, on every comment', 'owner', ['From the member', 'From the owner']],
    ['a member without the right to manage it, on their own comment only', 'member', ['From the member']],
  ])('in delete mode a delete button shows for %s', async (_case, viewer, deletable) => {
    const { page } = app;
    const owner = await aShopper();
    const member = await aShopper();
    await call('user_product_folders/shared_users/invite', { folderId: owner.homeFolderId, email: member.email, ...owner.auth });
    await call('user_product_folders', member.auth);
    // The owner writes first and the member second, yet the table expects the member's comment on
    // top, so the newest comes first.
    await call('user_products/comments/create', { userProductId: owner.product.id, text: 'From the owner', ...owner.auth });
    await call('user_products/comments/create', { userProductId: owner.product.id, text: 'From the member', ...member.auth });

    const product = await startSignedIn(page, viewer === 'owner' ? owner : member, owner);
    await product.locator('[data-test="product-comments"]').click();
    const dialog = commentsDialog(page);
    const comments = dialog.locator('[data-test="comment"]');
    await expect.poll(() => comments.count()).toBe(2);
    // Two comments are shown but a single button is named "Delete", so the comments have none of
    // their own before delete mode is on.
    expect(await dialog.getByRole('button', { name: 'Delete' }).count()).toBe(1);

    await dialog.locator('[data-test="comments-delete-mode"]').click();
    const withDelete = comments.filter({ has: page.getByRole('button', { name: 'Delete' }) });
    await expect.poll(() => withDelete.locator('[data-test="comment-text"]').allInnerTexts()).toEqual(deletable);
    // The others keep their author's picture in its place.
    const withoutDelete = comments.filter({ hasNot: page.getByRole('button', { name: 'Delete' }) });
    // For the owner this is 2 - 2 = 0 comments without a button, for the member 2 - 1 = 1.
    expect(await withoutDelete.count()).toBe(2 - deletable.length);
    expect(await withoutDelete.locator('img').count()).toBe(2 - deletable.length);
  });

  it('a new comment shows in the tile\'s bubble, and closing the product then sends its id alone', async () => {
    const { page } = app;
    const shopper = await aShopper();
    const product = await startSignedIn(page, shopper);
    await product.locator('[data-test="product-comments"]').click();
    const dialog = commentsDialog(page);
    await dialog.locator('[data-test="comments-write"]').click();
    await visible(page, 'ion-alert textarea').fill('Seen cheaper last week');
    await visible(page, 'ion-alert button').filter({ hasText: 'Send' }).click();
    await expect.poll(() => dialog.locator('[data-test="comment"]').count()).toBe(1);
    // The comments dialog lies over the product dialog, so it must be gone before the product's
    // own close button can be clicked.
    await dialog.locator('[data-test="comments-close"]').click();
    await expect.poll(() => commentsDialog(page).count()).toBe(0);

    const sent = nextFields(page, 'user_products/update');
    await product.locator('[data-test="product-close"]').click();
    // No setting changed, so nothing follows the id. Even so an update goes out, unlike when a
    // product is closed without any change or new comment.
    expect(await sent).toEqual(['id']);
    // Read after the product dialog has begun to close; the tile must show the new count without a
    // reload.
    expect(await visibleText(page, '[data-test="list-tile"] [data-test="tile-comments"]')).toEqual(['1']);
  });
});
