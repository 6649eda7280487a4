/*
 * Checks the texts and badges worked out for product and list tiles. Fixtures supply complete
 * records and each case overrides just the fields it is about. Expected texts are in a set
 * language, since wording comes from the shared translation setting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useLanguage } from '@/i18n';
import { badgeOf, productsCountLine, productTileLines } from './tiles';
import { aDiscoverProduct, aPublishedList } from './testKit';

// The language outlives a single test, and the last one switches to German, so it is set again
// before each.
beforeEach(() => useLanguage('eng'));

describe('product tile', () => {
  // The badge depends on two independent facts, voucher and reduction: the four combinations give
  // four kinds, and an absent voucher counts like an empty one.
  it.each([
    ['a voucher and a reduction', 'SAVE10', 15, { kind: 'voucher', text: '-15%' }],
    ['a voucher and no reduction', 'SAVE10', 0, { kind: 'gift' }],
    ['a reduction without voucher', '', 15, { kind: 'reduction', text: '-15%' }],
    ['no voucher and no reduction', '', 0, { kind: 'none' }],
    ['an absent voucher and no reduction', undefined, 0, { kind: 'none' }],
  ])('%s shows the badge %o', (_name, voucher, priceDiffPercent, badge) => {
    expect(badgeOf(aDiscoverProduct({ voucher, priceDiffPercent }))).toEqual(badge);
  });

  it('strikes the regular price only when it differs from the price', () => {
    expect(productTileLines(aDiscoverProduct({ price: 4999, basePrice: 6999, currency: 'EUR' })).basePrice).not.toBe('');
    expect(productTileLines(aDiscoverProduct({ price: 4999, basePrice: 4999 })).basePrice).toBe('');
  });

  it('formats both prices in the product’s currency and adds the shipping line', () => {
    const lines = productTileLines(aDiscoverProduct({ price: 4999, basePrice: 6999, currency: 'GBP', shippingCosts: null }));
    // Prices are in cents, so 6999 must show 69 and 4999 must show 49; matching just the whole
    // part leaves the decimal separator open.
    expect([lines.basePrice, lines.price]).toEqual([expect.stringContaining('69'), expect.stringContaining('49')]);
    expect(lines.price).toContain('£');
    expect(lines.shipping).toBe('plus shipping costs');
  });
});

describe('list tile', () => {
  it('shows the product count and "Products" in the current language', () => {
    expect(productsCountLine(aPublishedList({ productsCount: 12 }))).toBe('12 Products');
    useLanguage('deu');
    expect(productsCountLine(aPublishedList({ productsCount: 12 }))).toBe('12 Produkte');
  });
});
