// The web build under attack: a shop page in the in-app browser's frame cannot reach the
// client.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { baseUrl, demoSession, shopAddress, storeSession, useApp, visible } from './helpers';

const app = useApp();

async function openInBrowser(page: Page, url: string): Promise<Frame> {
  await page.evaluate((address) => (window as unknown as { openBrowser(url: string): void }).openBrowser(address), url);
  await visible(page, '.fendaro-browser iframe').waitFor();
  let frame: Frame | undefined;
  await expect
    .poll(() => (frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(shopAddress('/shop/')))))
    .toBeDefined();
  await frame!.waitForLoadState();
  return frame!;
}

async function signedIn(page: Page): Promise<void> {
  await storeSession(app.context, await demoSession());
  await app.open();
  await expect.poll(() => page.url()).toContain('#/app/');
}

describe('a shop page in the in-app browser', () => {
  it("comes from the shops' own origin and cannot read the client's storage", async () => {
    const { page } = app;
    await signedIn(page);
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeTruthy();
    const shop = await openInBrowser(page, `${baseUrl()}/shop/nordwind/`);
    expect(new URL(shop.url()).origin).not.toBe(new URL(baseUrl()).origin);
    // What a hostile script on the shop page would try.
    const reached = await shop.evaluate(() => {
      const attempts: string[] = [];
      const attempt = (what: string, read: () => unknown) => {
        try {
          attempts.push(`${what}: ${String(read())}`);
        } catch {
          attempts.push(`${what}: blocked`);
        }
      };
      attempt('localStorage', () => window.parent.localStorage.getItem('auth_token'));
      attempt('document', () => window.parent.document.title);
      attempt('top', () => window.top?.location.href);
      return attempts;
    });
    expect(reached).toEqual(['localStorage: blocked', 'document: blocked', 'top: blocked']);
  });

  it('still tells the extra button the page on display, after following links', async () => {
    const { page } = app;
    await signedIn(page);
    const shop = await openInBrowser(page, shopAddress('/shop/nordwind/'));
    const productPath = await shop.locator('a.card').first().getAttribute('href');
    await shop.locator('a.card').first().click();
    await expect.poll(() => page.frames().some((f) => f.url() === shopAddress(productPath ?? ''))).toBe(true);
    await page.getByRole('button', { name: 'Spot it' }).filter({ visible: true }).click();
    await visible(page, '[data-dialog="Spot/spot"] [data-test="spot-product"]').waitFor();
  });

  it('that posts a forged address from another window is not believed', async () => {
    const { page } = app;
    await signedIn(page);
    await openInBrowser(page, shopAddress('/shop/nordwind/'));
    // The client's own window (or any other than the frame) claiming a product page.
    const forged = shopAddress('/shop/nordwind/p/1');
    await page.evaluate((url) => window.postMessage({ type: 'fendaro:page', url }, '*'), forged);
    await page.getByRole('button', { name: 'Spot it' }).filter({ visible: true }).click();
    await expect
      .poll(() => visible(page, '[data-dialog="Spot/spot"] [data-test="spot-refusal"]').allInnerTexts())
      .toEqual([expect.stringContaining('Welcome to fendaro!')]);
  });
});

