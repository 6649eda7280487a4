// Test support for the discover screens: the shop screens' world, and small discover fixtures.
import type { UserProductFolder } from '@/lists/types';
import type { DiscoverCategory, DiscoverFilter, DiscoverProduct, DiscoverRecommendation } from './types';

export { shopWorld as discoverWorld } from '../testKit';

/**
 * Overrides are spread last, so an explicit `voucher: undefined` replaces the default ''. The 29
 * percent matches the default prices (2000 off 6999 is about 28.6) but is not recomputed: a test
 * that changes a price must set `priceDiffPercent` itself if it matters.
 */
export function aDiscoverProduct(fields: Partial<DiscoverProduct> = {}): DiscoverProduct {
  return {
    id: 4711,
    name: 'Rain jacket',
    imageUrl: '//img.example/jacket.png',
    shop: { id: 3, name: 'Nordwind', link: 'https://shops.example/nordwind/' },
    price: 4999,
    basePrice: 6999,
    currency: 'EUR',
    priceInfo: '',
    shippingCosts: null,
    voucher: '',
    priceDiffPercent: 29,
    ...fields,
  };
}

export function aPublishedList(fields: Partial<UserProductFolder> = {}): UserProductFolder {
  return {
    id: 31,
    name: 'Autumn picks',
    imageUrl: '//img.example/autumn.png',
    rights: { write: false, admin: false },
    public: true,
    subscribed: false,
    shared: false,
    productsCount: 12,
    ...fields,
  };
}

/**
 * Label and name differ on purpose-built values: 'fashion' gets the label 'FASHION', so mixing up
 * the two shows in a test.
 */
export const filters = (...names: string[]): DiscoverFilter[] => names.map((name) => ({ name, label: name.toUpperCase() }));

/**
 * Has no `id` unless one is passed. An overridden array replaces the default one whole; nothing is
 * merged.
 */
export function aCategory(fields: Partial<DiscoverCategory> = {}): DiscoverCategory {
  // One recommendation of each type, so both branches of the union are covered by default.
  const recommendations: DiscoverRecommendation[] = [
    { type: 'folder', data: aPublishedList() },
    { type: 'product', data: aDiscoverProduct() },
  ];
  return {
    name: 'Price drops',
    banners: [{ imageUrl: '//img.example/banner.png', link: 'https://shops.example/nordwind/' }],
    supportedFilters: filters('fashion', 'tech', 'home'),
    recommendations,
    ...fields,
  };
}
