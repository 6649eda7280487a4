// The product lookup behind the spot dialog: by the address of a shop page or by a product id.
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import type { Id, Params } from '@/backend/types';
import type { Product } from './types';

export class ProductManager {
  constructor(private readonly api: API) {}

  /** The options' fields follow the base fields. */
  findByUrl(url: string, options: Params = {}): Promise<Product> {
    return this.api.call('products/find', { url, mobile: true, ...options }, 'POST');
  }

  findById(id: Id, options: Params = {}): Promise<Product> {
    return this.api.call('products/find', { productId: id, ...options }, 'GET');
  }
}

export const ProductManagerKey = serviceKey<ProductManager>('ProductManager', (services) => new ProductManager(services.get(ApiKey)));
