// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useLanguage } from '@/i18n';
import { aHit, anOffer } from '@/search/testKit';
import type { SearchOffer, SearchProduct } from '@/search/types';
import OfferList from './OfferList.vue';
import ProductTile from './ProductTile.vue';

beforeEach(() => useLanguage('eng'));

/**
 * Without a priceRange argument the range is empty, so neither bound is set; only the first test
 * passes one.
 */
const tile = (fields: Partial<SearchProduct>, priceRange = {}) => mount(ProductTile, { props: { product: aHit('Boot', fields), priceRange } });
const offerList = (offers: SearchOffer[], showPriceInfo = true) => mount(OfferList, { props: { offers, showPriceInfo } });

describe('search product tile', () => {
  it('shows the offers\' price range with the raised star, and dims a price beyond a bound', () => {
    // The bound is in whole currency units while the prices are in cents: 29,99 lies above 25 and
    // 19,99 below it. Were 25 compared with the raw cents, both prices would be dimmed.
    const wrapper = tile({ minPrice: 1999, maxPrice: 2999, currency: 'EUR' }, { to: 25 });
    expect(wrapper.find('[data-test="search-price"]').text()).toBe('19,99€ - 29,99€*');
    // Comparing the whole list also proves that the lower price is not dimmed.
    expect(wrapper.findAll('.dimmed').map((price) => price.text())).toEqual(['29,99€']);
  });

  it('shows one price, the note to it, the shipping line and a lazy picture', () => {
    // Equal minPrice and maxPrice must collapse into one price instead of a range from 49,99€ to
    // 49,99€.
    const wrapper = tile({ price: 4999, minPrice: 4999, maxPrice: 4999, priceInfo: 'Sale', shippingCosts: 490, currency: 'EUR' });
    expect(wrapper.find('[data-test="search-price"]').text()).toBe('49,99€*');
    expect(wrapper.find('[data-test="search-price-info"]').text()).toBe('Sale');
    expect(wrapper.find('[data-test="search-shipping"]').text()).toBe('Shipping: 4,90€');
    expect(wrapper.find('img').attributes('loading')).toBe('lazy');
    // An attribute is read back as text, hence 'false' in quotes; the attribute has to be present
    // even when the tile is not stacked.
    expect(wrapper.find('[data-test="search-product"]').attributes('data-stacked')).toBe('false');
  });

  it('is drawn as a stack when it stands for further offers', () => {
    // Only duplicatesCount is set here, so the stacked look must follow from that count alone.
    expect(tile({ duplicatesCount: 2 }).find('.stacked').exists()).toBe(true);
  });
});

describe('offer list', () => {
  // Costs of null and of 0 must give the same general line: 0 is not shown as an amount or as free
  // shipping. Only a positive amount such as 490 is written out, as 4,90€.
  it.each<[string, Partial<SearchOffer>, string]>([
    ['no shipping costs', { shippingCosts: null }, 'plus shipping costs'],
    ['shipping costs of 0', { shippingCosts: 0 }, 'plus shipping costs'],
    ['shipping costs of 490', { shippingCosts: 490 }, 'Shipping: 4,90€'],
  ])('shows one shipping line for %s', (_case, fields, line) => {
    const wrapper = offerList([anOffer('Boot', { ...fields, currency: 'EUR' })]);
    // The texts of all matching elements are compared, so a second shipping line beside the right
    // one would fail too.
    expect(wrapper.findAll('[data-test="search-offer-shipping"]').map((shown) => shown.text())).toEqual([line]);
  });

  it('shows the shop, the name and the price of each offer in order; a note only when it has one', () => {
    const wrapper = offerList([
      anOffer('Boot red', { shop: { id: 1, name: 'Nordwind' }, price: 1999, priceInfo: 'Sale' }),
      anOffer('Boot blue', { shop: { id: 2, name: 'Zeltplatz' }, price: 2499, priceInfo: '' }),
    ]);
    expect(wrapper.findAll('[data-test="search-offer-shop"]').map((shop) => shop.text())).toEqual(['Nordwind', 'Zeltplatz']);
    expect(wrapper.findAll('[data-test="search-offer-price"]').map((price) => price.text())).toEqual(['19,99€', '24,99€']);
    // Two offers but one note: the empty priceInfo of the second offer must render no element at
    // all, otherwise the list would hold an extra empty text.
    expect(wrapper.findAll('[data-test="search-offer-price-info"]').map((note) => note.text())).toEqual(['Sale']);
  });

  it('tells which offer was tapped', async () => {
    const offers = [anOffer('A'), anOffer('B')];
    const wrapper = offerList(offers);
    // The second offer is tapped, so a list that reported its first offer regardless would fail.
    // If there were no second row, the optional call would skip the click and the next expectation
    // would fail.
    await wrapper.findAll('[data-test="search-offer"]')[1]?.trigger('click');
    // The outer array holds one entry per event and the inner one that event's arguments: a single
    // open event carrying the tapped offer.
    expect(wrapper.emitted('open')).toEqual([[offers[1]]]);
  });
});
