import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Credentials, type TestServer } from '../testkit.ts';
import { folderNamed, foldersOf, signInAll, type Folder } from './testWorld.ts';

interface UserProduct {
  id: number;
  productId: number;
  variationId: number;
  folderId: number;
  name: string;
  imageUrl: string;
  link: string;
  socialSharingLink: string;
  price: number;
  basePrice: number;
  priceDiffToBasePricePercent: number;
  voucher: string;
  informOnPriceDrop: boolean;
  targetPrice: number;
  compare: boolean;
  commentCount: number;
  shippingCosts: number | null;
  rights: { admin: boolean };
}

let t: TestServer;
let as: Awaited<ReturnType<typeof signInAll>>;
let home: Folder;
beforeAll(async () => {
  t = await startTestServer();
  as = await signInAll(t);
  home = (await foldersOf(t, as.demo))[0]!;
});
afterAll(() => t.stop());

const productsOf = async (folderId: number, who: Credentials | object = {}) => {
  const a = await t.get('user_products', { folderId, ...who });
  expect(a.status).toBe(200);
  return a.json as UserProduct[];
};

describe('the products of a list', () => {
  it('answers all 75 products of a long list in one answer', async () => {
    const birthday = await folderNamed(t, as.demo, 'Geburtstagswünsche');
    expect(await productsOf(birthday.id, as.demo)).toHaveLength(75);
  });

  it('gives the tiles their prices, reductions, vouchers and comment counts', async () => {
    const products = await productsOf(home.id, as.demo);
    const reduced = products.filter((p) => p.basePrice > p.price);
    expect(reduced.length).toBeGreaterThanOrEqual(3);
    for (const p of reduced) expect(p.priceDiffToBasePricePercent).toBe(Math.round(((p.basePrice - p.price) / p.basePrice) * 100));
    expect(products.filter((p) => p.voucher !== '').length).toBeGreaterThanOrEqual(2);
    expect(products[0]!.commentCount).toBe(2);
    const pageOf = (p: UserProduct) => p.link.split('?')[0];
    expect(new Set(products.filter((p) => pageOf(p) === pageOf(products[0]!)).map((p) => p.variationId)).size).toBeGreaterThanOrEqual(3);
    expect(products[0]).toMatchObject({ folderId: home.id, rights: { admin: true } });
    for (const url of [products[0]!.imageUrl, products[0]!.link, products[0]!.socialSharingLink]) expect(url.startsWith(t.server.url + '/')).toBe(true);
  });

  it('names by productId and the sharing link the very variation that was spotted', async () => {
    const products = await productsOf(home.id, as.demo);
    for (const p of products.slice(0, 4)) {
      const found = (await t.get('products/find', { productId: p.productId, useVouchers: true, ...as.demo })).json as {
        variations: { id: number; name: string; price: number }[];
      };
      expect(found.variations[0]).toMatchObject({ id: p.variationId, price: p.price });
      const shared = await t.raw(new URL(p.socialSharingLink).pathname);
      expect([shared.status, shared.headers.get('location')]).toEqual([302, new URL(p.link).pathname + new URL(p.link).search]);
    }
  });

  it('offers the spotted colour and size where another shop sells it', async () => {
    const products = await productsOf(home.id, as.demo);
    for (const p of products.filter((x) => / (S|M|L|XL)$/.test(x.name)).slice(0, 3)) {
      const offers = (await t.post('user_products/offers', { id: p.id, ...as.demo })).json as { name: string }[];
      expect(offers.map((o) => o.name)).toContain(p.name);
    }
  });

  it('answers the shop offers of the same article in other shops', async () => {
    const [first] = await productsOf(home.id, as.demo);
    const a = await t.post('user_products/offers', { id: first!.id, ...as.demo });
    const offers = a.json as { price: number; shop: { name: string; imageUrl: string }; link: string }[];
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.map((o) => o.price)).toEqual([...offers.map((o) => o.price)].sort((x, y) => x - y));
    expect(offers.every((o) => o.link.startsWith(t.server.url + '/shop/'))).toBe(true);
  });
});

