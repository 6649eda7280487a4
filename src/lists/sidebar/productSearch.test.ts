/*
 * Checks that the menu's search answers with an empty result while the search code loads, then
 * passes everything to the registry's own instance. The edits wait for that load, since earlier
 * ones would be dropped; adding 7 and 9 and removing 7 leaves [9].
 */
import { expect, it, vi } from 'vitest';
import { ProductSearchKey } from '@/search/ProductSearch';
import { testServices } from '@/testing';
import { sidebarSearch } from './productSearch';

it('works on the one product search of the run, the search screen\'s own, once its code is there', async () => {
  const { services } = testServices();
  const search = sidebarSearch(services);
  expect(search.data.result.productsShops).toEqual([]);
  const own = services.get(ProductSearchKey);
  await vi.waitFor(() => expect(search.data.result).toBe(own.data.result));
  search.addToShopFilter(7);
  search.addToShopFilter(9);
  search.removeFromShopFilter(7);
  expect(own.data.query.shops).toEqual([9]);
});
