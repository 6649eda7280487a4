/*
 * Drives the search endpoints of a running backend over HTTP and checks what a client would read
 * from the answers. The first three suites share one server, started once, and only read from it,
 * so their tests can run in any order. The last suite lowers a price and therefore starts a server
 * of its own. Product names, shops and result sizes come from the seeded catalogue, so a change of
 * the seed can break these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lowerPrice } from '../notifications/watcher.ts';
import { startTestServer, type TestServer } from '../testkit.ts';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

interface Hit { id: number; name: string; price: number; minPrice: number; maxPrice: number; currency: string; duplicatesCount: number; unifiedProductId: number; shop: { id: number; name: string } }
interface Result { products: Hit[]; shops: { name: string }[]; currentPage: number; hasNextPage: boolean; hasPreviousPage: boolean; currency: string; productsShops: { id: number }[]; lowestPrice: number | null; highestPrice: number | null }

/**
 * Without a locale the request goes to the test kit's default, `de/deu`. The status is not checked
 * here: a refusal has a plain text body, so `json` is undefined and the first property read fails
 * the test.
 */
const search = async (fields: Record<string, unknown>, locale?: string) => (await t.post('search', fields, locale)).json as Result;

describe('search', () => {
  it('finds products by name, with prices of the request currency', async () => {
    const r = await search({ query: 'sneaker', page: 1, shops: [] });
    // `every` is true for an empty list, so the next check needs at least one hit to mean
    // anything.
    expect(r.products.length).toBeGreaterThan(0);
    expect(r.products.every((p) => /sneaker/i.test(p.name) && p.currency === 'EUR')).toBe(true);
    expect(r).toMatchObject({ currentPage: 1, hasPreviousPage: false, currency: 'EUR' });
    const gb = await search({ query: 'sneaker', page: 1, shops: [] }, 'gb/eng');
    expect(gb.currency).toBe('GBP');
  });

  it('groups the same product of several shops into one hit whose offers can be fetched', async () => {
    const r = await search({ query: 'Leinenhemd', page: 1, shops: [] });
    // `duplicatesCount` leaves out the offer that is shown, so above zero means at least two
    // offers. The seed must hold such a product, or the next line throws.
    const hit = r.products.find((p) => p.duplicatesCount > 0)!;
    expect(hit.minPrice).toBeLessThanOrEqual(hit.maxPrice);
    const offers = (await t.post('search/offers', { unifiedProductId: hit.unifiedProductId, query: 'Leinenhemd' })).json as { id: number; shop: { name: string } }[];
    // The shown offer is counted again here: a hit with two duplicates has three offers.
    expect(offers).toHaveLength(hit.duplicatesCount + 1);
    // The `id` of an offer is its variation's id, and that is what goes into `productId`.
    expect((await t.get('products/find', { productId: offers[0]!.id })).status).toBe(200);
  });

  it('narrows the hits by the shop filter, keeping the shops of all text hits', async () => {
    const all = await search({ query: 'mode', page: 1, shops: [] });
    const shop = all.productsShops[0]!.id;
    const narrowed = await search({ query: 'mode', page: 1, shops: [shop] });
    expect(narrowed.products.length).toBeGreaterThan(0);
    expect(narrowed.products.every((p) => p.shop.id === shop)).toBe(true);
    // The shop list is built before the shop filter applies, so a user can still switch to another
    // shop.
    expect(narrowed.productsShops).toEqual(all.productsShops);
  });

  it('a second page continues where the first ended', async () => {
    const p1 = await search({ query: 'sch', page: 1, shops: [] });
    // A next page exists only from the eleventh unified product on, so the text must match that
    // many.
    expect(p1).toMatchObject({ hasNextPage: true, currentPage: 1 });
    const p2 = await search({ query: 'sch', page: 2, shops: [] });
    expect(p2).toMatchObject({ currentPage: 2, hasPreviousPage: true });
    // Hits are compared by unified product, since one hit stands for a whole group of offers.
    const firstIds = new Set(p1.products.map((p) => p.unifiedProductId));
    expect(p2.products.some((p) => firstIds.has(p.unifiedProductId))).toBe(false);
  });

  it('lists the shops whose name matches', async () => {
    const r = await search({ query: 'Nordwind', page: 1, shops: [] });
    expect(r.shops.map((s) => s.name)).toEqual(['Nordwind Mode']);
  });

  it('answers an empty result for text nothing matches', async () => {
    const r = await search({ query: 'zzzqqq', page: 1, shops: [] });
    expect(r).toMatchObject({ products: [], hasNextPage: false, lowestPrice: null, highestPrice: null });
  });

  // Each row has a wrong or missing field and the exact text of the refusal. In `shops.1` the
  // number is the index of the bad entry, counted from zero.
  it.each([
    [{ query: 'ab', page: 1 }, 'Invalid field query: must be at least 3 characters'],
    [{ query: 'hemd', page: 0 }, 'Invalid field page: must be between 1 and 1000'],
    [{ query: 'hemd', shops: { a: 1 } }, 'Invalid field shops: must be a list of shop ids'],
    [{ query: 'hemd', shops: [1, 'a'] }, 'Invalid field shops.1: must be a positive whole number'],
    [{ page: 1 }, 'Missing field query'],
  ])('refuses %o', async (fields, text) => {
    const a = await t.post('search', fields);
    expect([a.status, a.text]).toEqual([400, text]);
  });
});

