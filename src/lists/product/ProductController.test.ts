/*
 * Drives the product dialog's controller against a recording world with stubbed backend routes,
 * scripted action sheet answers and one shared log of dialog, grid and browser calls. A test opens
 * a product, triggers an action and, where promises are pending, lets them finish with `settle`
 * before reading the requests. The order in the log matters as much as its content, because hiding
 * the dialog is what saves the edits. A sheet answer must be queued before the call that shows the
 * sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply, settle } from '@/testing';
import { aFolder, aProduct } from '../testWorld';
import type { UserProduct } from '../types';
import { productWorld, sent } from './testKit';

const offer = { name: 'Boots elsewhere', price: 4599, currency: 'EUR', priceInfo: '', shippingCosts: 0, shop: { name: 'B', imageUrl: '' }, link: 'https://b.example/boots' };

/**
 * `edit` is the record read back through the controller's reactive state, a proxy over `product`
 * itself. Writing to it therefore makes the record differ from the deep copy taken at opening,
 * which is what the next hiding compares and saves.
 */
function opened(routes = {}, product = aProduct({ voucher: 'SAVE10' })) {
  const world = productWorld({ routes });
  world.controller.openProduct(product);
  return { world, product, edit: world.controller.state.product as UserProduct };
}

// Restored after each test, so that a failure halfway through the fake-timer test cannot leave
// later tests with a stopped clock.
afterEach(() => void vi.useRealTimers());

describe('opening', () => {
  it('shows at once, and the offers when they arrive', async () => {
    const { world } = opened({ 'user_products/offers': reply([offer]) });
    expect(world.log).toEqual(['show product']);
    // `openProduct` empties the offers synchronously and fills them in a promise callback, so
    // nothing can be there before `settle`.
    expect(world.controller.state.offers).toEqual([]);
    await settle();
    expect(world.controller.state.offers).toEqual([offer]);
    expect(sent(world, 'user_products/offers')).toEqual([[['id', 31]]]);
  });

  // `admin` stays false in both rows, so only `write` can account for the different result.
  it.each([
    [{ write: true, admin: false }, true],
    [{ write: false, admin: false }, false],
  ])('rights %o make the dialog writable: %s', (rights, writable) => {
    const world = productWorld({ folder: aFolder({ rights }) });
    world.controller.openProduct(aProduct());
    expect(world.controller.writable).toBe(writable);
  });

  it('follows the list record when it arrives after the opening', () => {
    const world = productWorld();
    const arriving = { folder: undefined as ReturnType<typeof aFolder> | undefined };
    // A getter replaces the plain property so that the record can appear later. It would stay
    // unseen if the controller copied `screen.folder` at opening instead of reading it on each
    // access.
    Object.defineProperty(world.screen, 'folder', { get: () => arriving.folder });
    world.controller.openProduct(aProduct());
    expect(world.controller.writable).toBe(false);
    arriving.folder = aFolder({ rights: { write: true, admin: false } });
    expect(world.controller.writable).toBe(true);
  });

  it('offers the shopper\'s lists, read once at the first opening (the dialog may be made long before)', async () => {
    const world = productWorld();
    await settle();
    expect(world.backend.to('user_product_folders')).toHaveLength(0);
    world.controller.openProduct(aProduct());
    world.controller.openProduct(aProduct());
    await settle();
    expect(world.controller.state.folders.map((folder) => folder.name)).toEqual(['Gifts', 'Shoes']);
    expect(world.backend.to('user_product_folders')).toHaveLength(1);
    // The first opening asks for the lists and then the offers, the second for the offers alone:
    // three requests for two openings.
    expect(world.backend.requests.map((request) => request.path)).toEqual(['user_product_folders', 'user_products/offers', 'user_products/offers']);
  });
});

