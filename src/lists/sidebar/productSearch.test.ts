/*
 * Looks the search up through sidebarSearch and by its key, and expects one and the same object.
 */
import { expect, it } from 'vitest';
import { ProductSearchKey } from '@/search/ProductSearch';
import { testServices } from '@/testing';
import { sidebarSearch } from './productSearch';

it('works on the one product search of the run, the search screen\'s own', () => {
  const { services } = testServices();
  expect(sidebarSearch(services)).toBe(services.get(ProductSearchKey));
});
