/*
 * Exercises the discover product dialog without a real screen, browser or clipboard. Each test
 * builds a fresh controller through `aDialog`, opens a product, triggers one action and then reads
 * the arrays and fakes that recorded its effects. The product has to be opened first, since the
 * actions fall back to the one held in the controller's state. Timers are faked throughout, so the
 * delayed browser opening happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/testing/fakeServices';
import { FakeDialogs } from '@/testing/fakeDialogs';
import type { SpotData } from '@/spotting/types';
import { ShopScreensRecorder } from '../testKit';
import { DISCOVER_PRODUCT_DIALOG, DiscoverProductController, productAddress } from './DiscoverProductController';
import { aDiscoverProduct } from './testKit';

/**
 * Collaborators are recorders: spots, addresses and log entries land in plain arrays that the
 * tests compare as a whole. The spot callback is dropped, so nothing here covers what follows a
 * spot.
 */
function aDialog() {
  const screens = new ShopScreensRecorder();
  const spots: SpotData[] = [];
  const opened: string[] = [];
  const dialogs = new FakeDialogs();
  const clipboard = new FakeClipboard();
  const logged: unknown[][] = [];
  const controller = new DiscoverProductController({
    spot: (data) => void spots.push(data),
    openBrowser: (url) => void opened.push(url),
    voucherSheet: { dialogs, clipboard, translate: (key) => key, log: (...parts) => void logged.push(parts) },
    // Pins the host, so the expected addresses don't depend on the build's setting.
    webBase: () => 'https://www.fendaro.example',
  });
  const modal = screens.modal(DISCOVER_PRODUCT_DIALOG);
  // Without a handle, `open` and `close` still run but show nothing, and `isShown` would stay
  // false.
  controller.attach(modal);
  return { controller, modal, screens, spots, opened, dialogs, clipboard, logged };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('discover product dialog', () => {
  it('"Spot it" hides the dialog and spots the product by id, delayed, with vouchers', () => {
    const { controller, modal, spots } = aDialog();
    controller.open(aDiscoverProduct({ id: 4711 }));
    // Can be read without awaiting: the recorder's `show` sets its flag before its promise is
    // returned.
    expect(modal.isShown).toBe(true);
    controller.spot();
    expect(modal.isShown).toBe(false);
    expect(spots).toEqual([{ id: 4711, delayed: true, useVouchers: true }]);
  });

  it('"Open in shop" hides the dialog and 300 ms later opens the service’s product address, not the shop’s page', () => {
    const { controller, modal, opened } = aDialog();
    controller.open(aDiscoverProduct({ id: 4711 }));
    controller.openInShop();
    expect(modal.isShown).toBe(false);
    // Checks both sides of the 300 ms wait: nothing at 299, the address at 299 + 1 = 300.
    vi.advanceTimersByTime(299);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['https://www.fendaro.example/p/4711']);
  });

  it('an id that is no plain number cannot reach another path of the web host', () => {
    // The slash, question mark and equals sign become %2F, %3F and %3D, so the whole id remains
    // one path segment; the dots stay as they are.
    expect(productAddress('https://www.fendaro.example', { id: '../Terms?x=1' })).toBe('https://www.fendaro.example/p/..%2FTerms%3Fx%3D1');
  });

  it.each([
    ['copies the voucher on "Copy to clipboard"', 1, ['SAVE10'], 'SAVE10'],
    ['copies nothing when the sheet is cancelled', 0, [], ''],
  ])('%s', async (_name, pressed, writes, text) => {
    const { controller, dialogs, clipboard } = aDialog();
    controller.open(aDiscoverProduct({ voucher: 'SAVE10' }));
    // The answer is set before the sheet opens. 1 stands for the copy button and 0 for cancelling,
    // as the table's expected writes show.
    dialogs.answerNext(pressed);
    await controller.copyVoucher();
    expect(dialogs.of('actionSheet').map((call) => call.buttons)).toEqual([['Copy to clipboard']]);
    expect(dialogs.last?.sheet?.cancelButton).toBe('Cancel');
    expect([clipboard.writes, clipboard.text]).toEqual([writes, text]);
  });

  it('a failed copy is ignored', async () => {
    const { controller, dialogs, clipboard, logged } = aDialog();
    controller.open(aDiscoverProduct({ voucher: 'SAVE10' }));
    clipboard.failWith = new Error('denied');
    dialogs.answerNext(1);
    await expect(controller.copyVoucher()).resolves.toBeUndefined();
    // The failure doesn't reach the caller, but it leaves exactly one log entry.
    expect(logged).toHaveLength(1);
  });

  it.each([
    ['an empty voucher', ''],
    ['no voucher', undefined],
  ])('%s offers no copy and opens no sheet', async (_name, voucher) => {
    const { controller, dialogs } = aDialog();
    controller.open(aDiscoverProduct({ voucher }));
    // The getter and `copyVoucher` test the voucher separately, so both are checked for '' and
    // undefined.
    expect(controller.hasVoucher).toBe(false);
    await controller.copyVoucher();
    expect(dialogs.calls).toEqual([]);
  });

  it('"Close" hides the dialog without spotting or opening anything', () => {
    const { controller, modal, spots, opened } = aDialog();
    controller.open(aDiscoverProduct());
    controller.close();
    // Lets any pending browser opening fire; without this, one that was wrongly scheduled would go
    // unnoticed.
    vi.runAllTimers();
    expect([modal.isShown, spots, opened]).toEqual([false, [], []]);
  });
});