describe('spotting', () => {
  const spot = (who: Credentials, fields: Record<string, unknown>) =>
    t.post('user_products/create', { informOnPriceDrop: true, targetPrice: 1000, useVouchersDirectly: false, compare: true, _referrer: 'App', ...fields, ...who });

  it('puts the spotted variation at the top of the list, and a second spot of it updates the first', async () => {
    const list = (await t.post('user_product_folders/create', { name: 'Neu', ...as.demo })).json as Folder;
    expect((await spot(as.demo, { productId: 5, folderId: list.id })).status).toBe(200);
    expect((await spot(as.demo, { productId: 9, folderId: list.id })).status).toBe(200);
    expect((await spot(as.demo, { productId: 5, folderId: list.id, targetPrice: 777, informOnPriceDrop: false })).status).toBe(200);
    const products = await productsOf(list.id, as.demo);
    expect(products.map((p) => [p.variationId, p.targetPrice, p.informOnPriceDrop])).toEqual([[5, 777, false], [9, 1000, true]]);
  });

  it('lets a member spot into a shared list but not a reader of a public list', async () => {
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    expect((await spot(as.lena, { productId: 12, folderId: living.id })).status).toBe(200);
    expect((await spot(as.marc, { productId: 12, folderId: living.id })).status).toBe(403);
  });

  it.each([
    ['an unknown variation', { productId: 9_999_999 }, 404, 'Product not found'],
    ['a desired price that is no whole number', { productId: 5, targetPrice: 12.5 }, 400, 'Invalid field targetPrice: must be a whole number'],
    ['a negative desired price', { productId: 5, targetPrice: -1 }, 400, 'Invalid field targetPrice: must be between 0 and 1000000000'],
    ['an alert flag that is no boolean', { productId: 5, informOnPriceDrop: 'yes' }, 400, 'Invalid field informOnPriceDrop: must be true or false'],
    ['a missing list', { productId: 5, folderId: undefined }, 400, 'Missing field folderId'],
  ])('refuses %s', async (_name, fields, status, text) => {
    const a = await spot(as.demo, { folderId: home.id, ...fields });
    expect([a.status, a.text]).toEqual([status, text]);
  });
});

describe('changing, moving and deleting a spotted product', () => {
  it('saves the changed settings', async () => {
    const [p] = await productsOf(home.id, as.demo);
    const a = await t.post('user_products/update', { id: p!.id, targetPrice: 1234, informOnPriceDrop: false, compare: false, name: 'Mein Hemd', ...as.demo });
    expect(a.status).toBe(200);
    expect((await productsOf(home.id, as.demo)).find((x) => x.id === p!.id)).toMatchObject({
      targetPrice: 1234, informOnPriceDrop: false, compare: false, name: 'Mein Hemd',
    });
  });

  it('accepts an update with the id alone', async () => {
    const [p] = await productsOf(home.id, as.demo);
    expect((await t.post('user_products/update', { id: p!.id, ...as.demo })).status).toBe(200);
  });

  it('moves a product to another writable list, and the counts of both lists follow', async () => {
    const birthday = await folderNamed(t, as.demo, 'Geburtstagswünsche');
    const [p] = await productsOf(home.id, as.demo);
    expect((await t.post('user_products/update', { id: p!.id, folderId: birthday.id, ...as.demo })).status).toBe(200);
    const lists = await foldersOf(t, as.demo);
    expect(lists.find((f) => f.id === home.id)!.productsCount).toBe(home.productsCount - 1);
    expect(lists.find((f) => f.id === birthday.id)!.productsCount).toBe(76);
    expect((await productsOf(birthday.id, as.demo)).some((x) => x.id === p!.id)).toBe(true);
  });

  it.each([
    ['into a list one may only read', "Mode d'automne", 403],
    ['into a private list of someone else', null, 404],
  ])('refuses to move a product %s', async (_name, targetName, status) => {
    const target = targetName ? (await folderNamed(t, as.demo, targetName)).id : (await foldersOf(t, as.lena))[0]!.id;
    const [p] = await productsOf(home.id, as.demo);
    expect((await t.post('user_products/update', { id: p!.id, folderId: target, ...as.demo })).status).toBe(status);
    expect((await productsOf(home.id, as.demo))[0]!.id).toBe(p!.id);
  });

  it('refuses changes by a reader of a public list', async () => {
    const autumn = await folderNamed(t, as.demo, "Mode d'automne");
    const [p] = await productsOf(autumn.id, as.demo);
    expect((await t.post('user_products/update', { id: p!.id, targetPrice: 1, ...as.demo })).status).toBe(403);
    expect((await t.post('user_products/delete', { id: p!.id, ...as.demo })).status).toBe(403);
    expect(p!.rights.admin).toBe(false);
  });

  it('deletes a product', async () => {
    const [p] = await productsOf(home.id, as.demo);
    expect((await t.post('user_products/delete', { id: p!.id, ...as.demo })).status).toBe(200);
    expect((await productsOf(home.id, as.demo)).some((x) => x.id === p!.id)).toBe(false);
    expect((await t.post('user_products/delete', { id: p!.id, ...as.demo })).status).toBe(404);
  });
});

