/*
 * Runs the installed spotting services together over test services with canned backend replies.
 * The first test follows one path: shop browser, extra button, lookup, spot, and the browser again
 * on the same page. The second checks that a share received before installation is held until the
 * start decision is announced. Both provide recording screens before installing, because the spot
 * dialog asks for its modal and overlay as soon as it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreensKey, type ModalHandle, type Navigator, type Screens } from '@/core/screens';
import { StartDecisionKey } from '@/app/startDecision';
import { reply, settle, testServices } from '@/testing';
import { BrowserServiceKey, installSpotting, SpotKey } from './install';
import { SPOT_DIALOG } from './SpotController';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Stands in for the screens with a single modal, whatever name is asked for, and writes each
 * visible step to `log`, so one array shows the order across dialog, overlay and navigation.
 */
function recordingScreens(log: string[]): Screens {
  const hidden = new Set<() => void>();
  let shown = false;
  const modal: ModalHandle = {
    get isShown() {
      return shown;
    },
    show: async () => void ((shown = true), log.push('dialog shown')),
    hide: async () => {
      // Hiding a modal that is not shown runs no handlers, so the closing steps happen once for
      // each time it was up.
      if (!shown) return;
      shown = false;
      log.push('dialog hidden');
      // A set keeps insertion order: the controller's own handler, added in `attach`, runs before
      // that of SharedSpots. The reset is therefore done before a waiting share starts the next
      // spot.
      hidden.forEach((handler) => handler());
    },
    onHidden: (handler) => (hidden.add(handler), () => hidden.delete(handler)),
  };
  const navigator = { go: (state: string) => void log.push(`go ${state}`), back: () => void log.push('back') } as unknown as Navigator;
  return {
    navigator,
    overlay: { show: (content) => void log.push(`overlay ${content?.kind ?? 'loading'}`), hide: () => void log.push('overlay hidden') },
    modal: (name) => (log.push(`modal ${name}`), modal),
  };
}

describe('spotting from the shop browser', () => {
  it('goes from the extra button to a spotted product and back to the same page', async () => {
    const log: string[] = [];
    // The price of 1999 gives the wished price of 1799 expected below, about nine tenths of it.
    const variation = { id: 501, name: 'Boot', imageUrl: '', price: 1999, priceInfo: '', shippingCosts: null, currency: 'EUR', attributes: {} };
    const world = testServices({
      routes: {
        'products/find': reply({ variations: [variation], currency: 'EUR' }),
        'users/me': reply({ id: 7, homeFolderId: 3 }),
        user_product_folders: reply([{ id: 3, name: 'Home', rights: { write: true } }]),
        'user_products/create': reply({ id: 1 }),
      },
      store: { auth_userId: '7' },
      secrets: { auth_token: 'tok' },
    });
    world.services.provide(ScreensKey, recordingScreens(log));
    const globals: string[] = [];
    installSpotting(world.services, (name) => void globals.push(name));
    expect(globals).toEqual(['openBrowser']);
    // Installing asks for the modal but shows nothing yet.
    expect(log).toEqual([`modal ${SPOT_DIALOG}`]);

    world.services.get(BrowserServiceKey).openBrowser('http://shop.example/');
    const first = world.platform.browser.last;
    // The button reports the page on display, p/1, which differs from the address first opened;
    // the lookup and the reopened browser both use p/1.
    first?.fireCustomButton('http://shop.example/p/1');
    // The browser closes and the spot starts 200 ms after the press.
    vi.advanceTimersByTime(200);
    await settle();
    expect(world.backend.lastFields('products/find')).toMatchObject({ url: 'http://shop.example/p/1', mobile: true, useVouchers: false });
    const spot = world.services.get(SpotKey);
    expect(spot.state).toMatchObject({ loggedIn: true, settings: { folderId: 3, targetPrice: 1799 } });

    spot.addProduct();
    await settle();
    expect(world.backend.lastFields('user_products/create')).toMatchObject({ productId: 501, folderId: 3, targetPrice: 1799, useVouchersDirectly: false });
    // After 1000 ms the dialog hides, and its handlers run within that same call: the browser
    // reopens and the continuation starts its 300 ms timer. The second step lets that timer fire
    // and the screen underneath step back.
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(300);
    // The first entry is the modal request made during installation.
    expect(log.slice(1)).toEqual([
      'go browserActive', 'overlay loading', 'dialog shown', 'overlay hidden', 'overlay spotted', 'dialog hidden', 'overlay hidden', 'back',
    ]);
    expect(world.platform.browser.sessions.map((session) => [session.url, session.closed])).toEqual([
      ['http://shop.example/', true],
      ['http://shop.example/p/1', false],
    ]);
    // The lists once when the dialog opened, and once more after the spot.
    expect(world.backend.to('user_product_folders')).toHaveLength(2);
  });
});

describe('spotting a share from another app', () => {
  it('holds a share that launched the app until the start decision has gone to its screen', async () => {
    const log: string[] = [];
    const world = testServices({ routes: { 'products/find': reply({ variations: [], currency: 'EUR' }), 'users/me': reply({ id: 7, homeFolderId: 3 }) } });
    world.services.provide(ScreensKey, recordingScreens(log));
    world.platform.shareTarget.receive({ text: 'Look at this! http://shop.example/p/1' });
    installSpotting(world.services);
    await settle();
    // The share listener is registered inside `whenMade`, so before the announcement nobody takes
    // the share and no lookup is sent.
    expect(world.platform.shareTarget.listening).toBe(false);
    expect(world.backend.to('products/find')).toEqual([]);

    world.services.get(StartDecisionKey).announce();
    await settle();
    expect(world.backend.lastFields('products/find')).toMatchObject({ url: 'http://shop.example/p/1', mobile: true, useVouchers: false });
    expect(log).toContain('dialog shown');
  });
});
