// The notification centre reached from the side menu: the badges clear on arrival, and a
// notification opens its list with the product's dialog.
import { describe, expect, it } from 'vitest';
import { backendCall, demoSession, storeSession, useApp, visible, visibleText } from './helpers';
import { aNewPriceDrop } from './priceDrops';

/**
 * Checks the notification centre from both ends: a demo session with a price drop made just
 * before, and a newly registered account that has none. In the first test the backend's own list
 * is read up front and serves as the yardstick for the titles, the tapped row and the address
 * reached. Both tests store their session before the app opens, so that the client starts signed
 * in.
 */
const app = useApp();

interface Notification {
  title: string;
  folderId?: number;
  userProductId?: number;
}

describe('the notification centre', () => {
  it('opens from the side menu, clears the badges and leads to the product of a notification', async () => {
    const session = await demoSession();
    await aNewPriceDrop(session);
    // Read after the price drop and before the client starts: the order of this array is later
    // taken as the order of the rows on screen.
    const notifications = await backendCall<Notification[]>('notifications/index', {}, session);
    await storeSession(app.context, session);
    await app.open();
    const { page } = app;
    const tabBadge = visible(page, 'ion-tab-button[data-tab="tab-products"] ion-badge');
    await expect.poll(() => tabBadge.count()).toBe(1);

    await visible(page, 'ion-menu-button').first().click();
    const menuBadge = visible(page, 'ion-menu [data-test="sidebar-notifications-badge"]');
    await expect.poll(() => menuBadge.innerText()).toBe(await tabBadge.innerText());
    await visible(page, 'ion-menu [data-test="sidebar-notifications"]').click();

    await expect.poll(() => page.url()).toMatch(/#\/app\/notifications$/);
    await expect.poll(() => visibleText(page, 'ion-title')).toContain('Notifications');
    // A locator is looked up afresh on every use, so the one that found a badge above can now find
    // none.
    await expect.poll(() => tabBadge.count()).toBe(0);
    await expect.poll(() => visibleText(page, '[data-test="notification"] .title')).toEqual(notifications.map((n) => n.title));
    const times = await visibleText(page, '[data-test="notification-time"]');
    // Day, month and hour may have one digit: "3.7.24 9:05" passes.
    expect(times.every((time) => /^\d{1,2}\.\d{1,2}\.\d{2} \d{1,2}:\d{2}$/.test(time))).toBe(true);
    expect(await visible(page, '[data-test="notification-prices"]').count()).toBeGreaterThan(0);

    // Without a match the index is -1 and target is undefined. The throw below stops the test
    // there, since nth(-1) would tap the last row instead.
    const index = notifications.findIndex((n) => n.folderId !== undefined && n.folderId !== null);
    const target = notifications[index];
    if (!target) throw new Error('no notification leads to a list');
    await visible(page, '[data-test="notification"]').nth(index).click();
    await expect.poll(() => page.url()).toMatch(new RegExp(`#/app/products/${target.folderId}/${target.userProductId}$`));
    const dialog = visible(page, 'ion-modal[data-dialog="UserProductFolder/product"]');
    await dialog.locator('[data-test="product-close"]').waitFor();
    expect(await backendCall<number>('notifications/numberOfNewNotifications', {}, session)).toBe(0);
  });

  it('tells a shopper without notifications that there are none', async () => {
    const account = await backendCall<{ userId: number | string; token: string }>('users/register/email', {
      email: `quiet-${Date.now()}@fendaro.example`, firstName: 'Quinn', lastName: 'Quiet', password: 'a long secret', termsAccepted: true,
    });
    // The id may arrive as a number, while the session holds it as text.
    await storeSession(app.context, { userId: String(account.userId), token: account.token });
    await app.open('/app/notifications');
    const { page } = app;
    await expect.poll(() => visibleText(page, '[data-test="notifications-empty"]')).toEqual(['No notifications']);
    expect(await visible(page, '[data-test="notification"]').count()).toBe(0);
  });
});
