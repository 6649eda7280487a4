/*
 * Checks the search product dialog's controller against a logging modal and fake platform
 * services, then the two helpers behind a product tile. The dialog tests show a product first,
 * because the later actions read it from the controller's state. The tile tests are plain tables
 * of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import type { ModalHandle } from '@/core/screens';
import type { SpotData } from '@/spotting/types';
import { FakeClipboard, FakeDialogs, settle } from '@/testing';
import { SearchProductController } from './SearchProductController';
import { anOffer } from './testKit';
import { standsForSeveral, tilePrices } from './tilePrices';

function productDialog() {
  const log: string[] = [];
  const spots: SpotData[] = [];
  const opened: string[] = [];
  const dialogs = new FakeDialogs();
  const clipboard = new FakeClipboard();
  const controller = new SearchProductController({
    spot: (data) => void spots.push(data),
    openBrowser: (url) => void opened.push(url),
    voucherSheet: { dialogs, clipboard, translate: (key) => `[${key}]` },
  });
  const modal: ModalHandle = {
    isShown: false,
    // An async function runs its body at once up to the first await, so the log is filled without
    // the test having to wait.
    show: async () => void log.push('shown'),
    hide: async () => void log.push('hidden'),
    onHidden: () => () => undefined,
  };
  // Without an attached modal, showing and hiding do nothing and the log would stay empty.
  controller.attach(modal);
  return { controller, log, spots, opened, dialogs, clipboard };
}

describe('search product dialog', () => {
  it('spots the product by its id once the dialog has gone', () => {
    const world = productDialog();
    world.controller.show(anOffer('Boot', { id: 501 }));
    world.controller.spot();
    expect(world.log).toEqual(['shown', 'hidden']);
    expect(world.spots).toEqual([{ id: 501, delayed: true }]);
  });

  it('opens the shop page while the dialog stays open', () => {
    const world = productDialog();
    world.controller.show(anOffer('Boot', { link: 'https://nordwind.example/p/1' }));
    world.controller.openInShop();
    expect(world.opened).toEqual(['https://nordwind.example/p/1']);
    expect(world.log).toEqual(['shown']);
  });

  // Answer 1 stands for the copy button and writes the code; answer 0 leaves the clipboard
  // untouched.
  it.each([
    [1, ['SAVE10']],
    [0, []],
  ])('copies the voucher only when the sheet\'s button is pressed (answer %i)', async (answer, written) => {
    const world = productDialog();
    world.dialogs.answerNext(answer);
    world.controller.show(anOffer('Boot', { voucher: 'SAVE10' }));
    await world.controller.copyVoucher();
    expect(world.dialogs.of('actionSheet')[0]?.sheet).toMatchObject({ buttons: ['[Copy to clipboard]'], cancelButton: '[Cancel]' });
    expect(world.clipboard.writes).toEqual(written);
  });

  it('ignores a failed copy', async () => {
    const world = productDialog();
    world.dialogs.answerNext(1);
    world.clipboard.failWith = new Error('denied');
    world.controller.show(anOffer('Boot', { voucher: 'SAVE10' }));
    // The copy was requested and failed, yet the caller's promise resolves, so a screen needs no
    // error handling for it.
    await expect(world.controller.copyVoucher()).resolves.toBeUndefined();
    await settle();
  });
});

// Prices are in cents and the range bounds in whole units: from 20 means 2000, so 1999 is dimmed,
// and to 29 means 2900, so 2999 is dimmed. Each end is judged by itself, and equal ends give a
// single entry.
describe('product tile prices', () => {
  const hit = { price: 1999, minPrice: 1999, maxPrice: 2999, currency: 'EUR' };
  it.each([
    ['one price', { ...hit, maxPrice: 1999 }, {}, [['19,99€', false]]],
    ['a range', hit, {}, [['19,99€', false], ['29,99€', false]]],
    ['a range beyond both bounds', hit, { from: 20, to: 29 }, [['19,99€', true], ['29,99€', true]]],
    ['a range within both bounds', hit, { from: 19, to: 30 }, [['19,99€', false], ['29,99€', false]]],
    ['a range below the lower bound only', hit, { from: 25 }, [['19,99€', true], ['29,99€', false]]],
  ])('shows %s', (_case, product, range, expected) => {
    expect(tilePrices(product, range).map(({ text, dimmed }) => [text, dimmed])).toEqual(expected);
  });

  // A missing count is treated like 0.
  it.each([[0, false], [undefined, false], [3, true]])('with %s further offers stacks: %s', (duplicatesCount, stacked) => {
    expect(standsForSeveral({ duplicatesCount })).toBe(stacked);
  });
});
