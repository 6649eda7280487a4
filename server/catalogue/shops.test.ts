/*
 * Checks the shop directory routes and the demo shop pages over HTTP against running test servers.
 * One server is started for the whole run and shared by the first groups, while the last group
 * starts a second one whose shops have their own origin. The directory tests rely on the seeded
 * demo shops and read ids from earlier answers instead of fixing them. The group with hostile data
 * writes into the shared server's database and does not restore it, so tests that need the
 * original colours and kinds of `nordwind` must run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import BetterSqlite3 from 'better-sqlite3';
import { demo, startTestServer, type TestServer } from '../testkit.ts';
import { groupKey } from './initials.ts';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and the `it.each`
 * tables are being built.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.stop());

interface Shop { id: number; name: string; link: string; imageUrl: string }
interface Group { id: string; name: string; shops: Shop[] }

describe('shops/top', () => {
  // Follows the returned links as well as comparing them, so an address of the right form that
  // leads nowhere fails too.
  it('lists shops of the request currency with logo and an absolute link to their page', async () => {
    const a = await t.get('shops/top');
    const shops = a.json as Shop[];
    expect(shops.length).toBeGreaterThanOrEqual(8);
    expect(shops[0]).toMatchObject({ name: 'Nordwind Mode', link: `${t.server.url}/shop/nordwind/`, imageUrl: `${t.server.url}/media/shop/nordwind.svg` });
    // The link is absolute, and only its path is passed on to the test server.
    const page = await t.raw(new URL(shops[0]!.link).pathname);
    expect(page.status).toBe(200);
    expect((await t.raw(new URL(shops[0]!.imageUrl).pathname)).headers.get('content-type')).toContain('image/svg+xml');
  });

  // The country decides the branch through its currency: Austria gets the same euro shop as the
  // default locale, while Switzerland and Great Britain get shops of their own.
  it.each([
    ['ch/deu', '/shop/nordwind-ch/'],
    ['gb/eng', '/shop/nordwind-uk/'],
    ['at/deu', '/shop/nordwind/'],
  ])('in %s links the branch of that currency', async (locale, path) => {
    const shops = (await t.get('shops/top', {}, locale)).json as Shop[];
    expect(shops[0]!.link).toBe(t.server.url + path);
  });
});

describe('shops/categorized and shops/category', () => {
  // Germany appears with two languages to show that the names follow the language part of the
  // locale and not the country.
  it.each([
    ['de/deu', 'Mode'],
    ['de/eng', 'Fashion'],
    ['fr/fra', 'Mode'],
    ['gb/eng', 'Fashion'],
  ])('names the categories in the language of %s', async (locale, first) => {
    const cats = (await t.get('shops/categorized', {}, locale)).json as { id: number; name: string; imageUrl: string }[];
    expect(cats[0]!.name).toBe(first);
    expect(cats.length).toBeGreaterThanOrEqual(6);
  });

  // Looks the id up by name in the category list first, so the test does not depend on the order
  // in which categories were seeded.
  it('answers one category with a banner and its shops', async () => {
    const cats = (await t.get('shops/categorized', {}, 'de/eng')).json as { id: number; name: string }[];
    const home = cats.find((c) => c.name === 'Home & Living')!;
    const a = (await t.get('shops/category', { id: home.id }, 'de/eng')).json as { name: string; banners: { imageUrl: string; link: string }[]; shops: Shop[] };
    expect(a.name).toBe('Home & Living');
    expect(a.banners).toHaveLength(1);
    // `arrayContaining` ignores order and further shops, so adding a shop to the category does not
    // break this.
    expect(a.shops.map((s) => s.name)).toEqual(expect.arrayContaining(['123 Deko', 'Ökomarkt', 'Apfelhaus']));
  });

  // An unknown id, a malformed one and a missing one share status 400, so the text is compared too
  // in order to tell the three refusals apart.
  it.each([
    [{ id: 999 }, 'Category not found'],
    [{ id: 'abc' }, 'Invalid field id: must be a positive whole number'],
    [{}, 'Missing field id'],
  ])('refuses %o', async (fields, text) => {
    const a = await t.get('shops/category', fields);
    expect([a.status, a.text]).toEqual([400, text]);
  });
});

describe('shops/alphabetically', () => {
  // Covers the order of the groups as well as their content, since the key `0-9` would come before
  // the letters in a plain sort.
  it('groups every shop by initial, letters first and "0-9" last', async () => {
    const groups = (await t.get('shops/alphabetically')).json as Group[];
    const ids = groups.map((g) => g.id);
    expect(ids.at(-1)).toBe('0-9');
    expect(ids.slice(0, -1)).toEqual([...ids.slice(0, -1)].sort());
    const zero = groups.at(-1)!;
    expect(zero.shops.map((s) => s.name)).toEqual(expect.arrayContaining(['123 Deko', '4Seasons Outdoor', '24h Technik']));
    // An umlaut counts as its base letter, so there is no separate group for `ö`.
    expect(groups.find((g) => g.id === 'o')!.shops.map((s) => s.name)).toContain('Ökomarkt');
    // Adds up the shops of all groups: a shop lost in grouping lowers the sum, which the checks on
    // single names might not notice.
    expect(groups.reduce((n, g) => n + g.shops.length, 0)).toBeGreaterThanOrEqual(40);
  });

  // Calls `groupKey` directly. A name starting with a sign, such as `#1 Shop`, belongs to the
  // digit group as well.
  it.each([
    ['Apfelhaus', 'a'],
    ['Ärmelwerk', 'a'],
    ['Übermut', 'u'],
    ['123 Deko', '0-9'],
    ['#1 Shop', '0-9'],
  ])('puts %s under %s', (name, key) => {
    expect(groupKey(name)).toBe(key);
  });
});

describe('shops/suggest', () => {
  it('accepts a name from a signed-in shopper', async () => {
    const auth = await t.signIn(demo.email, demo.password);
    expect((await t.post('shops/suggest', { ...auth, name: 'Mein Lieblingsladen' })).status).toBe(200);
  });

  // Each row breaks one condition. The name of 201 characters is one above the limit of 200, and
  // the blank one is empty only after trimming.
  it.each([
    ['without credentials', {}, 401],
    ['with a blank name', { name: '   ' }, 400],
    ['with an overlong name', { name: 'x'.repeat(201) }, 400],
  ])('refuses a suggestion %s', async (_name, fields, status) => {
    const auth = status === 401 ? {} : await t.signIn(demo.email, demo.password);
    // `fields` is spread last, so it overrides the valid name `Laden`. In the row without
    // credentials it is empty, which leaves the missing sign-in as the only reason for refusal.
    expect((await t.post('shops/suggest', { ...auth, name: 'Laden', ...fields })).status).toBe(status);
  });
});

describe('demo shop pages with hostile data', () => {
  // Values a feed could deliver: each tries to leave its place in the markup or style sheet.
  const hostile = {
    shopColour: 'red}</style><script>window.pwned=1</script><style>',
    variationColour: '"><img src=x onerror=window.pwned=2>',
    kind: 'x" onerror="window.pwned=3',
  };
  // Pieces of the hostile values that escaping would leave readable: an escaped `pwned` is still
  // `pwned`. The pages must therefore replace such values, not just escape them.
  const markers = ['pwned', 'onerror', '<img src=x'];

  // Writes through a second connection to the server's database file, past any checks on input,
  // and closes it before the requests start. The product changed is the shop's first by position,
  // the same one `firstProductPath` looks up.
  beforeAll(() => {
    const db = new BetterSqlite3(t.dbFile);
    const shop = db.prepare("SELECT id FROM shops WHERE slug = 'nordwind'").pluck().get() as number;
    const product = db.prepare('SELECT id FROM products WHERE shop_id = ? ORDER BY position LIMIT 1').pluck().get(shop) as number;
    db.prepare('UPDATE shops SET color = ? WHERE id = ?').run(hostile.shopColour, shop);
    db.prepare('UPDATE products SET kind = ? WHERE id = ?').run(hostile.kind, product);
    db.prepare('UPDATE product_variations SET color = ? WHERE product_id = ?').run(hostile.variationColour, product);
    db.close();
  });

  // Runs when a test calls it, because the database file is not known until the server has
  // started.
  const firstProductPath = () => {
    const db = new BetterSqlite3(t.dbFile, { readonly: true });
    const id = db.prepare("SELECT p.id FROM products p JOIN shops s ON s.id = p.shop_id WHERE s.slug = 'nordwind' ORDER BY p.position LIMIT 1").pluck().get() as number;
    db.close();
    return `/shop/nordwind/p/${id}`;
  };

  // The paths are functions so that the product id is looked up during the test and not while this
  // table is built.
  it.each([
    ['the home page', () => '/shop/nordwind/'],
    ['the about page', () => '/shop/nordwind/about'],
    ['the product page', firstProductPath],
    ['the logo', () => '/media/shop/nordwind.svg'],
  ])('%s carries none of them and falls back to plain values', async (_name, path) => {
    const a = await t.raw(path());
    expect(a.status).toBe(200);
    for (const marker of markers) expect(a.text).not.toContain(marker);
  });

  // The fallbacks seen from outside: kind `book` and item colour `888888` in the picture address,
  // and `#444444` as the shop's colour in the style sheet.
  it('draws the product with a known kind and a #rrggbb colour', async () => {
    const a = await t.raw(firstProductPath());
    expect(a.text).toContain('<img class="hero" src="/media/item/book/888888.svg"');
    expect(a.text).toContain(':root{--c:#444444}');
    expect((await t.raw('/media/item/book/888888.svg')).status).toBe(200);
  });
});

describe('demo shops on a port of their own', () => {
  let s: TestServer;
  beforeAll(async () => {
    // Giving a shop port is what separates the two origins; the shared server `t` is started
    // without one and serves the shop pages itself.
    s = await startTestServer({ shopPort: 0 });
  });
  afterAll(() => s.stop());

  it('serves the shop pages only from the shop origin; the client origin leads there', async () => {
    expect(s.server.shopUrl).not.toBe(s.server.url);
    // The section and the query must both survive the redirect, so a link opened on the client
    // origin lands on the same view.
    const moved = await s.raw('/shop/nordwind/c/damen?x=1');
    expect([moved.status, moved.headers.get('location')]).toEqual([302, `${s.server.shopUrl}/shop/nordwind/c/damen?x=1`]);
    const page = await fetch(`${s.server.shopUrl}/shop/nordwind/`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await page.text()).toContain('<script src="/shop-frame.js"></script>');
    expect((await fetch(`${s.server.shopUrl}/shop-frame.js`)).headers.get('content-type')).toContain('text/javascript');
  });

  // The first path is a working API address on the client origin, so a 404 here shows that the
  // shop origin does not carry the route.
  it('answers nothing of the API or the client on the shop origin', async () => {
    expect((await fetch(`${s.server.shopUrl}/de/deu/api/2.0/shops/top`)).status).toBe(404);
    expect((await fetch(`${s.server.shopUrl}/Terms`)).status).toBe(404);
  });

  it('leads the service product address to the shop origin and finds products by either origin', async () => {
    const [shop] = (await s.get('shops/top')).json as Shop[];
    const home = await (await fetch(`${s.server.shopUrl}${new URL(shop!.link).pathname}`)).text();
    // Takes the first product link from the home page. The pattern wants the closing quote right
    // after the digits, so it matches an address without a query.
    const path = /href="(\/shop\/[^"]+\/p\/\d+)"/.exec(home)![1]!;
    // The same path is looked up under both origins, since a shopper may hold an address from
    // either one.
    for (const origin of [s.server.shopUrl, s.server.url]) {
      const found = await s.post('products/find', { url: origin + path, mobile: true, useVouchers: false });
      expect(found.status).toBe(200);
    }
    // The service address takes a variation id, not the product id in `path`, so one is fetched
    // first.
    const variation = ((await s.post('products/find', { url: s.server.shopUrl + path, mobile: true })).json as { variations: { id: number }[] }).variations[0]!;
    const service = await s.raw(`/p/${variation.id}`);
    expect(service.headers.get('location')).toBe(`${s.server.shopUrl}${path}?v=${variation.id}`);
  });
});
