/*
 * Feeds products with a few fields overridden into `tileLines` and compares only the lines each
 * group is about. The expected texts are English, so the language is set before each test. The
 * writable and the read-only list record are shared between tests, which works because `tileLines`
 * only reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useLanguage } from '@/i18n';
import { aFolder, aProduct } from './testKit';
import { tileLines } from './tiles';

beforeEach(() => useLanguage('eng'));

const writable = aFolder({ rights: { write: true, admin: true } });
const readOnly = aFolder({ rights: { write: false, admin: false } });

describe('tile prices and shipping', () => {
  // Amounts are in hundredths: 4999 becomes 49,99€. Pounds put the sign in front and use a point,
  // so 1250 becomes £12.50.
  it.each([
    ['a reduced product shows its old price', { price: 4999, basePrice: 5999 }, '59,99€', '49,99€'],
    ['equal prices leave the old price empty', { price: 4999, basePrice: 4999 }, '', '49,99€'],
    ['pounds', { price: 1250, basePrice: 2000, currency: 'GBP' }, '£20.00', '£12.50'],
  ])('%s', (_case, fields, oldPrice, price) => {
    const lines = tileLines(aProduct(fields), writable);
    expect([lines.oldPrice, lines.price]).toEqual([oldPrice, price]);
  });

  // Zero is treated like an unknown amount and does not read as free shipping; 495 gives 4,95€.
  it.each([
    [null, 'plus shipping costs'],
    [0, 'plus shipping costs'],
    [495, 'Shipping: 4,95€'],
  ])('shipping costs %s show "%s"', (shippingCosts, text) => {
    expect(tileLines(aProduct({ shippingCosts }), writable).shipping).toBe(text);
  });
});

describe('tile status line', () => {
  // The rows pin the order of the checks: unavailable wins over the price notice, and a voucher
  // wins over both. With a voucher the status is undefined, meaning no line at all, whereas ''
  // means an empty line. The blank line appears for a voucher or for a list that is not known to
  // be writable.
  it.each([
    ['writable, unavailable', writable, { available: false, informOnPriceDrop: true }, 'Possibly not available.', false],
    ['writable, any reduction', writable, { informOnPriceDrop: true }, 'Notify me of any reduction', false],
    ['writable, wished price', writable, { informOnPriceDrop: false, targetPrice: 4499 }, 'Price preference: 44,99€', false],
    ['read-only, unavailable', readOnly, { available: false }, 'Possibly not available.', true],
    ['read-only, available', readOnly, { informOnPriceDrop: true }, '', true],
    ['list record not arrived', undefined, { available: false }, '', true],
    ['with a voucher', writable, { voucher: 'SAVE10', available: false }, undefined, true],
  ])('%s', (_case, folder, fields, status, blankLine) => {
    const lines = tileLines(aProduct(fields), folder);
    expect([lines.status, lines.blankLine]).toEqual([status, blankLine]);
  });
});

describe('tile badges', () => {
  // A reduction takes the badge even when there is a voucher; the separate `voucher` flag still
  // reports it. The percentage is printed unrounded, so 12.5 stays -12.5%.
  it.each([
    ['voucher and reduction', { voucher: 'SAVE10', priceDiffToBasePricePercent: 17 }, { kind: 'percent', text: '-17%' }, true],
    ['voucher without reduction: the gift', { voucher: 'SAVE10', priceDiffToBasePricePercent: 0 }, { kind: 'gift' }, true],
    ['reduction without voucher', { voucher: '', priceDiffToBasePricePercent: 12.5 }, { kind: 'percent', text: '-12.5%' }, false],
    ['neither', { voucher: '', priceDiffToBasePricePercent: 0 }, { kind: 'none' }, false],
  ])('%s', (_case, fields, badge, voucher) => {
    const lines = tileLines(aProduct(fields), writable);
    expect([lines.badge, lines.voucher]).toEqual([badge, voucher]);
  });

  it.each([
    [0, 0],
    [3, 3],
  ])('%i comments show a bubble of %i', (commentCount, comments) => {
    expect(tileLines(aProduct({ commentCount }), writable).comments).toBe(comments);
  });
});
