// The notification centre is current on every visit: a price drop made since the last visit
// shows, and the badges clear again.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, demoSession, storeSession, useApp, visible, visibleText } from './helpers';
import { aNewPriceDrop } from './priceDrops';

const app = useApp();

/**
 * When no badge shows, the count is 0, which is how the test sees that it was cleared.
 */
const tabBadge = (page: Page) => visible(page, 'ion-tab-button[data-tab="tab-products"] ion-badge');
const shownTitles = (page: Page) => visibleText(page, '[data-state="default.notifications"] [data-test="notification"] .title');

/**
 * Needs a screen whose header offers the menu button, which is why the second visit goes back to
 * the Products tab first.
 */
async function openCentreFromMenu(page: Page): Promise<void> {
  await visible(page, 'ion-header').getByRole('button', { name: 'menu' }).click();
  await visible(page, 'ion-menu').getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => page.url()).toMatch(/#\/app\/notifications$/);
}

describe('a second visit of the notification centre', () => {
  it('shows a price drop made since the first visit and clears the badges again', async () => {
    const session = await demoSession();
    // Made before the client starts, so the first badge does not depend on what earlier tests left
    // unread.
    await aNewPriceDrop(session);
    await storeSession(app.context, session);
    // The fake clock must be in place before the client starts its timers, or `fastForward` could
    // not move them.
    await app.page.clock.install();
    await app.open();
    const { page } = app;
    await expect.poll(() => tabBadge(page).count()).toBe(1);

    await openCentreFromMenu(page);
    await expect.poll(() => tabBadge(page).count()).toBe(0);
    // The expected titles come from the backend, since the shared demo account may hold
    // notifications from other tests.
    const first = await backendCall<{ title: string }[]>('notifications/index', {}, session);
    await expect.poll(() => shownTitles(page)).toEqual(first.map((n) => n.title));

    await visible(page, 'ion-tab-bar').getByRole('tab', { name: 'Shops' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/app\/shops$/);
    // Made while the centre is out of view, so the next visit has to load the list afresh to show
    // it.
    await aNewPriceDrop(session);
    // The client asks for the number of new notifications every five minutes.
    await page.clock.fastForward('05:00');
    // Exactly 1, because the first visit cleared the older ones and just the new drop counts.
    await expect.poll(() => tabBadge(page).innerText(), { timeout: 5000 }).toBe('1');

    await visible(page, 'ion-tab-bar').getByRole('tab', { name: 'Products' }).click();
    await openCentreFromMenu(page);
    const second = await backendCall<{ title: string }[]>('notifications/index', {}, session);
    expect(second.length).toBe(first.length + 1);
    await expect.poll(() => shownTitles(page)).toEqual(second.map((n) => n.title));
    await expect.poll(() => tabBadge(page).count()).toBe(0);
    // A badge could vanish on the screen alone; this asks the backend whether its own count was
    // reset.
    expect(await backendCall<number>('notifications/numberOfNewNotifications', {}, session)).toBe(0);
  });
});
