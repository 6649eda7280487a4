// The shell as the shopper meets it: the first start, a backend that does not answer, and a
// backend that fails.
import { describe, expect, inject, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useApp, visible, visibleText } from './helpers';

/**
 * No session is stored anywhere in this file, so each start ends at the welcome screen unless the
 * backend is kept from answering. Listeners and most routes are put on the page before `app.open`,
 * because the requests of interest are sent during the start; the dialog test adds its route later
 * on purpose. Backend trouble is produced in the browser by aborting, holding or fulfilling
 * requests.
 */
const app = useApp();
/**
 * Matches the backend's paths whatever the host and the segments before "/api/", so it covers each
 * country and language.
 */
const API = '**/api/2.0/**';

describe('first start', () => {
  it('with nothing stored reaches the welcome screen, with no way back', async () => {
    const { page } = app;
    const meBodies: string[] = [];
    // Listens before the app is opened; the first sign-in check would otherwise go unrecorded. A
    // request without a body is kept as an empty string, so it still counts.
    page.on('request', (request) => {
      if (request.url().includes('/api/2.0/users/me')) meBodies.push(request.postData() ?? '');
    });
    await app.open();
    await visible(page, '[data-test="login-email"]').waitFor();
    expect(page.url()).toMatch(/#\/login\/welcome\/$/);
    // Guards the next check, which would also pass if no request had been recorded at all.
    expect(meBodies.length).toBeGreaterThan(0);
    expect(meBodies.filter((body) => body.includes('_auth_user'))).toEqual([]);
    // The phone's back button at the root of the history is left to the platform.
    const leftToPlatform = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // Plays the part of Ionic's `register`: it runs the handler at once and gives it a
          // `next` that resolves to true. A handler that passes the press on calls `next`; one
          // that keeps it does not.
          const register = (_priority: number, handler: (next: () => void) => void) => handler(() => resolve(true));
          document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
          // If no handler calls `next` within half a second, the answer is false. After a true
          // result this late call changes nothing, since a promise settles once.
          setTimeout(() => resolve(false), 500);
        }),
    );
    expect(leftToPlatform).toBe(true);
    // The press must not have moved the app either: same address, and the sign-in button is still
    // shown.
    expect(page.url()).toMatch(/#\/login\/welcome\/$/);
    expect(await visible(page, '[data-test="login-email"]').count()).toBe(1);
  });
});

describe('addresses and links', () => {
  it('an address that names no state leads to the start decision', async () => {
    const { page } = app;
    await app.open('/nowhere/at/all');
    await visible(page, '[data-test="login-email"]').waitFor();
    expect(page.url()).toMatch(/#\/login\/welcome\/$/);
  });

  it('links handed to the global entries are kept for this run and over all runs', async () => {
    const { page } = app;
    await app.open();
    await visible(page, '[data-test="login-email"]').waitFor();
    await page.evaluate(() => {
      // The cast is needed because these entries are not part of the `Window` type. If an entry
      // were absent, `?.` would skip the call and the stored value below would not match.
      const entries = window as unknown as Record<string, (value: unknown) => void>;
      entries.handleOpenURL?.('fendaro://a');
      entries.handleOpenURL?.('');
      entries.DeepLinkHandler?.({ '~campaign': 'spring' });
      entries.DeepLinkHandler?.({ other: 'x' });
    });
    // Four calls leave two parts: the address and the campaign, joined by a space. The empty
    // address and the object without "~campaign" add nothing.
    expect(await page.evaluate(() => localStorage.getItem('lastDeepLink'))).toBe('fendaro://a spring');
  });
});

describe('the backend host', () => {
  it('is the one the client was built for, in every request address', async () => {
    const { page } = app;
    const addresses: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/2.0/')) addresses.push(request.url());
    });
    await app.open();
    await visible(page, '[data-test="login-email"]').waitFor();
    // An empty list would satisfy the check on foreign addresses, so at least one request has to
    // be seen first.
    expect(addresses.length).toBeGreaterThan(0);
    // The dots of the host are escaped so that they match only dots. After the host come two
    // letters and three letters, as in "/de/eng/api/2.0/".
    const ownHost = new RegExp(`^http://${inject('backendHost').replace(/\./g, '\\.')}/[a-z]{2}/[a-z]{3}/api/2\\.0/`);
    expect(addresses.filter((url) => !ownHost.test(url))).toEqual([]);
  });
});

