/*
 * Drives a SharedSpots instance wired to the spot controller and dialogs of one `spotWorld`, and
 * checks which shares lead to a lookup and when. Tests feed `receive` or the controller, settle
 * the recorded lookups, user requests and creations by hand, then read `lookups`, `log` and the
 * controller's state. The first group covers the queue: one share is taken at a time, and the next
 * waits for a closed dialog or an answered alert. The second follows a shared address through
 * refusal, closing and spotting, where the page is not reopened unless `openPage` asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing';
import { SharedSpots } from './SharedSpots';
import { aProduct, aUser, aVariation, spotWorld } from './testKit';

// The controller waits on `setTimeout` (300 ms before a delayed opening, 1000 ms after a spot), so
// the tests move the clock themselves.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * SharedSpots subscribes to the dialog's closing in its constructor, and `onClosed` does nothing
 * without an attached modal, so the controller needs its modal by then. The translator returns its
 * key, which is why the alert texts below are the keys.
 */
function sharing() {
  const world = spotWorld();
  const shares = new SharedSpots({ dialog: world.controller, dialogs: world.dialogs, translate: (key) => key });
  return { ...world, shares };
}

const lookedUp = (world: ReturnType<typeof spotWorld>) => world.lookups.map((lookup) => lookup.key);

describe('spotting a share', () => {
  it('looks up the shared address like the shop browser, without vouchers', () => {
    const world = sharing();
    world.shares.receive({ title: 'Boots', text: 'Look at this! https://shop.example/p/1?ref=app' });
    // SharedSpots passes no voucher choice; the `false` is the default that `spot` fills in.
    expect(world.lookups).toMatchObject([{ kind: 'url', key: 'https://shop.example/p/1?ref=app', options: { useVouchers: false } }]);
    expect(world.log).toEqual(['overlay loading', 'dialog shown']);
  });

  it('tells the shopper when a share holds no address, and nothing else happens', async () => {
    const world = sharing();
    world.shares.receive({ text: 'Look at these boots!' });
    await settle();
    expect(world.dialogs.calls.map(({ kind, title, message, buttons }) => ({ kind, title, message, buttons }))).toEqual([
      { kind: 'alert', title: 'Nothing to spot', message: 'The shared text holds no address of a shop page.', buttons: ['Close'] },
    ]);
    expect(world.lookups).toEqual([]);
    expect(world.log).toEqual([]);
  });

  it('waits while a spot dialog is open and spots the share once it has closed', async () => {
    const world = sharing();
    // A delayed spot counts as open while its timer still runs, before the modal is up, so the
    // first share has to wait already. The second arrives after the 300 ms, when the modal itself
    // is shown.
    world.controller.spot({ id: 5, delayed: true });
    world.shares.receive({ url: 'https://shop.example/p/1' });
    vi.advanceTimersByTime(300);
    world.shares.receive({ url: 'https://shop.example/p/2' });
    expect(lookedUp(world)).toEqual([5]);
    expect(world.state.url).toBe(false);

    // Each closing releases one share: its spot opens the dialog again, which leaves p/2 queued
    // until the second closing.
    world.controller.close();
    await settle();
    expect(lookedUp(world)).toEqual([5, 'https://shop.example/p/1']);
    world.controller.close();
    await settle();
    expect(lookedUp(world)).toEqual([5, 'https://shop.example/p/1', 'https://shop.example/p/2']);
  });

  it('holds the next share while the message about an empty one is up', async () => {
    const world = sharing();
    // Keeps the alert's promise pending, so `telling` stays true and blocks the queue although no
    // spot dialog is open.
    world.dialogs.holdAlerts = true;
    world.shares.receive({ text: 'nothing here' });
    world.shares.receive({ url: 'https://shop.example/p/1' });
    await settle();
    expect(world.lookups).toEqual([]);
    world.dialogs.last?.answer(1);
    await settle();
    expect(lookedUp(world)).toEqual(['https://shop.example/p/1']);
  });
});

describe('the spot dialog for a shared address', () => {
  async function refused(body: string) {
    const world = sharing();
    world.shares.receive({ url: 'https://shop.example/somewhere' });
    world.lastUserAsk().resolve(aUser(12));
    world.lastLookup().answer.reject({ data: body, status: 400, headers: {} });
    await settle();
    // Emptied in place, so that the same array goes on recording and holds just what follows the
    // refusal.
    world.log.length = 0;
    return world;
  }

  // The offer needs an error of 'home' or 'detailView'; any other refusal leaves `offersPage`
  // false even for a shared address.
  it.each([
    ['home', true],
    ['Not in detail view', true],
    ['Shop not found', false],
  ])('offers to open the page after the refusal "%s": %s', async (body, offered) => {
    const world = await refused(body);
    expect(world.controller.offersPage).toBe(offered);
    // Called in the refused case too: without an offer it returns before closing, so the log stays
    // empty.
    world.controller.openPage();
    await settle();
    expect(world.log).toEqual(offered ? ['dialog hidden', 'browser https://shop.example/somewhere'] : []);
  });

  it('closes without opening the shop browser', async () => {
    const world = await refused('home');
    world.controller.close();
    await settle();
    expect(world.log).toEqual(['dialog hidden']);
  });

  it('leaves the shopper where they were after spotting it', async () => {
    const world = sharing();
    world.shares.receive({ url: 'https://shop.example/p/1' });
    world.lastUserAsk().resolve(aUser(12));
    world.lastLookup().answer.resolve(aProduct([aVariation()]));
    await settle();
    // Does nothing without a current variation, so the lookup must have been answered and settled
    // first.
    world.controller.addProduct();
    world.lastCreation().answer.resolve({ id: 1 });
    await settle();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(world.log).not.toContain('browser https://shop.example/p/1');
    expect(world.modal.isShown).toBe(false);
  });

  it('makes no offer for a refusal of a spot from the shop browser, which reopens the page anyway', async () => {
    const world = spotWorld();
    world.controller.spot({ url: 'https://shop.example/' });
    // The same 'home' refusal that earns a shared address its offer; here `shared` is false, and
    // closing goes back to the page by itself.
    world.lastLookup().answer.reject({ data: 'home', status: 400, headers: {} });
    await settle();
    expect(world.controller.offersPage).toBe(false);
    world.controller.close();
    await settle();
    expect(world.log).toContain('browser https://shop.example/');
  });
});
