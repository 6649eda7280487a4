import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Credentials } from '../testkit.ts';
import { startTestServer, type TestServer } from '../testkit.ts';
import { folderNamed, foldersOf, signInAll, type Folder } from './testWorld.ts';

let t: TestServer;
let as: Awaited<ReturnType<typeof signInAll>>;
beforeAll(async () => {
  t = await startTestServer();
  as = await signInAll(t);
});
afterAll(() => t.stop());

describe("the signed-in shopper's lists", () => {
  it('answers own lists (home list first), shared lists and followed lists with what the side menu files them by', async () => {
    const lists = await foldersOf(t, as.demo);
    const summary = lists.map((f) => [f.name, f.rights.write, f.rights.admin, f.shared, f.subscribed, f.productsCount]);
    expect(summary).toEqual([
      ['Meine Produkte', true, true, false, false, 10],
      ['Geburtstagswünsche', true, true, false, false, 75],
      ['Wohnzimmer', true, true, true, false, 5],
      ['Technik', true, true, false, false, 3],
      ['Geschenke für Mama', true, false, true, false, 4],
      ["Mode d'automne", false, false, false, true, 6],
    ]);
    const me = await t.post('users/me', as.demo);
    expect(lists[0]!.id).toBe((me.json as { homeFolderId: number }).homeFolderId);
  });

  it('names the home list in the language of the request until the owner renames it', async () => {
    const a = await t.post(
      'users/register/email',
      { email: `claire${Date.now()}@example.com`, firstName: 'Claire', lastName: 'Neuve', password: 'secret12', termsAccepted: true },
      'fr/fra',
    );
    const { userId, token } = a.json as { userId: number; token: string };
    const claire = { _auth_user_id: userId, _auth_user_token: token };
    const homeIn = async (locale: string) => ((await t.post('user_product_folders', claire, locale)).json as Folder[]).map((f) => [f.name, f.productsCount]);
    expect(await homeIn('fr/fra')).toEqual([['Mes produits', 0]]);
    expect(await homeIn('gb/eng')).toEqual([['My products', 0]]);
    expect(await homeIn('de/deu')).toEqual([['Meine Produkte', 0]]);
    const [home] = await foldersOf(t, claire);
    expect((await t.post('user_product_folders/update', { id: home!.id, name: 'Mes envies', description: '', ...claire })).status).toBe(200);
    expect(await homeIn('gb/eng')).toEqual([['Mes envies', 0]]);
  });

  it('carries absolute picture addresses on the server itself', async () => {
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    expect(living.imageUrl.startsWith(t.server.url + '/media/')).toBe(true);
    expect(living.owner).toEqual({ id: as.demo._auth_user_id, first_name: 'Dana', imageUrl: `${t.server.url}/people/${as.demo._auth_user_id}/avatar.svg` });
    const avatar = await t.raw(`/people/${as.demo._auth_user_id}/avatar.svg`);
    expect([avatar.status, avatar.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(avatar.text).toContain('>DD<');
  });
});

describe('reading one list', () => {
  let privateList: Folder;
  let publicList: Folder;
  beforeAll(async () => {
    privateList = await folderNamed(t, as.demo, 'Technik');
    publicList = await folderNamed(t, as.demo, 'Wohnzimmer');
  });

  it.each([
    ['the owner, a private list', () => as.demo, () => privateList, 200],
    ['a stranger, a private list', () => as.marc, () => privateList, 404],
    ['nobody signed in, a private list', () => ({}), () => privateList, 404],
    ['a stranger, a public list', () => as.marc, () => publicList, 200],
    ['nobody signed in, a public list', () => ({}), () => publicList, 200],
  ])('%s answers %i', async (_name, who, folder, status) => {
    const one = await t.get('user_product_folders', { id: folder().id, ...who() });
    const products = await t.get('user_products', { folderId: folder().id, ...who() });
    expect([one.status, products.status]).toEqual([status, status]);
  });

  it('shows a reader of a public list no rights', async () => {
    const one = await t.get('user_product_folders', { id: publicList.id, ...as.marc });
    expect(one.json).toMatchObject({ name: 'Wohnzimmer', rights: { write: false, admin: false }, public: true, subscribed: false });
  });

  it('answers 404 for a list that does not exist', async () => {
    const a = await t.get('user_product_folders', { id: 999_999, ...as.demo });
    expect([a.status, a.text]).toEqual([404, 'List not found']);
  });
});

describe('creating, changing and deleting lists', () => {
  it('creates a list that then shows among the own lists, after the existing ones', async () => {
    const created = await t.post('user_product_folders/create', { name: '  Urlaub  ', ...as.demo });
    expect(created.status).toBe(200);
    const lists = await foldersOf(t, as.demo);
    const own = lists.filter((f) => f.rights.admin && !f.shared);
    expect(own.at(-1)).toMatchObject({ name: 'Urlaub', productsCount: 0, public: false, shared: false });
  });

  it('personalizes and publishes a list, and depublishes it again', async () => {
    const list = await createList(as.demo, 'Küche');
    await expectOk(t.post('user_product_folders/update', { id: list.id, name: 'Küche neu', description: '[i]Ideen[/i]', ...as.demo }));
    await expectOk(t.post('user_product_folders/update', { id: list.id, public: true, ...as.demo }));
    expect(await readList(list.id, as.marc)).toMatchObject({ name: 'Küche neu', description: '[i]Ideen[/i]', public: true });
    await expectOk(t.post('user_product_folders/update', { id: list.id, public: false, ...as.demo }));
    expect((await t.get('user_product_folders', { id: list.id, ...as.marc })).status).toBe(404);
  });

  it('keeps the products of a deleted list in the home list', async () => {
    const before = await foldersOf(t, as.demo);
    const tech = before.find((f) => f.name === 'Technik')!;
    await expectOk(t.post('user_product_folders/delete', { id: tech.id, ...as.demo }));
    const after = await foldersOf(t, as.demo);
    expect(after.find((f) => f.name === 'Technik')).toBeUndefined();
    expect(after[0]!.productsCount).toBe(before[0]!.productsCount + tech.productsCount);
  });

  it.each([
    ['the home list, by its owner', 'demo', 'Meine Produkte', 'demo', 400, 'The home list cannot be deleted'],
    ['a shared list, by a member who may not manage it', 'lena', 'Geschenke für Mama', 'demo', 403, 'You may not manage this list'],
    ['a public list, by a stranger', 'demo', 'Wohnzimmer', 'marc', 403, 'You may not manage this list'],
    ['a private list, by a stranger', 'lena', 'Geschenke für Mama', 'marc', 404, 'List not found'],
  ] as const)('refuses to delete %s and keeps it', async (_name, owner, listName, who, status, text) => {
    const list = await folderNamed(t, as[owner], listName);
    const a = await t.post('user_product_folders/delete', { id: list.id, ...as[who] });
    expect([a.status, a.text]).toEqual([status, text]);
    expect(await readList(list.id, as[owner])).toMatchObject({ name: listName, productsCount: list.productsCount });
  });

  it('lets a member who may not manage a list neither rename nor publish it', async () => {
    const gifts = await folderNamed(t, as.demo, 'Geschenke für Mama');
    for (const change of [{ name: 'Meins' }, { public: true }, { description: 'x' }]) {
      const a = await t.post('user_product_folders/update', { id: gifts.id, ...change, ...as.demo });
      expect([a.status, a.text]).toEqual([403, 'You may not manage this list']);
    }
  });

  it.each([
    ['create', { name: '' }, 'Invalid field name: must not be empty'],
    ['create', { name: '   ' }, 'Invalid field name: must not be empty'],
    ['create', { name: 'x'.repeat(101) }, 'Invalid field name: must be at most 100 characters'],
    ['create', { name: 42 }, 'Invalid field name: must be a text'],
    ['create', {}, 'Missing field name'],
    ['update', { id: 'abc' }, 'Invalid field id: must be a positive whole number'],
    ['update', { id: 1, public: 'maybe' }, 'Invalid field public: must be true or false'],
    ['update', { id: 1, description: 'x'.repeat(2001) }, 'Invalid field description: must be at most 2000 characters'],
    ['delete', { id: -3 }, 'Invalid field id: must be a positive whole number'],
  ])('%s refuses %j with 400', async (action, fields, text) => {
    const a = await t.post(`user_product_folders/${action}`, { ...fields, ...as.demo });
    expect([a.status, a.text]).toEqual([400, text]);
  });
});

describe('following lists', () => {
  it('subscribes to a public list and unsubscribes again', async () => {
    const summer = (await foldersOf(t, as.lena)).find((f) => f.name === 'Sommer-Looks')!;
    await expectOk(t.post('user_product_folders/subscribe', { id: summer.id, ...as.marc }));
    expect((await foldersOf(t, as.marc)).find((f) => f.id === summer.id)).toMatchObject({ subscribed: true, rights: { write: false } });
    await expectOk(t.post('user_product_folders/unsubscribe', { id: summer.id, ...as.marc }));
    expect((await foldersOf(t, as.marc)).find((f) => f.id === summer.id)).toBeUndefined();
  });

  it.each([
    ['a private list of someone else', 'lena', 'Geschenke für Mama', () => as.marc, 404],
    ['a list one may write', 'demo', 'Wohnzimmer', () => as.demo, 400],
  ])('refuses to subscribe to %s', async (_name, owner, listName, who, status) => {
    const list = await folderNamed(t, owner === 'lena' ? as.lena : as.demo, listName);
    expect((await t.post('user_product_folders/subscribe', { id: list.id, ...who() })).status).toBe(status);
  });
});

describe('the public link', () => {
  it('answers an address on the server whose page shows the list, escaped', async () => {
    const list = await createList(as.demo, '<b>Träume</b> & mehr');
    const link = await t.post('user_product_folders/publicLink', { id: list.id, ...as.demo });
    expect(link.status).toBe(200);
    expect(link.text).toMatch(new RegExp(`^${t.server.url}/l/[A-Za-z0-9_-]{20,}$`));
    const page = await t.raw(link.text.slice(t.server.url.length));
    expect(page.status).toBe(200);
    expect(page.text).toContain('&lt;b&gt;Träume&lt;/b&gt; &amp; mehr');
    expect(page.text).not.toContain('<b>Träume');
  });

  it('is refused to whoever cannot read the list', async () => {
    const gifts = await folderNamed(t, as.lena, 'Geschenke für Mama');
    expect((await t.post('user_product_folders/publicLink', { id: gifts.id, ...as.marc })).status).toBe(404);
  });
});

describe('requests that need a signed-in shopper', () => {
  it.each([
    ['user_product_folders', {}],
    ['user_product_folders/create', { name: 'x' }],
    ['user_product_folders/update', { id: 1, name: 'x' }],
    ['user_product_folders/delete', { id: 2 }],
    ['user_product_folders/subscribe', { id: 2 }],
    ['user_product_folders/leave', { id: 2 }],
    ['user_product_folders/shared_users', { folderId: 2 }],
    ['user_product_folder_groups/add', { id: 1, folderId: 2 }],
    ['user_products/create', { productId: 1, folderId: 1, informOnPriceDrop: true, targetPrice: 100 }],
    ['user_products/update', { id: 1 }],
    ['user_products/delete', { id: 1 }],
    ['user_products/comments/create', { userProductId: 1, text: 'hi' }],
  ])('%s answers 401 without valid credentials', async (path, fields) => {
    const none = await t.post(path, fields);
    const forged = await t.post(path, { ...fields, _auth_user_id: as.demo._auth_user_id, _auth_user_token: 'forged' });
    expect([none.status, forged.status]).toEqual([401, 401]);
  });
});

async function createList(who: Credentials, name: string): Promise<Folder> {
  const created = await t.post('user_product_folders/create', { name, ...who });
  expect(created.status).toBe(200);
  return created.json as Folder;
}

async function readList(id: number, who: Credentials): Promise<Folder> {
  const a = await t.get('user_product_folders', { id, ...who });
  expect(a.status).toBe(200);
  return a.json as Folder;
}

async function expectOk(answer: Promise<{ status: number; text: string }>): Promise<void> {
  const a = await answer;
  expect([a.status, a.text]).toEqual([200, '{"success":true}']);
}

