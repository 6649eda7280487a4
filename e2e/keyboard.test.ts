// The client by keyboard and screen reader: the tab bar reached and used by keys, the names
// the tabs are read with.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, demoSession, storeBeforeStart, storeSession, useApp, visible } from './helpers';
import { aNewPriceDrop } from './priceDrops';

const app = useApp();
const HOME_LIST = /#\/app\/products\/0\/?$/;

async function openHome(page: Page): Promise<void> {
  await app.open();
  await page.waitForURL(HOME_LIST);
  await visible(page, '[data-test="list-tile"]').first().waitFor();
}

/** What has the keyboard focus: a tab's slot, or the focused element's tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-tab') ?? element?.tagName.toLowerCase() ?? '';
  });

/** The tabs that Tab reaches, in order, pressing it at most `presses` times. */
async function tabsReachedByTab(page: Page, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.startsWith('tab-') && !reached.includes(now)) reached.push(now);
  }
  return reached;
}

describe('the tab bar by keyboard', () => {
  it('Tab reaches the five tabs in order, and Enter and Space open them', async () => {
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openHome(page);
    expect(await tabsReachedByTab(page, 120)).toEqual(['tab-products', 'tab-shops', 'tab-discover', 'tab-search', 'tab-more']);

    await page.getByRole('tab', { name: 'Discover' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/app\/discover$/);
    await page.getByRole('tab', { name: 'Shops' }).focus();
    await page.keyboard.press('Space');
    await page.waitForURL(/#\/app\/shops$/);
    await expect.poll(() => page.getByRole('tab', { name: 'Shops' }).getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['eng', 'Products {{n}} new notifications'],
    ['deu', 'Produkte {{n}} neue Benachrichtigungen'],
    ['fra', 'Produits {{n}} nouvelles notifications'],
  ])('in %s the Products tab reads its badge as "%s"', async (language, name) => {
    const session = await demoSession();
    await aNewPriceDrop(session);
    const count = await backendCall<number>('notifications/numberOfNewNotifications', {}, session);
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'gb', language });
    const { page } = app;
    await openHome(page);
    const tab = page.getByRole('tab', { name: name.replace('{{n}}', String(count)), exact: true });
    await expect.poll(() => tab.count()).toBe(1);
  });
});
