// The spotted products inside a list, their comments and shop offers, and spotting itself.
import { serviceKey } from '@/core/registry';
import { TrackingKey, type TrackEvent } from '@/app/tracking';
import { ApiKey, type API } from '@/backend/API';
import type { Id } from '@/backend/types';
import { fieldsOf } from './UserProductFolderManager';
import type { Cents, Identified, UserProduct, UserProductComment, UserProductOffer } from './types';

/**
 * Callers that hold just an id can use the methods taking this; `save` needs the whole record
 * because it reads the field values from it.
 */
type ProductRef = Pick<UserProduct, 'id'>;

export class UserProductManager {
  constructor(
    private readonly api: API,
    private readonly track: TrackEvent,
  ) {}

  /**
   * The list's id goes into the query of a GET, where the message test sees 12 arrive as the text
   * '12'.
   */
  findByUserProductFolderId(id: Id): Promise<UserProduct[]> {
    return this.api.call('user_products', { folderId: id }, 'GET');
  }

  /** Sends the `id` and the named fields in the order named; no names send the `id` alone. */
  save(product: UserProduct, fields: readonly string[]): Promise<unknown> {
    // For product 31 and the names `targetPrice`, `name`, this sends id 31, then targetPrice 4499,
    // then name 'Boots'. The values are read at the moment of the call, so change the record
    // before saving.
    return this.api.call('user_products/update', { id: product.id, ...fieldsOf(product, fields) });
  }

  delete(product: ProductRef): Promise<unknown> {
    return this.api.call('user_products/delete', { id: product.id });
  }

  findComments(product: ProductRef): Promise<UserProductComment[]> {
    return this.api.call('user_products/comments', { userProductId: product.id }, 'GET');
  }

  addComment(product: ProductRef, text: string): Promise<unknown> {
    return this.api.call('user_products/comments/create', { userProductId: product.id, text });
  }

  /**
   * Two ids travel here: `userProductId` is the product and `id` is the comment, so swapping them
   * would address other records.
   */
  deleteComment(product: ProductRef, comment: Pick<UserProductComment, 'id'>): Promise<unknown> {
    return this.api.call('user_products/comments/delete', { userProductId: product.id, id: comment.id });
  }

  /**
   * Names no method, so it goes out as a POST although it reads, and the product is sent as `id`,
   * not `userProductId`.
   */
  findOffers(product: ProductRef): Promise<UserProductOffer[]> {
    return this.api.call('user_products/offers', { id: product.id });
  }

  /** Spots `product` (the chosen variation) into a list; tracked before the request. */
  create(
    product: Identified,
    folderId: Id,
    informOnPriceDrop: boolean,
    targetPrice: Cents,
    useVouchersDirectly: boolean,
    compare: boolean,
  ): Promise<unknown> {
    this.track('spot');
    // `productId` is the chosen variation, not a spotted product's id, which is what the other
    // methods send. `targetPrice` is in cents, so 4499 means 44.99.
    return this.api.call('user_products/create', {
      productId: product.id,
      folderId,
      informOnPriceDrop,
      targetPrice,
      useVouchersDirectly,
      compare,
      _referrer: 'App',
    });
  }
}

/**
 * The arrow function keeps `trackEvent` called on its own object; handing over the bare method
 * would lose its `this`.
 */
export const UserProductManagerKey = serviceKey<UserProductManager>('UserProductManager', (services) => {
  const tracking = services.get(TrackingKey);
  return new UserProductManager(services.get(ApiKey), (event, info) => tracking.trackEvent(event, info));
});
