// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useLanguage } from '@/i18n';
import { aDiscoverProduct } from '@/shops/discover/testKit';
import type { DiscoverProduct } from '@/shops/discover/types';
import ProductTile from './ProductTile.vue';

// The expected shipping line is English text, so the language is set before each tile is mounted.
beforeEach(() => useLanguage('eng'));

const tile = (fields: Partial<DiscoverProduct>) => mount(ProductTile, { props: { product: aDiscoverProduct(fields) } });

describe('discover product tile', () => {
  it('shows the price note, the regular price struck through, the price with its raised star and the shipping line', () => {
    // Prices are whole cents: 6999 must read "69,99€" and 495 must read "4,95€". The star sits
    // inside the price element, so it is part of that element's text.
    const wrapper = tile({ price: 4999, basePrice: 6999, currency: 'EUR', priceInfo: 'per pair', shippingCosts: 495 });
    expect(wrapper.find('.price-info').text()).toBe('per pair');
    expect(wrapper.find('del').text()).toBe('69,99€');
    expect(wrapper.find('[data-test="discover-price"]').text()).toBe('49,99€*');
    expect(wrapper.find('.shipping').text()).toBe('Shipping: 4,95€');
  });

  it('keeps the place of a regular price that equals the price, and shows no empty price note', () => {
    // Equal prices are the boundary case: no `del` element may appear, yet the base price's place
    // must still be filled.
    const wrapper = tile({ price: 4999, basePrice: 4999, priceInfo: '' });
    expect(wrapper.find('del').exists()).toBe(false);
    // The blank holds the price's own text, unseen and unread, so it is as wide as a struck price.
    expect(wrapper.find('.base-price').text()).toBe('49,99€');
    expect(wrapper.find('.base-price').attributes('aria-hidden')).toBe('true');
    expect(wrapper.find('.price-info').exists()).toBe(false);
  });

  // The voucher decides first and the percentage second: with a voucher, 0 gives the gift badge
  // and 15 the voucher badge; without one, 15 gives the reduction badge. The third entry completes
  // the `data-test` name, the fourth is the exact text, empty for the picture alone.
  it.each([
    ['a voucher without reduction shows the gift picture', { voucher: 'SAVE', priceDiffPercent: 0 }, 'gift', ''],
    ['a voucher with a reduction shows the voucher badge', { voucher: 'SAVE', priceDiffPercent: 15 }, 'voucher', '-15%'],
    ['a reduction alone shows the reduction badge', { voucher: '', priceDiffPercent: 15 }, 'reduction', '-15%'],
  ])('%s', (_case, fields, badge, shown) => {
    const wrapper = tile(fields);
    const found = wrapper.find(`[data-test="discover-badge-${badge}"]`);
    // Reading the text of an element that was not found throws, so this line also proves that the
    // expected badge is there.
    expect(found.text()).toBe(shown);
    // A voucher shows the gift picture, beside the reduction when there is one.
    expect(found.find('img').exists()).toBe(badge !== 'reduction');
  });

  it('shows no badge without voucher and reduction', () => {
    // Looks for the class rather than one badge's `data-test` name, so a badge of any of the three
    // kinds would fail the test.
    expect(tile({ voucher: '', priceDiffPercent: 0 }).find('.badge').exists()).toBe(false);
  });
});
