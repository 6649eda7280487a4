// The product search that the menu's shop filter works on. Its code loads when the menu first
// shows the search tab's boxes (the search screen has it by then), not with the menu.
import { shallowRef } from 'vue';
import type { ServiceKey, Services } from '@/core/registry';
import type { SidebarSearch } from './dependencies';

const loadSearch = () => import('@/search/ProductSearch');

const NO_RESULT: SidebarSearch['data']['result'] = Object.freeze({ products: [], productsShops: [] });
const NO_QUERY: SidebarSearch['data']['query'] = Object.freeze({ shops: [] });

export function sidebarSearch(services: Services): SidebarSearch {
  const key = shallowRef<ServiceKey<SidebarSearch>>();
  let loading = false;
  /** The run's product search once its code is there; asking starts the load. */
  const service = (): SidebarSearch | undefined => {
    if (!key.value && !loading) {
      loading = true;
      loadSearch().then(
        (module) => void (key.value = module.ProductSearchKey),
        () => void (loading = false),
      );
    }
    return key.value ? services.get(key.value) : undefined;
  };
  return {
    data: {
      get query() {
        return service()?.data.query ?? NO_QUERY;
      },
      get result() {
        return service()?.data.result ?? NO_RESULT;
      },
    },
    search: () => service()?.search() ?? Promise.resolve(),
    addToShopFilter: (shopId) => service()?.addToShopFilter(shopId),
    removeFromShopFilter: (shopId) => service()?.removeFromShopFilter(shopId),
  };
}