describe('comments', () => {
  interface Comment { id: number; time: number; text: string; author: { id: number; first_name: string; last_name: string; imageUrl: string } }
  const commentsOf = async (userProductId: number, who: Credentials) =>
    (await t.get('user_products/comments', { userProductId, ...who })).json as Comment[];

  it('answers the comments newest first with their authors', async () => {
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    const [p] = await productsOf(living.id, as.demo);
    await t.post('user_products/comments/create', { userProductId: p!.id, text: 'Erster', ...as.demo });
    await t.post('user_products/comments/create', { userProductId: p!.id, text: 'Zweiter', ...as.lena });
    const comments = await commentsOf(p!.id, as.demo);
    expect(comments.map((c) => [c.text, c.author.first_name])).toEqual([['Zweiter', 'Lena'], ['Erster', 'Dana']]);
    expect(Number.isInteger(comments[0]!.time) && comments[0]!.time > 1_600_000_000).toBe(true);
    expect((await productsOf(living.id, as.demo))[0]!.commentCount).toBe(2);
  });

  it('lets authors delete their own comments and those who manage the list any comment', async () => {
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    const [p] = await productsOf(living.id, as.demo);
    await t.post('user_products/comments/create', { userProductId: p!.id, text: 'Von Marc', ...as.marc });
    const [byMarc] = await commentsOf(p!.id, as.demo);
    const other = (await commentsOf(p!.id, as.demo)).find((c) => c.author.first_name === 'Lena')!;
    const marcDeletesLena = await t.post('user_products/comments/delete', { userProductId: p!.id, id: other.id, ...as.marc });
    expect([marcDeletesLena.status, marcDeletesLena.text]).toEqual([403, 'You may not delete this comment']);
    expect((await t.post('user_products/comments/delete', { userProductId: p!.id, id: byMarc!.id, ...as.marc })).status).toBe(200);
    expect((await t.post('user_products/comments/delete', { userProductId: p!.id, id: other.id, ...as.demo })).status).toBe(200);
    expect((await commentsOf(p!.id, as.demo)).map((c) => c.text)).toEqual(['Erster']);
  });

  it.each([
    [{ text: '' }, 400, 'Invalid field text: must not be empty'],
    [{ text: 'x'.repeat(2001) }, 400, 'Invalid field text: must be at most 2000 characters'],
    [{ userProductId: 'x' }, 400, 'Invalid field userProductId: must be a positive whole number'],
    [{ userProductId: 9_999_999 }, 404, 'Product not found'],
  ])('refuses to write a comment with %j', async (over, status, text) => {
    const [p] = await productsOf(home.id, as.demo);
    const a = await t.post('user_products/comments/create', { userProductId: p!.id, text: 'ok', ...over, ...as.demo });
    expect([a.status, a.text]).toEqual([status, text]);
  });

  it('keeps the comments of a private list from strangers', async () => {
    const [p] = await productsOf(home.id, as.demo);
    expect((await t.get('user_products/comments', { userProductId: p!.id, ...as.marc })).status).toBe(404);
    expect((await t.post('user_products/comments/create', { userProductId: p!.id, text: 'hallo', ...as.marc })).status).toBe(404);
  });
});