describe('deleting', () => {
  it('on "Delete": hides (saving first), deletes, then reloads the grid and the lists', async () => {
    const { world, edit } = opened();
    // An unsaved edit gives the hiding something to send. The update must come before the delete,
    // which `delete` ensures by awaiting `hide` first.
    edit.targetPrice = 3999;
    world.platform.dialogs.answerNext(1);
    await world.controller.delete();
    await settle();
    expect(world.platform.dialogs.last?.sheet).toEqual({ title: '', destructiveButton: 'Delete', buttons: [], cancelButton: 'Cancel' });
    // The slash in the prefix keeps `user_product_folders` out of the comparison.
    expect(world.backend.requests.map((request) => request.path).filter((path) => path.startsWith('user_products/'))).toEqual([
      'user_products/offers', 'user_products/update', 'user_products/delete',
    ]);
    expect(sent(world, 'user_products/delete')).toEqual([[['id', 31]]]);
    expect(world.log).toEqual(['show product', 'hide product', 'load products']);
    // One read comes from the opening, the other is the forced reload after the delete succeeded.
    expect(world.backend.to('user_product_folders')).toHaveLength(2);
  });

  it('cancelled: nothing is sent and the dialog stays', async () => {
    const { world } = opened();
    // Only answer 1 confirms; with 0 the method returns before it hides the dialog.
    world.platform.dialogs.answerNext(0);
    await world.controller.delete();
    await settle();
    expect(world.backend.to('user_products/delete')).toEqual([]);
    expect(world.log).toEqual(['show product']);
  });

  it('refused: nothing is reloaded', async () => {
    const { world } = opened({ 'user_products/delete': reply('', 403) });
    world.platform.dialogs.answerNext(1);
    await world.controller.delete();
    await settle();
    // The dialog is already hidden when the refusal comes in, since hiding precedes the request.
    // The reload hangs on the delete's success, so the single list read below is the one from the
    // opening.
    expect(world.log).toEqual(['show product', 'hide product']);
    expect(world.backend.to('user_product_folders')).toHaveLength(1);
  });
});

describe('leaving for the shop, sharing and spotting', () => {
  it('"Open in shop" hides the dialog and opens the browser 300 ms later', async () => {
    // Must precede `openInShop`, whose timeout has to be set on the fake clock.
    vi.useFakeTimers();
    const { world, edit } = opened();
    edit.informOnPriceDrop = true;
    world.controller.openInShop(offer);
    expect(world.log).toEqual(['show product', 'hide product']);
    // Checks both sides of the 300 ms wait: nothing at 299, the browser at 299 + 1.
    vi.advanceTimersByTime(299);
    expect(world.log).not.toContain('browser https://b.example/boots');
    vi.advanceTimersByTime(1);
    expect(world.log).toEqual(['show product', 'hide product', 'browser https://b.example/boots']);
    await settle();
    expect(world.backend.to('user_products/update')).toHaveLength(1);
  });

  // Here the browser is called before the hiding and without the delay of `openInShop`. Sharing
  // leaves the dialog open, and so does cancelling. The last column only tells whether a share is
  // expected.
  it.each<[number, string[], number]>([
    [1, ['show product', 'browser https://shop.example/boots', 'hide product'], 0],
    [2, ['show product'], 1],
    [0, ['show product'], 0],
  ])('the share button, button %i', async (button, log, shares) => {
    const { world } = opened();
    world.platform.dialogs.answerNext(button);
    await world.controller.open();
    expect(world.platform.dialogs.last?.sheet?.buttons).toEqual(['Open in shop', 'Share this product']);
    expect(world.log).toEqual(log);
    expect(world.platform.share.shared).toEqual(shares ? [{ url: 'https://fendaro.example/p/31' }] : []);
  });

  it('a failed share is only logged', async () => {
    const { world } = opened();
    world.platform.share.failWith = new Error('no share sheet');
    world.platform.dialogs.answerNext(2);
    // `open` catches the rejection itself, so its caller sees a normal end and the dialog stays
    // open.
    await expect(world.controller.open()).resolves.toBeUndefined();
    expect(world.log).toEqual(['show product']);
  });

  it('"Spot it" hides the dialog and spots the shop product with vouchers, delayed', () => {
    const { world, product } = opened();
    world.controller.spot(product);
    expect(world.log).toEqual(['show product', 'hide product']);
    // 900 is the record's `productId`, the shop product; the list record's own id is 31.
    expect(world.spots).toEqual([{ id: 900, delayed: true, useVouchers: true }]);
  });
});

describe('the voucher copy sheet', () => {
  // The sheet has a single button, so 2 matches nothing and copies as little as a cancel does.
  it.each<[number, string[]]>([
    [1, ['SAVE10'], ],
    [0, []],
    [2, []],
  ])('button %i copies %o', async (button, writes) => {
    const { world } = opened();
    world.platform.dialogs.answerNext(button);
    await world.controller.copyVoucher();
    expect(world.platform.dialogs.last?.sheet).toEqual({ title: '', buttons: ['Copy to clipboard'], cancelButton: 'Cancel' });
    expect(world.platform.clipboard.writes).toEqual(writes);
  });

  it('a failed copy is ignored', async () => {
    const { world } = opened();
    // The clipboard's rejection must not reach the caller of `copyVoucher`.
    world.platform.clipboard.failWith = new Error('denied');
    world.platform.dialogs.answerNext(1);
    await expect(world.controller.copyVoucher()).resolves.toBeUndefined();
  });
});