describe('a backend that does not answer', () => {
  it('shows "Connection lost", and "Reload" starts again', async () => {
    const { page } = app;
    // The route handler reads this variable at each request, so changing it later switches the
    // backend on without touching the route.
    let answering = false;
    // `abort` makes the request fail as a network error, with no HTTP status; `fallback` passes it
    // on as if this route were not there.
    await page.route(API, (route) => (answering ? route.fallback() : route.abort('connectionrefused')));
    await app.open();
    await expect.poll(() => visibleText(page, '.error-title')).toEqual(['Connection lost']);
    expect(await visibleText(page, '.error-message')).toEqual([expect.stringMatching(/^Unable to connect to .+\. Please try again\.$/)]);
    // Has to come before the click, because "Reload" sends its requests straight into the same
    // route.
    answering = true;
    await visible(page, '[data-test="reload"]').click();
    await visible(page, '[data-test="login-email"]').waitFor();
    expect(await page.locator('.error-title').filter({ visible: true }).count()).toBe(0);
  });
});

describe('a connection lost under an open dialog', () => {
  it('shows "Connection lost" above the dialog, and "Reload" can be pressed', async () => {
    const { page } = app;
    await app.open();
    await visible(page, '[data-test="login-email"]').click();
    await visible(page, '[data-test="email-address"]').waitFor();
    // Added only now, with the dialog open, so the start itself goes through and the sign-in is
    // what meets the lost connection.
    await page.route(API, (route) => route.abort('connectionrefused'));
    await visible(page, '[data-test="email-address"] input').fill('demo@fendaro.example');
    await visible(page, '[data-test="email-password"] input').fill('secret');
    await visible(page, '[data-test="email-sign-in"]').click();
    await expect.poll(() => visibleText(page, '.error-title')).toEqual(['Connection lost']);
    // Lifts the block before "Reload" is pressed; otherwise the new start would fail too.
    await page.unroute(API);
    // A click lands only when nothing covers the button.
    await visible(page, '[data-test="reload"]').click({ timeout: 5000 });
    await visible(page, '[data-test="login-email"]').waitFor();
  });
});

describe('a failing backend', () => {
  it('shows one "Uh oh!" alert when two requests fail together', async () => {
    const { page } = app;
    // Routes put here are neither answered nor passed on, so their requests stay pending until the
    // test fulfils them.
    const held: Route[] = [];
    await page.route('**/api/2.0/users/me**', (route) => void held.push(route));
    await app.open();
    // Waits for the request of the start before causing the second one, so that the two are known
    // to be open at the same time.
    await expect.poll(() => held.length).toBe(1);
    // Coming back to the foreground checks the sign-in again: a second request.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => held.length).toBe(2);
    // Both requests get their 503 together, which is the case where two alerts could appear.
    await Promise.all(held.map((route) => route.fulfill({ status: 503, body: 'down' })));
    await visible(page, 'ion-alert').waitFor();
    await expect.poll(() => visibleText(page, 'ion-alert .alert-title')).toEqual(['Uh oh!']);
    // Read after the title has settled; two alerts would give 2 here.
    expect(await visible(page, 'ion-alert').count()).toBe(1);
    expect(await visibleText(page, 'ion-alert .alert-message')).toEqual(['Something went wrong at our end. Please try again.']);
    // After "Close" the empty start screen stays: the start decision is not tried again.
    await visible(page, 'ion-alert button').click();
    await expect.poll(() => visible(page, 'ion-alert').count()).toBe(0);
    expect(page.url()).toMatch(/#\/start$/);
    // Still the two requests from before: closing the alert has not sent a third.
    expect(held).toHaveLength(2);
  });
});
