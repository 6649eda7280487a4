/*
 * Covers a spot from its opening to a usable or refused product: the order of overlay and dialog,
 * the choice of variation, the wished price, the currencies and the error shown. Each test starts
 * a spot on a `spotWorld` controller, answers the open lookup by hand and reads `state` after
 * `settle`. Until then the promise handlers have not run, and some tests check the state in just
 * that gap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailureRecord } from '@/backend/types';
import { aFolder } from '@/lists/testWorld';
import { settle } from '@/testing';
import { aProduct, aUser, aVariation, spotWorld } from './testKit';

const failure = (status: number, data: unknown): FailureRecord => ({ status, data, headers: {} });

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('opening', () => {
  it('shows the loading overlay, asks for product, lists and user, and shows the dialog at once', () => {
    const world = spotWorld();
    world.controller.spot({ url: 'https://shop.example/p/1' }, () => undefined);
    // Nothing has been awaited yet, so this order comes from `spot` itself and not from an answer.
    expect(world.log).toEqual(['overlay loading', 'dialog shown']);
    // A spot without a voucher choice looks up with `false`.
    expect(world.lookups).toEqual([expect.objectContaining({ kind: 'url', key: 'https://shop.example/p/1', options: { useVouchers: false } })]);
    expect(world.folderAsks.map((ask) => ask.reload)).toEqual([undefined]);
    expect(world.userAsks).toHaveLength(1);
  });

  // An empty address counts as none, and without an id no request exists whose answer could hide
  // the overlay. `findProduct` hides it itself, before the dialog is shown.
  it('takes the overlay down at once when there is neither an address nor an id to look up', () => {
    const world = spotWorld();
    world.controller.spot({ url: '' });
    expect(world.lookups).toEqual([]);
    expect(world.log).toEqual(['overlay loading', 'overlay hidden', 'dialog shown']);
  });

  it('looks an id up with the caller\'s voucher choice and opens 300 ms later when delayed', () => {
    const world = spotWorld();
    world.controller.spot({ id: 77, useVouchers: true, delayed: true });
    expect(world.lastLookup()).toMatchObject({ kind: 'id', key: 77, options: { useVouchers: true } });
    // 299 ms and then 1 ms more pin the wait to exactly `OPEN_DELAY_MS`.
    vi.advanceTimersByTime(299);
    expect(world.modal.isShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(world.modal.isShown).toBe(true);
  });

  // `reset` clears the product, variation, image and error but not the lists, the sign-in or the
  // settings, so a second spot starts with the values of the first.
  it('keeps lists, sign-in and list choice from the spot before until new answers arrive', async () => {
    const world = spotWorld();
    world.controller.spot({ id: 1 });
    world.folderAsks[0]?.answer.resolve([aFolder({ id: 3 }), aFolder({ id: 4, rights: { write: false, admin: false } })]);
    world.lastUserAsk().resolve(aUser(3));
    await settle();
    world.controller.close();
    world.controller.spot({ id: 2 });
    world.lastUserAsk().reject();
    // The rejection is already given, but its handler runs only in `settle`; the old sign-in still
    // stands here.
    expect(world.state).toMatchObject({ loggedIn: true, settings: { folderId: 3 } });
    // List 4 lacks the write right: it is left out here, yet still counts among the two in
    // `state.folders` below.
    expect(world.controller.writableFolders.map((folder) => folder.id)).toEqual([3]);
    await settle();
    expect(world.state.loggedIn).toBe(false);
    expect(world.state.folders).toHaveLength(2);
  });
});

describe('a found product', () => {
  it('selects the first variation, presets the settings and hides the overlay', async () => {
    const world = spotWorld();
    world.controller.spot({ id: 1 });
    // Switched off beforehand to show that an arriving product sets the settings anew.
    world.state.settings.informOnPriceDrop = false;
    world.lastLookup().answer.resolve(aProduct([aVariation({ price: 1999, imageUrl: '//img/1.png' })]));
    await settle();
    // The wished price starts a tenth below the price: 1999 gives 1799, in whole units.
    expect(world.state).toMatchObject({
      currentVariation: { price: 1999 }, imageUrl: '//img/1.png', listVariations: false, attributes: [],
      settings: { targetPrice: 1799, informOnPriceDrop: true, compare: true },
    });
    expect(world.log.at(-1)).toBe('overlay hidden');
  });

  // The variation at position 1 costs 1500 and lowers the wished price from 1799 to 1350. The one
  // at position 2 costs 2500, whose nine tenths would be 2250, so 1350 stays: a choice lowers the
  // wished price but does not raise it.
  it('offers several variations without attributes as one plain list; choosing lowers the wished price', async () => {
    const world = spotWorld();
    world.controller.spot({ id: 1 });
    const variations = [aVariation({ id: 1, price: 1999 }), aVariation({ id: 2, price: 1500 }), aVariation({ id: 3, price: 2500 })];
    world.lastLookup().answer.resolve(aProduct(variations));
    await settle();
    expect(world.state.listVariations).toBe(true);
    expect(world.controller.selectedPosition).toBe(0);
    world.controller.chooseVariation(1);
    expect(world.state).toMatchObject({ currentVariation: { id: 2 }, settings: { targetPrice: 1350 } });
    world.controller.chooseVariation(2);
    expect(world.state).toMatchObject({ currentVariation: { id: 3 }, settings: { targetPrice: 1350 } });
  });

  it('chooses by attribute values, and shows no variation for a combination without offer', async () => {
    const world = spotWorld();
    world.controller.spot({ id: 1 });
    world.lastLookup().answer.resolve(aProduct([
      aVariation({ id: 1, price: 1999, attributes: { colour: 'red', size: '42' }, imageUrl: 'red42' }),
      aVariation({ id: 2, price: 1500, attributes: { colour: 'blue', size: '38' }, imageUrl: 'blue38' }),
      aVariation({ id: 3, price: 1999, attributes: { colour: 'red', size: '38' }, imageUrl: 'red38' }),
    ]));
    await settle();
    // The sizes come out as 38 before 42 although the first variation has 42; the colours stand as
    // red, then blue.
    expect(world.state.attributes.map((attribute) => attribute.values.map((value) => value.name))).toEqual([['red', 'blue'], ['38', '42']]);
    // The selection starts from the first variation, red and 42. Changing the size gives red and
    // 38, which is variation 3, and changing the colour then gives blue and 38, variation 2.
    world.controller.chooseAttribute('size', '38');
    expect(world.state).toMatchObject({ currentVariation: { id: 3 }, imageUrl: 'red38', settings: { targetPrice: 1799 } });
    world.controller.chooseAttribute('colour', 'blue');
    expect(world.state).toMatchObject({ currentVariation: { id: 2 }, settings: { targetPrice: 1350 } });
    // Blue and 42 matches no variation. `currentVariation` becomes `false`, unlike the `undefined`
    // of a spot without a product, and `addProduct` stops at either.
    world.controller.chooseAttribute('size', '42');
    expect(world.state.currentVariation).toBe(false);
    world.controller.addProduct();
    expect(world.creations).toHaveLength(0);
  });
});

describe('the currencies of price and shipping', () => {
  // With both currencies given, the price takes the product's and the shipping the variation's.
  // With one missing, the other serves both; with neither, both getters give an empty text instead
  // of `undefined`.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['both given', 'GBP', 'EUR', 'GBP', 'EUR'],
    ['only on the product', 'CHF', undefined, 'CHF', 'CHF'],
    ['only on the variation', undefined, 'USD', 'USD', 'USD'],
    ['on neither', undefined, undefined, '', ''],
  ])('%s: price in %j, shipping in %j', async (_case, productCurrency, variationCurrency, price, shipping) => {
    const world = spotWorld();
    world.controller.spot({ id: 1 });
    // The casts let the fixtures leave out a currency that their types ask for.
    const variation = { ...aVariation(), currency: variationCurrency } as ReturnType<typeof aVariation>;
    world.lastLookup().answer.resolve({ variations: [variation], currency: productCurrency } as ReturnType<typeof aProduct>);
    await settle();
    expect([world.controller.priceCurrency, world.controller.shippingCurrency]).toEqual([price, shipping]);
  });
});

describe('a refused lookup', () => {
  // The text of a refusal counts only with status 400: "Shop not found" with 404 and a message
  // record with 403 both end as 'unknown'. The shop's information is taken over only along with a
  // title and text, and a rejection without any record must not throw.
  it.each([
    [failure(400, 'Shop not found'), 'unknownShop', false],
    [failure(400, 'home'), 'home', false],
    [failure(400, 'Not in detail view'), 'detailView', false],
    [failure(400, { message: { title: 'Closed', text: 'Come back later' }, shopInfo: 'Shoes Ltd' }), { title: 'Closed', text: 'Come back later' }, 'Shoes Ltd'],
    [failure(400, 'Something else'), 'unknown', false],
    [failure(404, 'Shop not found'), 'unknown', false],
    [failure(403, { message: { title: 'x', text: 'y' } }), 'unknown', false],
    [undefined, 'unknown', false],
  ])('%j shows %j', async (rejection, error, shopInfo) => {
    const world = spotWorld();
    world.controller.spot({ url: 'https://elsewhere.example/' });
    world.lastLookup().answer.reject(rejection);
    await settle();
    // A refusal leaves `product` and `currentVariation` undefined, so there is nothing to spot.
    expect(world.state).toMatchObject({ error, shopInfo, product: undefined, currentVariation: undefined });
    expect(world.log.at(-1)).toBe('overlay hidden');
  });

  // `reset` does not touch `shopInfo`; `spot` clears it in a step of its own. The second spot
  // starts without closing the first, so no hiding of the dialog takes part here.
  it('drops a shop\'s information at the next spot', async () => {
    const world = spotWorld();
    world.controller.spot({ url: 'https://a.example/' });
    world.lastLookup().answer.reject(failure(400, { message: { title: 'T', text: 'X' }, shopInfo: 'Info' }));
    await settle();
    world.controller.spot({ id: 1 });
    expect(world.state).toMatchObject({ error: false, shopInfo: false });
  });
});
