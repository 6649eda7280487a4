/*
 * Asks a running test server for the discover categories and then for single ones, as a client
 * would. The tests first find a category by its translated name and use its id for the second
 * request, so they do not depend on the order of the table. One server is shared through `t`, and
 * the requests are reads. The percentage rule is tested directly, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit.ts';
import { priceDiffPercent } from './recommendations.ts';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

interface Recommendation { type: string; data: Record<string, unknown> & { id: number } }
interface Category { name: string; banners: { imageUrl: string; link: string }[]; supportedFilters: { name: string; label: string }[]; recommendations: Recommendation[] }

/**
 * Without a locale the test kit's default applies, which answers in German; the filter test below
 * relies on that when it looks for 'Preisstürze'.
 */
const categories = async (locale?: string) => (await t.get('discover/categories', {}, locale)).json as { id: number; name: string; imageUrl: string }[];
const category = async (fields: Record<string, unknown>, locale?: string) => (await t.get('discover/category', fields, locale)).json as Category;

describe('discover', () => {
  it('lists the categories in the request language', async () => {
    expect((await categories('de/eng')).map((c) => c.name)).toContain('Price drops');
    expect((await categories('fr/fra')).map((c) => c.name)).toContain('Chutes de prix');
  });

  it('a category answers banner, filters and product recommendations the spot dialog can look up', async () => {
    const drops = (await categories('de/eng')).find((c) => c.name === 'Price drops')!;
    const cat = await category({ id: drops.id }, 'de/eng');
    expect(cat.banners).toHaveLength(1);
    // toEqual also fixes the order of the tabs, which is the order in the category table.
    expect(cat.supportedFilters.map((f) => f.label)).toEqual(['Fashion', 'Tech', 'Home']);
    const product = cat.recommendations.find((r) => r.type === 'product')!.data;
    expect(product).toMatchObject({ currency: 'EUR', shop: { name: expect.any(String) } });
    // The strongest reduction comes first, so the first product is the one least likely to round
    // down to 0 percent.
    expect(product.priceDiffPercent as number).toBeGreaterThan(0);
    // The id in a recommendation is that of a variation, and it has to work unchanged in the
    // product lookup and in the /p/ redirect.
    const found = await t.get('products/find', { productId: product.id, useVouchers: true });
    expect(found.status).toBe(200);
    expect((await t.raw(`/p/${product.id}`)).status).toBe(302);
  });

  it('a filter narrows the recommendations', async () => {
    const drops = (await categories()).find((c) => c.name === 'Preisstürze')!;
    const all = await category({ id: drops.id });
    const fashion = await category({ id: drops.id, filter: 'fashion' });
    expect(fashion.recommendations.length).toBeGreaterThan(0);
    // Both answers are capped at 24 products, so this holds as long as fewer than 24 reduced
    // fashion products are seeded.
    expect(fashion.recommendations.length).toBeLessThan(all.recommendations.length);
  });

  it('the community category recommends published lists', async () => {
    const community = (await categories('de/eng')).find((c) => c.name === 'Community lists')!;
    const cat = await category({ id: community.id }, 'de/eng');
    // Searched by type because a category can mix folders and products in one array.
    const folder = cat.recommendations.find((r) => r.type === 'folder');
    expect(folder?.data).toMatchObject({ id: expect.any(Number), name: expect.any(String), productsCount: expect.any(Number) });
  });

  // Id 99 lies beyond the six categories. The second row uses the existing id 1, so that the
  // filter alone is at fault.
  it.each([
    [{ id: 99 }, 'Category not found'],
    [{ id: 1, filter: 'nonsense' }, 'Unknown filter'],
    [{}, 'Missing field id'],
  ])('refuses %o', async (fields, text) => {
    const a = await t.get('discover/category', fields);
    expect([a.status, a.text]).toEqual([400, text]);
  });

  // 500 off 2000 is exactly 25 percent, while 1 off 1000 is 0.1 and rounds to 0. A price above its
  // base counts as no reduction instead of a negative one.
  it.each([
    [1999, 1999, 0],
    [1500, 2000, 25],
    [999, 1000, 0],
    [2000, 1500, 0],
  ])('price %i below base %i is %i percent off', (price, base, percent) => {
    expect(priceDiffPercent(price, base)).toBe(percent);
  });
});
