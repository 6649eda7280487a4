/*
 * Checks the two product lookups at the level of the recorded request: method, field order and
 * credentials, then the rejection a refused lookup gives its caller. Both lookups share one path
 * and differ in method and base fields.
 */
import { describe, expect, it } from 'vitest';
import { reply, testServices } from '@/testing';
import { ProductManagerKey } from './ProductManager';

const signedIn = { store: { auth_userId: '7' }, secrets: { auth_token: 'tok' } };

describe('product lookup', () => {
  // The POST row keeps `true` and `false` as booleans, while the GET row expects the same kind of
  // values as text: 42 becomes '42' and true becomes 'true'.
  it.each([
    ['by address', (m: ReturnType<typeof manager>) => m.findByUrl('https://shop.example/p/1', { useVouchers: false }), 'POST',
      [['url', 'https://shop.example/p/1'], ['mobile', true], ['useVouchers', false]]],
    ['by id', (m: ReturnType<typeof manager>) => m.findById(42, { useVouchers: true }), 'GET',
      [['productId', '42'], ['useVouchers', 'true']]],
  ] as const)('%s sends its fields in order, the options after the base fields', async (_name, find, method, fields) => {
    const world = testServices({ routes: { 'products/find': reply({ variations: [], currency: 'EUR' }) }, ...signedIn });
    await find(manager(world.services));
    const [request] = world.backend.to('products/find');
    expect(request?.method).toBe(method);
    // Compared as an ordered list, so options placed before the base fields, or credentials before
    // the options, fail.
    expect(request?.fields.map(([name, value]) => [name, value])).toEqual([...fields, ['_auth_user_id', '7'], ['_auth_user_token', 'tok']]);
  });

  it('sends no auth fields when nobody is signed in, and rejects with the failure record', async () => {
    const world = testServices({ routes: { 'products/find': reply('Shop not found', 400) } });
    await expect(manager(world.services).findByUrl('https://x.example/')).rejects.toMatchObject({ status: 400, data: 'Shop not found' });
    expect(world.backend.lastFields('products/find')).toEqual({ url: 'https://x.example/', mobile: true });
  });
});

/**
 * A function declaration, so the table above can already name its type.
 */
function manager(services: ReturnType<typeof testServices>['services']) {
  return services.get(ProductManagerKey);
}
