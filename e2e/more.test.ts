// The More tab as the demo account meets it: a legal page, a new language, signing off.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSession, storeBeforeStart, storeSession, useApp, visible, visibleText } from './helpers';

const app = useApp();

/**
 * Pages further back can stay in the document with the hidden class, so they are excluded. The
 * result is a list of texts, and `toContain` on it needs one title that matches in full.
 */
const title = (page: Page) => visibleText(page, '.ion-page:not(.ion-page-hidden) ion-header ion-title');
const moreEntry = (page: Page, entry: string) => visible(page, `[data-test="more-entry"][data-entry="${entry}"]`);
const sheetButton = (page: Page, text: string) => visible(page, 'ion-action-sheet button').filter({ hasText: text });

/** Starts signed in and opens the More tab once the home list is there. */
async function openMore(page: Page): Promise<void> {
  // The session must already be stored in the context. Without it the client would not get to the
  // home list and the next poll would fail.
  await app.open();
  await expect.poll(() => page.url()).toMatch(/#\/app\/products\/0\/?$/);
  await visible(page, 'ion-tab-button[data-tab="tab-more"]').click();
  await moreEntry(page, 'default.legal').waitFor();
}

describe('More tab', () => {
  it('shows the terms and conditions from the legal screen, and a link in them opens in the in-app browser', async () => {
    // Stored before `openMore`, because the client has to find the session when it starts.
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openMore(page);
    await moreEntry(page, 'default.legal').click();
    await visible(page, '[data-test="legal-entry"][data-page="terms"]').click();
    await expect.poll(() => title(page)).toContain('Terms & Conditions');
    const content = visible(page, '[data-test="page-content"]');
    // The title can show before the text has loaded, so the content is polled. The check for
    // scripts below would prove nothing on an empty page.
    await expect.poll(() => content.innerText()).toContain('These terms apply to the use of fendaro');
    // The legal text must bring neither script elements nor inline click handlers into the app.
    expect(await content.locator('script, [onclick]').count()).toBe(0);

    // Remembered before the tap, to show that the link opens above the page and does not navigate
    // the app itself.
    const address = page.url();
    // Playwright's `tap` sends touch events and needs a browser context with touch enabled.
    await content.locator('a', { hasText: 'privacy policy' }).tap();
    const frame = page.locator('.fendaro-browser iframe');
    await frame.waitFor();
    // Comparing the path alone leaves the host and the query free to differ between environments.
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe('/Privacy');
    expect(await page.locator('.fendaro-browser').count()).toBe(1);
    expect(page.url()).toBe(address);
  });

  it('hands the imprint\'s e-mail address to the phone, and leaves the page and the in-app browser alone', async () => {
    await storeSession(app.context, await demoSession());
    // Every address handed to the phone passes through an anchor's click: record it instead.
    await app.context.addInitScript(() => {
      // An init script runs in the page before the page's own scripts, so the replacement is in
      // place when the client loads. The list lives in the page and would start empty after a
      // reload.
      const handed: string[] = [];
      Object.assign(window, { handedToPhone: handed });
      // A finger's tap does not call this method; a script calling `click()` does. An entry
      // therefore proves that the client handed the address over. The original method is not
      // called, so nothing navigates.
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        handed.push(this.href);
      };
    });
    const { page } = app;
    await openMore(page);
    await moreEntry(page, 'default.legal').click();
    await visible(page, '[data-test="legal-entry"][data-page="imprint"]').click();
    const content = visible(page, '[data-test="page-content"]');
    const mail = content.getByRole('link', { name: 'legal@fendaro.example' });
    await mail.waitFor();
    const address = page.url();
    await mail.tap();
    // The list lives in the browser, so each poll fetches a fresh copy of it. Full equality also
    // rules out handing the address over twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as { handedToPhone: string[] }).handedToPhone)).toEqual([
      'mailto:legal@fendaro.example',
    ]);
    expect(await page.locator('.fendaro-browser').count()).toBe(0);
    expect(page.url()).toBe(address);
  });

  it('changes the language to English after the confirmation, and the client restarts in English', async () => {
    const session = await demoSession();
    // Session and language are stored together so that the client starts in German, which gives
    // the switch to English something to change.
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language: 'deu' });
    const { page } = app;
    await openMore(page);
    // Establishes the starting point: were the label English already, the check after the restart
    // would prove nothing.
    expect(await visibleText(page, 'ion-tab-button ion-label')).not.toContain('Products');
    // A function, because the attribute is read before and after the restart. The stored code
    // `deu` has three letters, while the document carries the two-letter `de`.
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    expect(await pageLanguage()).toBe('de');
    await moreEntry(page, 'default.language').click();
    // Each language's name is marked with its own language.
    expect(await visible(page, '[data-test="setting-choice"][data-code="fra"] ion-label').getAttribute('lang')).toBe('fr');
    await visible(page, '[data-test="setting-choice"][data-code="eng"]').click();
    // The confirming button is found by not being the cancel button, so the test does not depend
    // on its German label.
    await visible(page, 'ion-action-sheet button:not(.action-sheet-cancel)').waitFor();
    // The confirmation has no title, not even an empty title area.
    expect(await page.locator('ion-action-sheet .action-sheet-title').count()).toBe(0);
    await visible(page, 'ion-action-sheet button:not(.action-sheet-cancel)').click();
    // The client was on the More tab, so arriving at the home list marks the restart.
    await expect.poll(() => page.url()).toMatch(/#\/app\/products\/0\/?$/);
    await expect.poll(() => visibleText(page, 'ion-tab-button ion-label')).toEqual(['Products', 'Shops', 'Discover', 'Search', 'More']);
    // The choice must also be stored, or the next start would fall back to the old language.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('eng');
    expect(await pageLanguage()).toBe('en');
  });

  it('signs off after the confirmation and lands on the welcome screen', async () => {
    await storeSession(app.context, await demoSession());
    const { page } = app;
    await openMore(page);
    await moreEntry(page, 'logout').click();
    await sheetButton(page, 'Logout').click();
    // The pattern has no end anchor, so anything may follow the welcome address.
    await expect.poll(() => page.url()).toMatch(/#\/login\/welcome\//);
    await visible(page, '[data-test="login-email"]').waitFor();
  });
});