describe('search/autocomplete', () => {
  it('suggests names that contain the text', async () => {
    const a = (await t.post('search/autocomplete', { query: 'nord' })).json as string[];
    expect(a).toContain('Nordwind Mode');
    expect(a.length).toBeLessThanOrEqual(8);
  });
});

describe('search/gtin', () => {
  it('finds the offers of an article number, and none for an unknown one', async () => {
    const r = await search({ query: 'Leinenhemd', page: 1, shops: [] });
    const offers = (await t.post('search/offers', { unifiedProductId: r.products[0]!.unifiedProductId })).json as { id: number; gtin: string }[];
    const found = (await t.post('search/gtin', { gtin: offers[0]!.gtin })).json as { id: number }[];
    // `sort` without a comparator orders numbers as text, which is enough as both sides are sorted
    // alike. Equality needs the offers of the product to share one article number that no other
    // product of the currency has.
    expect(found.map((o) => o.id).sort()).toEqual(offers.map((o) => o.id).sort());
    expect((await t.post('search/gtin', { gtin: '0000000000000' })).json).toEqual([]);
  });

  // Too short, not digits, and thirteen digits sent as a JSON number instead of a string.
  it.each([['123'], ['abcdefghijklm'], [1234567890123]])('refuses the number %s', async (gtin) => {
    expect((await t.post('search/gtin', { gtin })).status).toBe(400);
  });
});

describe('a price drop between two searches', () => {
  // Its own backend, whose catalogue the test lowers through a second connection to its database.
  let fresh: TestServer;
  beforeAll(async () => {
    fresh = await startTestServer();
  });
  afterAll(() => fresh.stop());

  it('shows in the next search, its offers and its article number', async () => {
    // The first call also fills the server's cached offers, so the later one shows whether they
    // are read again.
    const find = async () => (await fresh.post('search', { query: 'Leinenhemd', page: 1, shops: [] })).json as Result;
    const before = await find();
    const hit = before.products.find((p) => p.duplicatesCount > 0)!;
    const offersOf = async () =>
      (await fresh.post('search/offers', { unifiedProductId: hit.unifiedProductId })).json as { id: number; price: number; gtin: string }[];
    // Offers come sorted by rising price, so the first is the cheapest.
    const cheapest = (await offersOf())[0]!;
    // `lowerPrice` does nothing unless the new price is below the current one, so 99 must be a
    // real reduction.
    expect(cheapest.price).toBeGreaterThan(99);

    // This write goes through another connection, which the server's own `total_changes()` does
    // not count. Only the `data_version` half of the cache stamp can reveal it.
    expect(lowerPrice(fresh.db, cheapest.id, 99)).toMatchObject({ newPrice: 99 });

    const after = await find();
    // All offers of the group cost more than 99 before, so the lowered one now leads it and gives
    // the hit its `id`.
    expect(after.products.find((p) => p.unifiedProductId === hit.unifiedProductId)).toMatchObject({ id: cheapest.id, price: 99, minPrice: 99 });
    expect(after.lowestPrice).toBe(99);
    expect((await offersOf())[0]).toMatchObject({ id: cheapest.id, price: 99 });
    const byNumber = (await fresh.post('search/gtin', { gtin: cheapest.gtin })).json as { id: number; price: number }[];
    expect(byNumber.find((o) => o.id === cheapest.id)).toMatchObject({ price: 99 });
  });
});
