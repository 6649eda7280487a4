// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useLanguage } from '@/i18n';
import { aFolder, aProduct } from '@/lists/testWorld';
import type { UserProduct } from '@/lists/types';
import ListTile from './ListTile.vue';

// Several cases compare English sentences, so the language is set before each tile is mounted.
beforeEach(() => useLanguage('eng'));

/**
 * The default folder is created anew for each call, so no tile shares one with another test.
 */
const tile = (fields: Partial<UserProduct>, folder = aFolder()) => mount(ListTile, { props: { product: aProduct(fields), folder } });
/**
 * Throws when no element carries the `data-test` name, so each use also checks that the element is
 * present.
 */
const text = (wrapper: ReturnType<typeof tile>, test: string) => wrapper.find(`[data-test="${test}"]`).text();

describe('list tile', () => {
  it('shows the old price struck through, the price with its raised star and the shipping line', () => {
    // Shipping costs of 0 are expected to give the general note "plus shipping costs", not an
    // amount of zero. The old price, 5999 against 4999 cents, is higher and therefore struck
    // through.
    const wrapper = tile({ price: 4999, basePrice: 5999, shippingCosts: 0 });
    expect(wrapper.find('del').text()).toBe('59,99€');
    expect(text(wrapper, 'tile-price')).toBe('49,99€*');
    expect(wrapper.find('[data-test="tile-price"] sup').text()).toBe('*');
    expect(text(wrapper, 'tile-shipping')).toBe('plus shipping costs');
  });

  it('keeps the place of an old price that equals the price, with nothing struck through', () => {
    const wrapper = tile({ price: 4999, basePrice: 4999 });
    expect(wrapper.find('del').exists()).toBe(false);
    // The element must stay although nothing is struck through, because it holds the place of the
    // old price in the tile.
    expect(wrapper.find('.old-price').exists()).toBe(true);
  });

  // With a voucher, both rows expect the same `tile-voucher` badge, and the percentage only
  // changes its text from empty to "-15%". Without a voucher, the same 15 percent moves to
  // `tile-reduction`.
  it.each([
    ['a voucher without reduction shows the gift', { voucher: 'SAVE', priceDiffToBasePricePercent: 0 }, 'tile-voucher', ''],
    ['a voucher with a reduction shows the percentage', { voucher: 'SAVE', priceDiffToBasePricePercent: 15 }, 'tile-voucher', '-15%'],
    ['a reduction alone shows the percentage', { voucher: '', priceDiffToBasePricePercent: 15 }, 'tile-reduction', '-15%'],
  ])('%s', (_case, fields, badge, shown) => {
    const wrapper = tile(fields);
    expect(text(wrapper, badge)).toBe(shown);
    // A voucher shows the gift picture, beside the reduction when there is one.
    expect(wrapper.find(`[data-test="${badge}"] img`).exists()).toBe(badge === 'tile-voucher');
  });

  it('shows no badge, status line or bubble that does not apply', () => {
    // Each value here is the one that switches its part off, except `informOnPriceDrop`: it is on,
    // so the status line remains and must carry the text for any reduction.
    const wrapper = tile({ voucher: '', priceDiffToBasePricePercent: 0, commentCount: 0, informOnPriceDrop: true });
    expect(wrapper.find('.badge').exists()).toBe(false);
    expect(wrapper.find('[data-test="tile-comments"]').exists()).toBe(false);
    expect(text(wrapper, 'tile-status')).toBe('Notify me of any reduction');
  });

  it('shows the comment count and opens on a tap', async () => {
    const wrapper = tile({ commentCount: 4 });
    expect(text(wrapper, 'tile-comments')).toBe('4');
    // Awaiting the trigger lets Vue finish its update. The length of 1 below also rules out a tap
    // that emits `open` twice.
    await wrapper.trigger('click');
    expect(wrapper.emitted('open')).toHaveLength(1);
  });

  it('loads its picture lazily, with a scheme', () => {
    // An address starting with "//" would take the scheme of the page it is shown in, so the tile
    // is expected to put "https:" before it.
    const img = tile({ imageUrl: '//img.example/a.png' }).find('.picture img');
    expect([img.attributes('src'), img.attributes('loading')]).toEqual(['https://img.example/a.png', 'lazy']);
  });
});
