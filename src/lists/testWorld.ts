// Shared fixtures of the list service tests.
import { TrackingKey } from '@/app/tracking';
import type { Id } from '@/backend/types';
import { testServices, type RouteTable } from '@/testing';
import type { UserProduct, UserProductFolder } from './types';

export function aFolder(fields: Partial<UserProductFolder> = {}): UserProductFolder {
  return {
    id: 12,
    name: 'Gifts',
    description: '',
    rights: { write: true, admin: true },
    public: false,
    subscribed: false,
    shared: false,
    productsCount: 0,
    ...fields,
  };
}

export function aProduct(fields: Partial<UserProduct> = {}): UserProduct {
  return {
    id: 31,
    productId: 900,
    folderId: 12,
    name: 'Boots',
    imageUrl: '//img.example/boots.png',
    shop: { name: 'Shoe shop' },
    link: 'https://shop.example/boots',
    socialSharingLink: 'https://fendaro.example/p/31',
    price: 4999,
    basePrice: 5999,
    currency: 'EUR',
    priceInfo: '',
    shippingCosts: null,
    priceDiffToBasePricePercent: 17,
    voucher: '',
    available: true,
    informOnPriceDrop: false,
    targetPrice: 4499,
    compare: true,
    commentCount: 0,
    rights: { admin: false },
    ...fields,
  };
}

/** Services over a scripted backend, signed in as `userId` when one is given. */
export function listWorld(routes: RouteTable = {}, userId?: Id) {
  const signedIn: Record<string, string> = userId === undefined ? {} : { auth_userId: String(userId) };
  const secrets: Record<string, string> = userId === undefined ? {} : { auth_token: 'token-1' };
  const world = testServices({ routes, store: signedIn, secrets });
  // Each event with the number of requests sent before it, to show what came first.
  const events: [event: string, requestsBefore: number][] = [];
  world.services.get(TrackingKey).addTrackingEventListener((event) => events.push([event, world.backend.requests.length]));
  return { ...world, events };
}
