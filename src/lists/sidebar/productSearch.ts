// The product search that the menu's shop filter works on, when the client carries one.
// Looked up by file so that a build without the search simply has no shop filter.
import type { ServiceKey, Services } from '@/app/registry';
import type { SidebarSearch } from './dependencies';

type SearchModule = { ProductSearchKey?: ServiceKey<SidebarSearch> };

const modules = import.meta.glob<SearchModule>('../../search/ProductSearch.ts', { eager: true });

export function sidebarSearch(services: Services): SidebarSearch | undefined {
  const key = Object.values(modules)[0]?.ProductSearchKey;
  return key ? services.get(key) : undefined;
}
