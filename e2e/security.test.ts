// The web build under attack: a shop page in the in-app browser's frame cannot reach the
// client, and the client's Content-Security-Policy holds without getting in the way.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { baseUrl, demoSession, shopAddress, storeSession, useApp, visible } from './helpers';

const app = useApp();

/** Records every policy violation of the client's page (not of framed pages) from its start. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run only in documents loaded after they are added, so this must be called before
  // the page is opened. Playwright runs them ahead of the page's own scripts, so violations during
  // the first load are caught too.
  await page.context().addInitScript(() => {
    // Init scripts also run inside iframes; there `window` differs from `window.top` and the
    // script stops without listening.
    if (window !== window.top) return;
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  // Hands back a reader instead of the list, because the array lives on the client's window and
  // fills up while the test goes on. It covers the time since that document loaded.
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

/**
 * Opens the in-app browser through the page's own `openBrowser` and returns the frame once it is
 * on the shops' origin. Callers may pass an address on the client's origin, as the first test
 * does; the frame is still expected under `shopAddress`.
 */
async function openInBrowser(page: Page, url: string): Promise<Frame> {
  await page.evaluate((address) => (window as unknown as { openBrowser(url: string): void }).openBrowser(address), url);
  await visible(page, '.fendaro-browser iframe').waitFor();
  let frame: Frame | undefined;
  // The iframe element can exist before its frame has navigated, so the frame is searched again
  // until its address fits. The callback assigns `frame` on the way, which is why `frame!` holds
  // below.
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
    // Makes sure a token is stored, so that the blocked read further down concerns a value that
    // exists.
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeTruthy();
    const shop = await openInBrowser(page, `${baseUrl()}/shop/nordwind/`);
    expect(new URL(shop.url()).origin).not.toBe(new URL(baseUrl()).origin);
    // What a hostile script on the shop page would try.
    const reached = await shop.evaluate(() => {
      const attempts: string[] = [];
      // Turns a throwing read into "blocked" and a successful one into its value, so one refusal
      // does not stop the next attempt and a failing test prints what was read.
      const attempt = (what: string, read: () => unknown) => {
        try {
          attempts.push(`${what}: ${String(read())}`);
        } catch {
          attempts.push(`${what}: blocked`);
        }
      };
      attempt('localStorage', () => window.parent.localStorage.getItem('auth_token'));
      attempt('document', () => window.parent.document.title);
      // Reaching `location` of a cross-origin window is allowed, but reading its `href` throws, so
      // this ends as blocked like the other two.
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
    // Following a link moves the frame but leaves the iframe's `src` attribute alone, so the
    // frame's own address is compared. The button must not be pressed before the new page is
    // there.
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
    // The message has a product address and is sent by the client's window to itself, so its
    // source is not the shop frame.
    await page.evaluate((url) => window.postMessage({ type: 'fendaro:page', url }, '*'), forged);
    await page.getByRole('button', { name: 'Spot it' }).filter({ visible: true }).click();
    // Had the message been believed, the dialog would be about product 1. The greeting shows that
    // it still works with the shop's home page, which is what the frame displays.
    await expect
      .poll(() => visible(page, '[data-dialog="Spot/spot"] [data-test="spot-refusal"]').allInnerTexts())
      .toEqual([expect.stringContaining('Welcome to fendaro!')]);
  });
});

describe('the content security policy', () => {
  it('is in the built page and blocks a script slipped into it', async () => {
    const { page } = app;
    await app.open();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`frame-src 'self'`);
    // The shops' origin is not covered by 'self', as the first test shows the two origins differ,
    // so the policy has to name it.
    expect(policy).toContain(new URL(shopAddress('/')).origin);
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { slipped?: boolean };
      const img = document.createElement('img');
      // Set as an attribute, the handler is inline script, which the policy governs; a function
      // assigned to `onerror` would not be. The `src` below is no image, so loading it fails and
      // fires the error event.
      img.setAttribute('onerror', 'window.slipped = true');
      img.src = 'data:,';
      document.body.append(img);
      // The error event arrives asynchronously; without the pause the flag would be read before
      // the handler had a chance to run.
      await new Promise((resolve) => setTimeout(resolve, 200));
      img.remove();
      return w.slipped === true;
    });
    expect(ran).toBe(false);
  });

  it('reports no violation while the shopper goes through the app and a shop', async () => {
    const { page } = app;
    // Has to come before `signedIn`, which opens the client and so loads the document to be
    // watched.
    const violations = await recordViolations(page);
    await signedIn(page);
    for (const tab of ['Shops', 'Discover', 'Search', 'More', 'Products']) {
      await page.getByRole('tab', { name: tab }).filter({ visible: true }).first().click();
      await page.waitForLoadState('networkidle');
    }
    await openInBrowser(page, shopAddress('/shop/nordwind/'));
    await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
    expect(await violations()).toEqual([]);
  });
});
