// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useLanguage } from '@/i18n';
import ProductSummary, { type SummaryProduct } from './ProductSummary.vue';

// The shipping line below is expected in its English wording.
beforeEach(() => useLanguage('eng'));

/**
 * All tests mount this one product; what differs between them comes in through the other props.
 */
const boot: SummaryProduct = {
  name: 'Boot', imageUrl: '//img.example/boot.png', shop: { name: 'Nordwind' },
  price: 4999, currency: 'EUR', priceInfo: 'per pair', shippingCosts: 490,
};
/**
 * The test prop is the prefix of the data-test names, so 'shop-product' gives
 * 'shop-product-price'. The given props are spread last and therefore override voucher: false.
 */
const summary = (props: Partial<{ voucher: boolean; spottable: boolean; pictureAlt: string }> = {}) =>
  mount(ProductSummary, { props: { product: boot, test: 'shop-product', voucher: false, ...props } });

describe('product summary', () => {
  it('shows the shop, the name, the price with its note and the shipping line', () => {
    const wrapper = summary();
    expect(wrapper.find('.small').text()).toBe('Nordwind');
    expect(wrapper.find('.name').text()).toBe('Boot');
    // Unlike the tiles, the summary shows its price without a star.
    expect(wrapper.find('[data-test="shop-product-price"]').text()).toBe('49,99€');
    // The list fixes the order as well: the price note comes before the shipping line.
    expect(wrapper.findAll('.prices .small').map((note) => note.text())).toEqual(['per pair', 'Shipping: 4,90€']);
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example/boot.png');
  });

  it.each([
    ['offers the voucher and spotting', { voucher: true, spottable: true }, ['shop-product-voucher', 'shop-product-spot']],
    ['leaves out what does not apply', { voucher: false, spottable: false }, []],
  ])('%s', (_case, props, shown) => {
    const wrapper = summary(props);
    // Narrows a fixed list of names to those rendered, so the result follows this list's order and
    // not the order on screen.
    const present = ['shop-product-voucher', 'shop-product-spot'].filter((name) => wrapper.find(`[data-test="${name}"]`).exists());
    expect(present).toEqual(shown);
    // The button to the shop is expected in both cases, whatever the other two do.
    expect(wrapper.find('[data-test="shop-product-open-in-shop"]').exists()).toBe(true);
  });

  it('tells which button was tapped', async () => {
    // voucher must be true for its button to exist. spottable is left out, and the spot button
    // must be there all the same.
    const wrapper = summary({ voucher: true });
    for (const name of ['voucher', 'spot', 'open-in-shop']) await wrapper.find(`[data-test="shop-product-${name}"]`).trigger('click');
    // An event that was never emitted yields undefined in place of a count, so the comparison
    // fails without throwing.
    expect([wrapper.emitted('copyVoucher'), wrapper.emitted('spot'), wrapper.emitted('openInShop')].map((calls) => calls?.length)).toEqual([1, 1, 1]);
  });
});
