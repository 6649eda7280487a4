// Every screen state a shopper reaches, checked with axe-core for WCAG 2.2 A and AA: no
// critical and no serious violation, on the screen or in the dialog that is open on it.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { backendCall, demoSession, storeBeforeStart, storeSession, useApp, visible, type Session } from './helpers';

/**
 * Shared by the helpers and the states: app.context takes what must be stored before the start,
 * app.open() starts the client, and app.page is the page that is checked.
 */
const app = useApp();
/**
 * The end anchor keeps longer ids out: #/app/products/0 and #/app/products/0/ match,
 * #/app/products/07 does not.
 */
const HOME_LIST = /#\/app\/products\/0\/?$/;

const tab = (page: Page, name: string) => visible(page, `ion-tab-button[data-tab="tab-${name}"]`);
/**
 * The sheet's buttons are found by their English label. hasText matches part of the text and
 * ignores case, so a label must not occur inside another one on the same sheet.
 */
const sheetButton = (page: Page, text: string) => visible(page, 'ion-action-sheet button').filter({ hasText: text });
const moreEntry = (page: Page, entry: string) => visible(page, `[data-test="more-entry"][data-entry="${entry}"]`);

async function waitForUrl(page: Page, pattern: RegExp): Promise<void> {
  await page.waitForURL(pattern);
}

/**
 * Starting point of most signed-in states. It needs a session stored beforehand and a home list
 * with at least one product, since it waits for the first tile as well as for the address.
 */
async function home(page: Page): Promise<void> {
  await app.open();
  await waitForUrl(page, HOME_LIST);
  await visible(page, '[data-test="list-tile"]').first().waitFor();
}

/**
 * Waits for the legal entry as the sign that the menu is drawn. Without an entry it stays on the
 * More screen; with one it returns right after the click, so the caller must wait for whatever
 * that entry opens.
 */
async function openMore(page: Page, entry?: string): Promise<void> {
  await home(page);
  await tab(page, 'more').click();
  await moreEntry(page, 'default.legal').waitFor();
  if (entry) await moreEntry(page, entry).click();
}

async function openMenu(page: Page): Promise<void> {
  await home(page);
  await visible(page, 'ion-menu-button').first().click();
  await visible(page, 'ion-menu [data-test="sidebar-notifications"]').waitFor();
}

async function openProduct(page: Page): Promise<void> {
  await home(page);
  await visible(page, '[data-test="list-tile"]').first().click();
  await visible(page, 'ion-modal [data-test="product-close"]').waitFor();
}

/** Searches for a demo product that three shops sell in Germany. */
async function openSearchResults(page: Page): Promise<void> {
  // Stored before the client opens, so that it starts with Germany as its country and English as
  // its language. No session is stored, which is why the welcome screen has to be skipped next.
  await storeBeforeStart(app.context, { country: 'de', language: 'eng' });
  await app.open();
  await visible(page, '[data-test="skip-login"]').click();
  await tab(page, 'search').click();
  const field = visible(page, '[data-state="default.search"] [data-test="search-text"]');
  await field.fill('Regenjacke');
  await field.press('Enter');
  await visible(page, '[data-test="search-product"]').first().waitFor();
}

/**
 * Goes from the shops tab into the first shop, which opens in the browser layer inside the client.
 * The layer's frame must be there before its custom button is clicked; that button opens the
 * dialog.
 */
async function openSpotDialog(page: Page): Promise<void> {
  await home(page);
  await tab(page, 'shops').click();
  await visible(page, '[data-state="default.shops"] [data-test="shop-tile"]').first().click();
  await visible(page, '.fendaro-browser iframe').waitFor();
  await visible(page, '.fendaro-browser-custom').click();
  await visible(page, '[data-dialog="Spot/spot"]').waitFor();
}

/**
 * Together with the time it keeps addresses apart: two accounts made in the same millisecond still
 * end in -1 and -2.
 */
let tourAccounts = 0;
/**
 * Registers through the backend, not through the screens. Each call makes another account, so one
 * tour state can't leave progress behind for the next.
 */
