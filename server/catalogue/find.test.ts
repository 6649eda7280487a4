/*
 * Runs products/find and the demo shop pages over HTTP against one test server that the cases
 * share. Before the first case, one product path is taken from an ordinary shop and one from a
 * shop that refuses spotting. The cases build page addresses or variation ids from these and
 * compare status, text and record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import BetterSqlite3 from 'better-sqlite3';
import { startTestServer, type TestServer } from '../testkit.ts';

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are built. That is why
 * the tables hold paths and the cases add the server's address.
 */
let t: TestServer;
/**
 * A path without origin, such as /shop/nordwind/p/12, so that cases can put different host names
 * in front or add ?v=.
 */
let productPath: string;
let refusingProductPath: string;
beforeAll(async () => {
  t = await startTestServer();
  productPath = await firstProductPath('nordwind');
  refusingProductPath = await firstProductPath('glanzlicht');
});
afterAll(() => t.stop());

interface Variation { id: number; name: string; price: number; currency: string; attributes: Record<string, string>; imageUrl: string; link: string }
interface Product { currency: string; variations: Variation[] }

/**
 * Reads the first product link from the shop's home page. The pattern wants the closing quote
 * right after the digits, so a link with ?v= does not match. If the page has no product link, exec
 * gives null and the setup fails here.
 */
async function firstProductPath(slug: string): Promise<string> {
  const home = await t.raw(`/shop/${slug}/`);
  return new RegExp(`href="(/shop/${slug}/p/\\d+)"`).exec(home.text)![1]!;
}

/**
 * locale is the country and language part of the API path, such as 'gb/eng'.
 */
const find = (url: string, locale?: string) => t.post('products/find', { url, mobile: true, useVouchers: false }, locale);

describe('products/find by page address', () => {
  it('answers the product of a product page with its variations', async () => {
    const a = await find(t.server.url + productPath);
    expect(a.status).toBe(200);
    const product = a.json as Product;
    expect(product.currency).toBe('EUR');
    expect(product.variations.length).toBeGreaterThan(1);
    for (const v of product.variations) {
      expect(v).toMatchObject({ currency: 'EUR', id: expect.any(Number), name: expect.any(String), price: expect.any(Number) });
      // Prices are whole cents; a fraction would point to a conversion that was not rounded.
      expect(Number.isInteger(v.price)).toBe(true);
    }
  });

  // No locale is sent here, so the currency has to come from the shop that the address names.
  it.each([
    ['nordwind-ch', 'CHF'],
    ['nordwind-uk', 'GBP'],
  ])('answers the products of the branch %s in %s', async (slug, currency) => {
    const product = (await find(t.server.url + (await firstProductPath(slug)))).json as Product;
    expect(product.currency).toBe(currency);
    expect(product.variations.every((v) => v.currency === currency)).toBe(true);
  });

  it('puts the variation that the address names first', async () => {
    const all = (await find(t.server.url + productPath)).json as Product;
    // Not the first one in the plain answer, so the case would fail if v were ignored.
    const third = all.variations[2]!;
    const chosen = (await find(`${t.server.url}${productPath}?v=${third.id}`)).json as Product;
    expect(chosen.variations[0]!.id).toBe(third.id);
    // The chosen variation moves to the front; the others must still be there.
    expect(chosen.variations).toHaveLength(all.variations.length);
  });

  it('recognises the page on another loopback name of the same port', async () => {
    const other = t.server.url.replace('127.0.0.1', 'localhost');
    expect((await find(other + productPath)).status).toBe(200);
  });

  // The first five rows name a shop that exists, so the text says what kind of page it is; the
  // last two end without a shop. The apfelhaus row holds both when product 1 belongs to another
  // shop and when it does not exist.
  it.each([
    ['the shop home page', '/shop/nordwind/', 'home'],
    ['the shop home page without slash', '/shop/nordwind', 'home'],
    ['a category page', '/shop/nordwind/c/men', 'Not in detail view'],
    ['the about page', '/shop/nordwind/about', 'Not in detail view'],
    ['a product of another shop under this shop', '/shop/apfelhaus/p/1', 'Not in detail view'],
    ['an unknown shop on this server', '/shop/nirgendwo/p/1', 'Shop not found'],
    ['another page of this server', '/Terms', 'Shop not found'],
  ])('answers 400 for %s', async (_name, path, text) => {
    const a = await find(t.server.url + path);
    expect([a.status, a.text]).toEqual([400, text]);
  });

  // The foreign address has the same path as a shop page here, so only the host comparison can
  // turn it down. The second text does not parse as an address, and the third parses but is
  // neither http nor https.
  it.each([
    ['a foreign site', 'https://www.example.com/shop/nordwind/p/1'],
    ['a text that is no address', 'nordwind hemd'],
    ['a script address', 'javascript:alert(1)'],
  ])('answers "Shop not found" for %s', async (_name, url) => {
    const a = await find(url);
    expect([a.status, a.text]).toEqual([400, 'Shop not found']);
  });

  // The title follows the language in the API path. Unlike the plain-text refusals above, this one
  // is a JSON record, though the status is 400 as well.
  it.each([
    ['de/deu', 'Dieser Shop ist gerade nicht verfügbar'],
    ['gb/eng', 'This shop is not available right now'],
  ])('answers the refusal record of the refusing shop in %s', async (locale, title) => {
    const a = await find(t.server.url + refusingProductPath, locale);
    expect(a.status).toBe(400);
    expect(a.json).toMatchObject({ message: { title, text: expect.any(String) }, shopInfo: expect.stringContaining('Glanzlicht') });
  });
});

