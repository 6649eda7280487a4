/*
 * Follows a spot from the shown product to its end: signing in, creating, closing and copying the
 * voucher. `spotWorld` supplies a controller whose lookups, user requests and creations stay open
 * until a test answers them, and one log shared by overlay, dialog, browser and callback. Fake
 * timers drive the waits, so a test answers a request, calls `settle` for the promise handlers,
 * and then advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing';
import { aProduct, aUser, aVariation, spotWorld } from './testKit';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Brings a world to the point where product and user have arrived. Passing `false` spots by id
 * with vouchers instead of by address, which leaves `state.url` false.
 */
async function productShown(url: string | false = 'https://shop.example/p/1') {
  const world = spotWorld();
  const callback = vi.fn(() => void world.log.push('callback'));
  world.controller.spot(url ? { url } : { id: 5, useVouchers: true }, callback);
  world.lastLookup().answer.resolve(aProduct([aVariation({ id: 501, price: 1999, voucher: 'SAVE10' })]));
  world.lastUserAsk().resolve(aUser(12));
  await settle();
  // Emptied in place, because the world goes on writing to this same array; the tests then see
  // only what follows the opening.
  world.log.length = 0;
  return { ...world, callback };
}

describe('signing in from the prompt', () => {
  it('asks for the user again after the sign-in, but not for the lists', async () => {
    const world = spotWorld();
    world.controller.spot({ url: 'https://shop.example/p/1' });
    world.lastUserAsk().reject();
    await settle();
    expect(world.state.loggedIn).toBe(false);
    world.controller.login('email');
    expect(world.logins.map((login) => login.type)).toEqual(['email']);
    // `login` alone asks for nothing; the second request for the user comes from the referrer,
    // which the test runs by hand.
    expect(world.userAsks).toHaveLength(1);
    world.logins[0]?.referrer();
    world.lastUserAsk().resolve(aUser(44));
    await settle();
    expect(world.state).toMatchObject({ loggedIn: true, settings: { folderId: 44 } });
    expect(world.folderAsks).toHaveLength(1);
  });
});

describe('spotting', () => {
  it('creates the chosen variation with the settings and the caller\'s voucher choice', async () => {
    const world = await productShown(false);
    Object.assign(world.state.settings, { targetPrice: 1500, informOnPriceDrop: false, compare: true });
    world.controller.addProduct();
    // In order: the variation, list 12 from the user's home folder, the price-drop choice, the
    // wished price, the voucher choice given to `spot`, and `compare`.
    expect(world.lastCreation().args).toEqual([expect.objectContaining({ id: 501 }), 12, false, 1500, true, true]);
  });

  it('shows "Spotted!", reloads the lists, then closes, reopens the shop page, runs the continuation and resets', async () => {
    const world = await productShown();
    world.controller.addProduct();
    world.lastCreation().answer.resolve({});
    await settle();
    expect(world.log).toEqual(['create', 'overlay spotted']);
    // The first request dates from the opening; the second passes `true` to reload after the
    // creation.
    expect(world.folderAsks.map((ask) => ask.reload)).toEqual([undefined, true]);
    // The dialog and the overlay wait on two timers of 1000 ms each. The dialog's is set first and
    // so fires first, which is why the browser and the callback come before "overlay hidden".
    vi.advanceTimersByTime(999);
    expect(world.modal.isShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(world.log).toEqual(['create', 'overlay spotted', 'dialog hidden', 'browser https://shop.example/p/1', 'callback', 'overlay hidden']);
    expect(world.state).toMatchObject({ product: undefined, currentVariation: undefined, error: false });
    expect(world.callback).toHaveBeenCalledTimes(1);
  });

  it('leaves the dialog as it is when the creation is refused', async () => {
    const world = await productShown();
    world.controller.addProduct();
    world.lastCreation().answer.reject({ status: 400, data: 'nope', headers: {} });
    await settle();
    // Would fire a closing timer if the refusal had set one.
    vi.runAllTimers();
    expect(world.log).toEqual(['create']);
    expect(world.state.currentVariation).toMatchObject({ id: 501 });
    // Goes through because `creating` is cleared after a refusal as well as after a success.
    world.controller.addProduct();
    expect(world.creations).toHaveLength(2);
  });

  // The first creation is still unanswered at the second press, so `creating` is still set and
  // `addProduct` returns early.
  it('sends one creation for a double press', async () => {
    const world = await productShown();
    world.controller.addProduct();
    world.controller.addProduct();
    expect(world.creations).toHaveLength(1);
  });

  it('does nothing while no product is known', () => {
    const world = spotWorld();
    world.controller.spot({ id: 1 });
    world.controller.addProduct();
    expect(world.creations).toHaveLength(0);
  });
});

describe('closing', () => {
  // `afterHidden` clears the callback before running it, but `reset` leaves `state.url` set. One
  // browser opening therefore also depends on a dialog that is already hidden not reporting a
  // second hiding.
  it('reopens the shop page and runs the continuation once, also without spotting', async () => {
    const world = await productShown();
    world.controller.close();
    world.controller.close();
    expect(world.log).toEqual(['dialog hidden', 'browser https://shop.example/p/1', 'callback']);
    expect(world.state.product).toBeUndefined();
  });

  it('opens no browser for a spot by id', async () => {
    const world = await productShown(false);
    world.controller.close();
    expect(world.log).toEqual(['dialog hidden', 'callback']);
  });

  // The lookup keeps the counter's value from its start, here 1. Closing runs `reset`, which
  // raises the counter to 2, so the late answer no longer matches.
  it('drops a lookup answer that arrives after its spot was closed', async () => {
    const world = spotWorld();
    world.controller.spot({ id: 1 });
    world.controller.close();
    world.lastLookup().answer.resolve(aProduct([aVariation()]));
    await settle();
    expect(world.state.product).toBeUndefined();
  });

  // `hide` has to cancel the opening timer, or running all timers would show the dialog after its
  // close.
  it('does not open a delayed dialog that was closed before it showed', () => {
    const world = spotWorld();
    world.controller.spot({ id: 1, delayed: true });
    world.controller.close();
    vi.runAllTimers();
    expect(world.modal.isShown).toBe(false);
  });
});

describe('copying the voucher', () => {
  // The sheet's only button answers 1 and cancelling answers 0, so just the first row writes to
  // the clipboard.
  it.each([
    [1, ['SAVE10']],
    [0, []],
  ])('button %i of the sheet copies %j', async (button, writes) => {
    const world = await productShown();
    world.dialogs.answerNext(button);
    world.controller.copyVoucher();
    await settle();
    expect(world.dialogs.of('actionSheet')[0]?.sheet).toEqual({ title: '', buttons: ['Copy to clipboard'], cancelButton: 'Cancel' });
    expect(world.clipboard.writes).toEqual(writes);
  });

  it('ignores a failed copy', async () => {
    const world = await productShown();
    world.dialogs.answerNext(1);
    world.clipboard.failWith = new Error('denied');
    world.controller.copyVoucher();
    // The denied copy has to end inside the voucher sheet, since `copyVoucher` does not wait for
    // it and has nobody to pass a failure to.
    await expect(settle()).resolves.toBeUndefined();
    expect(world.clipboard.text).toBe('');
  });
});