async function newAccount(): Promise<Session> {
  tourAccounts += 1;
  const answer = await backendCall<{ userId: string | number; token: string }>('users/register/email', {
    email: `a11y-${Date.now()}-${tourAccounts}@fendaro.example`, firstName: 'Alex', lastName: 'Tester', password: 'a11y-secret', termsAccepted: true,
  });
  return { userId: String(answer.userId), token: answer.token };
}

interface ScreenState {
  name: string;
  /**
   * Chooses what the test stores before the client starts: nothing, the demo account's session, or
   * that of an account registered for this test.
   */
  who: 'nobody' | 'demo' | 'new';
  /**
   * Opens the client itself, because the session must be stored first, and resolves only when the
   * state to check is on the screen.
   */
  reach(page: Page): Promise<void>;
}

/**
 * Each entry becomes a test of its own and walks the whole way from the start of the client, so a
 * state can be added or removed without touching the others. A name appears in the test title and
 * is handed to the check.
 */
const states: ScreenState[] = [
  { name: 'welcome', who: 'nobody', reach: async (page) => {
    await app.open();
    await visible(page, '[data-test="login-email"]').waitFor();
  } },
  { name: 'e-mail sign-in dialog', who: 'nobody', reach: async (page) => {
    await app.open();
    await visible(page, '[data-test="login-email"]').click();
    await visible(page, 'ion-modal [data-test="email-sign-in"]').waitFor();
  } },
  { name: 'registration dialog with its errors', who: 'nobody', reach: async (page) => {
    await app.open();
    await visible(page, '[data-test="login-email"]').click();
    await visible(page, '[data-test="email-create-account"]').click();
    // Submits the form without filling in any field, which brings up the error list that this
    // state is about.
    await visible(page, '[data-test="register-sign-up"]').click();
    await visible(page, '[data-test="register-errors"]').waitFor();
  } },
  { name: 'connection lost', who: 'nobody', reach: async (page) => {
    // Must be in place before the client opens, so that its very first backend call already fails.
    // Only the API paths are cut off; the page and its scripts still load.
    await page.route('**/api/2.0/**', (route) => route.abort('connectionrefused'));
    await app.open();
    await visible(page, '[data-test="reload"]').waitFor();
  } },
  { name: 'top shops, signed out', who: 'nobody', reach: async (page) => {
    await app.open();
    await visible(page, '[data-test="skip-login"]').click();
    await visible(page, '[data-state="default.shops"] [data-test="shop-tile"]').first().waitFor();
  } },
  { name: 'tour, first step', who: 'new', reach: async (page) => {
    await app.open();
    await visible(page, '[data-test="tour-step-1"]').waitFor();
  } },
  { name: 'tour, interests', who: 'new', reach: async (page) => {
    await app.open();
    await visible(page, '[data-test="tour-step-1"]').waitFor();
    // This click and the next lead to the second step, as in the state for that step below. The
    // step 3 icon is then used again from there, and the interests are waited for once a gender
    // has been chosen.
    await visible(page, '[data-test="tour-step-icon"][data-step="3"]').click();
    await visible(page, '[data-test="tour-next"]').click();
    await visible(page, '[data-test="tour-step-icon"][data-step="3"]').click();
    await visible(page, '[data-test="tour-gender-female"]').click();
    await visible(page, '[data-test="tour-interest"]').first().waitFor();
  } },
  { name: 'home list', who: 'demo', reach: home },
  { name: 'side menu', who: 'demo', reach: openMenu },
  { name: 'new list prompt', who: 'demo', reach: async (page) => {
    await openMenu(page);
    // Found by its place at the end of the menu's header, so moving that button, or adding another
    // beside it, breaks this state.
    await visible(page, 'ion-menu ion-header ion-buttons[slot="end"] ion-button').click();
    await visible(page, 'ion-alert input').waitFor();
  } },
  { name: 'notifications', who: 'demo', reach: async (page) => {
    await openMenu(page);
    await visible(page, 'ion-menu [data-test="sidebar-notifications"]').click();
    await waitForUrl(page, /#\/app\/notifications/);
    // The address changes before the screen is sure to be drawn, and no element is waited for
    // here, so a fixed pause gives the content time to appear.
    await page.waitForTimeout(500);
  } },
  { name: 'product dialog', who: 'demo', reach: openProduct },
  { name: 'comments dialog', who: 'demo', reach: async (page) => {
    await openProduct(page);
    await visible(page, 'ion-modal [data-test="product-comments"]').click();
    await visible(page, 'ion-modal[data-dialog="UserProductFolder/comments"] ion-title').waitFor();
  } },
  { name: 'list settings sheet', who: 'demo', reach: async (page) => {
    await home(page);
    await visible(page, '[data-test="list-settings"]').click();
    // Stops at the open sheet, since the sheet itself is checked; the next state presses the
    // button to get to the dialog.
    await sheetButton(page, 'Personalize').waitFor();
  } },
  { name: 'list personalize dialog', who: 'demo', reach: async (page) => {
    await home(page);
    await visible(page, '[data-test="list-settings"]').click();
    await sheetButton(page, 'Personalize').click();
    await visible(page, 'ion-modal [data-test="personalize-name"]').waitFor();
  } },
  { name: 'discover', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'discover').click();
    await visible(page, '[data-test="discover-category"]').first().waitFor();
  } },
  { name: 'discover category', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'discover').click();
    // Takes whichever category comes first, so that one must have at least one product for the
    // wait below to end.
    await visible(page, '[data-test="discover-category"]').first().click();
    await visible(page, '[data-test="discover-product"]').first().waitFor();
  } },
  { name: 'top shops', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'shops').click();
    await visible(page, '[data-test="shop-tile"]').first().waitFor();
  } },
  { name: 'shop categories', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'shops').click();
    // The shops screen has its own navigation inside the tab; its sections are addressed by state
    // name, not by label.
    await visible(page, '[data-test="shop-nav"] [data-section="default.shops_categories"]').click();
    await visible(page, '[data-test="category-tile"]').first().waitFor();
  } },
  { name: 'shop category', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'shops').click();
    await visible(page, '[data-test="shop-nav"] [data-section="default.shops_categories"]').click();
    // The first category has to contain a shop, or the wait for an entry runs into its timeout.
    await visible(page, '[data-test="category-tile"]').first().click();
    await visible(page, '[data-test="shop-entry"]').first().waitFor();
  } },
  { name: 'shops from A to Z', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'shops').click();
    await visible(page, '[data-test="shop-nav"] [data-section="default.shops_alphabetically"]').click();
    await visible(page, '[data-test="initials-range"]').first().waitFor();
  } },
  { name: 'shops help', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'shops').click();
    await visible(page, '[data-test="shops-help"]').click();
    await visible(page, '[data-test="shops-help-close"]').waitFor();
  } },
  { name: 'search', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'search').click();
    await visible(page, '[data-test="search-text"]').waitFor();
  } },
  { name: 'search results', who: 'nobody', reach: openSearchResults },
  { name: 'search product dialog', who: 'nobody', reach: async (page) => {
    await openSearchResults(page);
    await visible(page, '[data-test="search-product"]').first().click();
    // This waits for the modal element, not for anything inside it, so the pause afterwards leaves
    // time for its opening and its content.
    await visible(page, 'ion-modal.show-modal').waitFor();
    await page.waitForTimeout(500);
  } },
  { name: 'more', who: 'demo', reach: (page) => openMore(page) },
  { name: 'profile', who: 'demo', reach: async (page) => {
    await openMore(page, 'default.profile');
    await waitForUrl(page, /#\/app\/profile/);
    // As with the notifications, the address alone doesn't show that the screen is drawn.
    await page.waitForTimeout(500);
  } },
  { name: 'privacy settings', who: 'demo', reach: async (page) => {
    await openMore(page, 'default.privacySettings');
    await visible(page, '[data-test="privacy-do-not-track"]').waitFor();
  } },
  { name: 'country', who: 'demo', reach: async (page) => {
    await openMore(page, 'default.country');
    await visible(page, '[data-test="setting-choice"]').first().waitFor();
  } },
  { name: 'language', who: 'demo', reach: async (page) => {
    await openMore(page, 'default.language');
    await visible(page, '[data-test="setting-choice"]').first().waitFor();
  } },
  { name: 'legal', who: 'demo', reach: async (page) => {
    await openMore(page, 'default.legal');
    await visible(page, '[data-test="legal-entry"]').first().waitFor();
  } },
  { name: 'terms page', who: 'demo', reach: async (page) => {
    await openMore(page, 'default.legal');
    // The legal screen lists several pages, so the entry is picked by its page key and not by its
    // position.
    await visible(page, '[data-test="legal-entry"][data-page="terms"]').click();
    await visible(page, '[data-test="page-content"]').waitFor();
  } },
  { name: 'logout sheet', who: 'demo', reach: async (page) => {
    // Ends at the confirmation sheet. Logout is only waited for and not pressed, so the demo
    // session is not ended by this state.
    await openMore(page, 'logout');
    await sheetButton(page, 'Logout').waitFor();
  } },
  { name: 'spot dialog over the shop browser', who: 'demo', reach: openSpotDialog },
  { name: 'sharing dialog', who: 'demo', reach: async (page) => {
    await home(page);
    await visible(page, '[data-test="list-settings"]').click();
    await sheetButton(page, 'Invite friends').click();
    await visible(page, 'ion-modal [data-test="sharing-invite"]').waitFor();
  } },
  { name: 'invitation prompt', who: 'demo', reach: async (page) => {
    await home(page);
    await visible(page, '[data-test="list-settings"]').click();
    await sheetButton(page, 'Invite friends').click();
    // Opens the prompt for the invitation and leaves it unanswered, so nothing is confirmed.
    await visible(page, 'ion-modal [data-test="sharing-invite"]').click();
    await visible(page, 'ion-alert input').waitFor();
  } },
  { name: 'barcode screen', who: 'demo', reach: async (page) => {
    await home(page);
    await tab(page, 'search').click();
    await visible(page, '[data-test="search-barcode"]').click();
    // Expects scanning to fail in the test browser: the state checked is the screen with its
    // error, and a browser that could scan would never get there.
    await visible(page, '[data-test="barcode-error"]').waitFor();
  } },
  { name: 'delete account', who: 'demo', reach: async (page) => {
    await openMore(page, 'default.profile');
    // Lets the change to the profile finish before the next line opens another address, so that
    // the two navigations don't overlap.
    await page.waitForURL(/#\/app\/profile/);
    await app.open('/app/deleteAccount');
    // Waits for the button without pressing it: the other signed-in states depend on the demo
    // account staying in place.
    await visible(page, '[data-test="delete-account"]').waitFor();
  } },
  { name: 'tour, second step', who: 'new', reach: async (page) => {
    await app.open();
    await visible(page, '[data-test="tour-step-1"]').waitFor();
    await visible(page, '[data-test="tour-step-icon"][data-step="3"]').click();
    await visible(page, '[data-test="tour-next"]').click();
    await visible(page, '[data-test="tour-step-2"]').waitFor();
  } },
];

describe('accessibility of every screen state', () => {
  it.each(states)('$name has no critical or serious violation', async ({ name, who, reach }) => {
    // Has to come before reach, which opens the client: a session stored later would miss the
    // start, and the welcome screen would show instead of the home list.
    if (who === 'demo') await storeSession(app.context, await demoSession());
    if (who === 'new') await storeSession(app.context, await newAccount());
    await reach(app.page);
    // Transitions settle before the check reads colours.
    await app.page.waitForTimeout(400);
    // Checks the page as reach left it, with any dialog, sheet or prompt still open. The name is
    // passed along to tell which state the result belongs to.
    await expectAccessible(app.page, name);
  });
});