describe('products/find by product id', () => {
  it('answers the product with that variation first, by GET', async () => {
    const all = (await find(t.server.url + productPath)).json as Product;
    const last = all.variations.at(-1)!;
    // productId takes the id of a variation, not of a product. The last one is used so that it has
    // to move to the front.
    const a = await t.get('products/find', { productId: last.id, useVouchers: true });
    expect((a.json as Product).variations[0]!.id).toBe(last.id);
  });

  it('answers the refusal record of a refusing shop by id as by address', async () => {
    // Opens the running server's own database file, read-only, to find an id without going through
    // a page.
    const db = new BetterSqlite3(t.dbFile, { readonly: true });
    // pluck makes get return the bare id of the first row instead of a row object.
    const variationId = db
      .prepare('SELECT v.id FROM product_variations v JOIN products p ON p.id = v.product_id JOIN shops s ON s.id = p.shop_id WHERE s.refuses_spotting = 1')
      .pluck()
      .get() as number;
    db.close();
    const a = await t.get('products/find', { productId: variationId, useVouchers: true }, 'gb/eng');
    expect(a.status).toBe(400);
    expect(a.json).toMatchObject({ message: { title: 'This shop is not available right now' }, shopInfo: expect.stringContaining('Glanzlicht') });
  });

  // The fields are checked before anything is looked up, so 'maybe' is refused whatever product 1
  // is. The empty request passes the schema, where both fields are optional, and is refused by the
  // handler itself.
  it.each([
    [{ productId: 99999999 }, 'Product not found'],
    [{ productId: 'x1' }, 'Invalid field productId: must be a positive whole number'],
    [{ productId: -3 }, 'Invalid field productId: must be a positive whole number'],
    [{}, 'Missing field url or productId'],
    [{ url: 42 }, 'Invalid field url: must be a text'],
    [{ productId: 1, useVouchers: 'maybe' }, 'Invalid field useVouchers: must be true or false'],
  ])('refuses %o', async (fields, text) => {
    const a = await t.post('products/find', fields);
    expect([a.status, a.text]).toEqual([400, text]);
  });
});

describe('demo shop pages', () => {
  it('a product page offers its variations as links that spotting recognises', async () => {
    const page = await t.raw(productPath);
    expect(page.headers.get('content-type')).toContain('text/html');
    // In HTML an & inside an address is written &amp;, so it is turned back before the link is
    // used as an address.
    const links = [...page.text.matchAll(/href="([^"]+\?v=\d+)"/g)].map((m) => m[1]!.replace(/&amp;/g, '&'));
    expect(links.length).toBeGreaterThan(2);
    const a = await find(t.server.url + links[1]);
    expect(a.status).toBe(200);
  });

  it('the service product address leads to the product page', async () => {
    const variation = ((await find(t.server.url + productPath)).json as Product).variations[1]!;
    const a = await t.raw(`/p/${variation.id}`);
    expect(a.status).toBe(302);
    // The redirect names the product page by path only, with the variation carried over in v.
    expect(a.headers.get('location')).toBe(`${productPath}?v=${variation.id}`);
    expect((await t.raw('/p/99999999')).status).toBe(404);
  });

  // Four different reasons for 404: an unknown shop, an unknown section, a product id that is no
  // number, and a colour that is not hexadecimal, so the picture route does not match.
  it.each(['/shop/nirgendwo/', '/shop/nordwind/c/unknown', '/shop/nordwind/p/abc', '/media/item/shirt/zzzzzz.svg'])(
    '%s is not found',
    async (path) => {
      expect((await t.raw(path)).status).toBe(404);
    },
  );

  it('variation pictures are served', async () => {
    const variation = ((await find(t.server.url + productPath)).json as Product).variations[0]!;
    // imageUrl is a full address, while raw takes a path on the test server.
    const a = await t.raw(new URL(variation.imageUrl).pathname);
    expect([a.status, a.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  });
});
