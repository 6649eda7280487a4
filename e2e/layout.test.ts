// The main layout as a signed-in shopper sees it: tabs, their badge, back steps and the menu.
import { describe, expect, it } from 'vitest';
import { backendCall, demoSession, storeSession, useApp, visible, visibleText } from './helpers';
import { aNewPriceDrop } from './priceDrops';

const app = useApp();

describe('signed in', () => {
  it('starts on the home list with the five tabs and the new-notification badge', async () => {
    const session = await demoSession();
    await aNewPriceDrop(session);
    const count = await backendCall<number>('notifications/numberOfNewNotifications', {}, session);
    // Guards the badge check below: at zero the client shows no badge, as the next test verifies.
    expect(count).toBeGreaterThan(0);
    await storeSession(app.context, session);
    await app.open();
    const { page } = app;
    await expect.poll(() => page.url()).toMatch(/#\/app\/products\/0\/$/);
    await visible(page, 'ion-tab-bar').waitFor();
    expect(await visibleText(page, 'ion-tab-button ion-label')).toEqual(['Products', 'Shops', 'Discover', 'Search', 'More']);
    expect(await page.locator('ion-tab-bar').getAttribute('selected-tab')).toBe('tab-products');
    const badge = visible(page, 'ion-tab-button[data-tab="tab-products"] ion-badge');
    // The badge text is compared with the backend's own number, so the test does not depend on how
    // many notifications the demo account has gathered.
    await expect.poll(() => badge.innerText()).toBe(String(count));
  });

  it('shows no badge while there are no new notifications', async () => {
    // The time in the address gives each run a fresh account, and with it an empty list of
    // notifications.
    const email = `no-news-${Date.now()}@fendaro.example`;
    const account = await backendCall<{ userId: number | string; token: string }>('users/register/email', {
      email, firstName: 'Nora', lastName: 'News', password: 'secret-123', termsAccepted: true,
    });
    // The backend may answer with a number, while the session is built with the id as a string.
    const session = { userId: String(account.userId), token: account.token };
    // A shopper past the tour stays on the empty home list instead of being led to the tour.
    await backendCall('users/addUserTag', { tag: 'state.mobile_app_welcome_completed' }, session);
    // Confirms the starting point before the client opens, so that a missing badge can be put down
    // to the count of zero.
    expect(await backendCall<number>('notifications/numberOfNewNotifications', {}, session)).toBe(0);
    await storeSession(app.context, session);
    await app.open();
    const { page } = app;
    await visible(page, 'ion-tab-bar').waitFor();
    await expect.poll(() => page.url()).toMatch(/#\/app\/products\/0\/$/);
    expect(await page.locator('ion-tab-button[data-tab="tab-products"] ion-badge').count()).toBe(0);
  });

  it('shows a held screen again as it was, and builds a rebuilt one anew', async () => {
    await storeSession(app.context, await demoSession());
    await app.open('/app/search');
    const { page } = app;
    await visible(page, 'ion-tab-bar').waitFor();
    // Puts a mark on the visible screen's own DOM element. A held screen keeps its element and so
    // the mark; a screen built anew has a fresh element without it. The result is false while no
    // such screen is visible, which lets callers poll until it is.
    const mark = (state: string) =>
      page.evaluate((name) => {
        const screen = [...document.querySelectorAll<HTMLElement>(`[data-state="${name}"]`)].find((element) => element.checkVisibility());
        if (screen) screen.dataset.marked = 'yes';
        return screen !== undefined;
      }, state);
    // Takes the first element of that state, visible or not, and gives false when there is none.
    const stillMarked = (state: string) =>
      page.evaluate((name) => document.querySelector<HTMLElement>(`[data-state="${name}"]`)?.dataset.marked === 'yes', state);
    expect(await mark('default.search')).toBe(true);
    await visible(page, 'ion-tab-button[data-tab="tab-shops"]').click();
    // Polled because the shops screen may still be on its way; the mark is set as soon as it is
    // visible.
    await expect.poll(() => mark('default.shops')).toBe(true);
    await visible(page, 'ion-tab-button[data-tab="tab-search"]').click();
    await expect.poll(() => page.url()).toMatch(/#\/app\/search$/);
    // Search was marked, left for Shops and opened again. The mark is still there, so it is the
    // same element as before.
    expect(await stillMarked('default.search')).toBe(true);
    await visible(page, 'ion-tab-button[data-tab="tab-shops"]').click();
    await expect.poll(() => page.url()).toMatch(/#\/app\/shops$/);
    // Waits for a single shops screen, since an old copy still leaving the page could be found
    // first and would carry the mark. After that the missing mark shows that the screen was
    // rebuilt, unlike Search.
    await expect.poll(() => page.locator('[data-state="default.shops"]').count()).toBe(1);
    expect(await stillMarked('default.shops')).toBe(false);
  });

  it('keeps a held tab screen, and hides the menu toggle while a screen has a back step', async () => {
    await storeSession(app.context, await demoSession());
    await app.open('/app/discover');
    const { page } = app;
    await visible(page, 'ion-tab-bar').waitFor();
    expect(await page.locator('ion-tab-bar').getAttribute('selected-tab')).toBe('tab-discover');
    // Changing the hash inside the running client adds a history entry on top of Discover, which
    // gives the new screen something to go back to.
    await page.evaluate(() => (location.hash = '#/app/discover_category/1'));
    await visible(page, '.back-button').waitFor();
    // Back button and menu toggle exclude each other: here the first is shown without the second,
    // and after stepping back it is the other way round.
    expect(await visible(page, 'ion-menu-button').count()).toBe(0);
    await visible(page, '.back-button').click();
    await expect.poll(() => page.url()).toMatch(/#\/app\/discover$/);
    await expect.poll(() => visible(page, 'ion-menu-button').count()).toBe(1);
    expect(await visible(page, '.back-button').count()).toBe(0);
  });

  it('opens the side menu by its toggle only, with the title of the tab on display', async () => {
    await storeSession(app.context, await demoSession());
    await app.open('/app/discover');
    const { page } = app;
    const menu = page.locator('ion-menu');
    await visible(page, 'ion-tab-bar').waitFor();
    // `swipeGesture` is a property of the Ionic element that `HTMLElement` does not declare, hence
    // the cast. False means that a swipe from the edge does not open the menu.
    expect(await menu.evaluate((element) => (element as HTMLElement & { swipeGesture: boolean }).swipeGesture)).toBe(false);
    await visible(page, 'ion-menu-button').first().click();
    await expect.poll(() => menu.evaluate((element) => element.classList.contains('show-menu'))).toBe(true);
    // The menu's title follows the current tab, so starting on Discover must give "Discover" here.
    await expect.poll(() => visibleText(page, 'ion-menu ion-title')).toEqual(['Discover']);
    await visible(page, 'ion-menu ion-menu-button').click();
    await expect.poll(() => menu.evaluate((element) => element.classList.contains('show-menu'))).toBe(false);
  });
});
