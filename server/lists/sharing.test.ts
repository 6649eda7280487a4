import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Credentials, type TestServer } from '../testkit.ts';
import { folderNamed, foldersOf, newPerson, people, signInAll, type Folder } from './testWorld.ts';

interface SharedUser {
  id: number;
  admin: boolean;
  email: string;
  user?: { first_name: string; last_name: string };
}

let t: TestServer;
let as: Awaited<ReturnType<typeof signInAll>>;
beforeAll(async () => {
  t = await startTestServer();
  as = await signInAll(t);
});
afterAll(() => t.stop());

const sharedUsers = async (folder: Folder, who: Credentials) => {
  const a = await t.post('user_product_folders/shared_users', { folderId: folder.id, ...who });
  expect(a.status).toBe(200);
  return a.json as SharedUser[];
};

const newList = async (who: Credentials, name: string): Promise<Folder> =>
  (await t.post('user_product_folders/create', { name, ...who })).json as Folder;

describe('the people a list is shared with', () => {
  it('answers accepted members with their names and open invitations with the address alone', async () => {
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    expect(await sharedUsers(living, as.demo)).toEqual([
      { id: expect.any(Number), admin: true, email: people.lena.email, user: { first_name: 'Lena', last_name: 'Berger' } },
      { id: expect.any(Number), admin: false, email: 'tom.keller@fendaro.example' },
    ]);
  });

  it('is shown only to those who manage the list', async () => {
    const gifts = await folderNamed(t, as.demo, 'Geschenke für Mama');
    const a = await t.post('user_product_folders/shared_users', { folderId: gifts.id, ...as.demo });
    expect([a.status, a.text]).toEqual([403, 'You may not manage this list']);
  });
});

describe('inviting', () => {
  it('shares a list with an existing account, which sees it as a shared list it may write but not manage', async () => {
    const list = await newList(as.demo, 'Party');
    const guest = await newPerson(t, `guest.${Date.now()}@example.com`);
    const me = (await t.post('users/me', guest)).json as { email: string };
    const invited = await t.post('user_product_folders/shared_users/invite', { folderId: list.id, email: me.email.toUpperCase(), ...as.demo });
    expect(invited.status).toBe(200);
    expect((await foldersOf(t, guest)).find((f) => f.id === list.id)).toMatchObject({
      name: 'Party', shared: true, rights: { write: true, admin: false },
    });
    expect((await sharedUsers(list, as.demo))[0]).toMatchObject({ admin: false, user: { first_name: 'Sam' } });
    expect((await folderNamed(t, as.demo, 'Party')).shared).toBe(true);
  });

  it('holds an invitation to an unknown address until an account registers with it', async () => {
    const list = await newList(as.demo, 'Später');
    const email = `later.${Date.now()}@example.com`;
    await t.post('user_product_folders/shared_users/invite', { folderId: list.id, email, ...as.demo });
    expect((await sharedUsers(list, as.demo))[0]).toEqual({ id: expect.any(Number), admin: false, email });
    const later = await newPerson(t, email);
    expect((await foldersOf(t, later)).map((f) => f.name)).toContain('Später');
  });

  it('never lets an account that changed its address to the invited one join the list', async () => {
    const list = await newList(as.demo, 'Nur für Ida');
    await t.post('user_products/create', { productId: 1, folderId: list.id, ...as.demo });
    const invited = `ida.${Date.now()}@example.com`;
    await t.post('user_product_folders/shared_users/invite', { folderId: list.id, email: invited, ...as.demo });
    const intruder = await newPerson(t);
    const changed = await t.post('users/update', { email: invited.toUpperCase(), password: 'geheim123', ...intruder });
    expect(changed.status).toBe(200);
    expect((await foldersOf(t, intruder)).map((f) => f.name)).not.toContain('Nur für Ida');
    expect((await t.post('user_product_folders', { id: list.id, ...intruder })).status).toBe(404);
    expect((await t.post('user_products', { folderId: list.id, ...intruder })).status).toBe(404);
    expect((await sharedUsers(list, as.demo))[0]).toEqual({ id: expect.any(Number), admin: false, email: invited });
  });

  it('grants and withdraws the right to manage the list', async () => {
    const list = await newList(as.lena, 'Gemeinsam');
    await t.post('user_product_folders/shared_users/invite', { folderId: list.id, email: people.marc.email, ...as.lena });
    await foldersOf(t, as.marc);
    const [entry] = await sharedUsers(list, as.lena);
    await t.post('user_product_folders/shared_users/update', { folderId: list.id, id: entry!.id, admin: true, ...as.lena });
    expect((await t.post('user_product_folders/update', { id: list.id, name: 'Von Marc', ...as.marc })).status).toBe(200);
    await t.post('user_product_folders/shared_users/update', { folderId: list.id, id: entry!.id, admin: false, ...as.lena });
    expect((await t.post('user_product_folders/update', { id: list.id, name: 'Wieder Marc', ...as.marc })).status).toBe(403);
  });

  it('removes a person, who then cannot read the list any more', async () => {
    const list = await newList(as.lena, 'Kurz geteilt');
    await t.post('user_product_folders/shared_users/invite', { folderId: list.id, email: people.marc.email, ...as.lena });
    expect((await foldersOf(t, as.marc)).some((f) => f.id === list.id)).toBe(true);
    const [entry] = await sharedUsers(list, as.lena);
    const removed = await t.post('user_product_folders/shared_users/delete', { folderId: list.id, id: entry!.id, ...as.lena });
    expect(removed.status).toBe(200);
    expect(await sharedUsers(list, as.lena)).toEqual([]);
    expect((await t.get('user_product_folders', { id: list.id, ...as.marc })).status).toBe(404);
  });

  it.each([
    ['an address that is no e-mail address', { email: 'not-an-address' }, 400, 'Invalid field email: must be an e-mail address'],
    ['a missing address', { email: undefined }, 400, 'Missing field email'],
    ["the owner's own address", { email: people.demo.email }, 400, 'The owner of the list cannot be invited'],
    ['an address already invited', { email: 'tom.keller@fendaro.example' }, 400, 'This address has already been invited'],
  ])('refuses %s', async (_name, over, status, text) => {
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    const a = await t.post('user_product_folders/shared_users/invite', { folderId: living.id, ...over, ...as.demo });
    expect([a.status, a.text]).toEqual([status, text]);
  });

  it('refuses to change or remove an entry of another list', async () => {
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    const [lenaEntry] = await sharedUsers(living, as.demo);
    const own = await newList(as.demo, 'Leer');
    for (const path of ['update', 'delete']) {
      const a = await t.post(`user_product_folders/shared_users/${path}`, { folderId: own.id, id: lenaEntry!.id, admin: false, ...as.demo });
      expect([a.status, a.text]).toEqual([404, 'Shared user not found']);
    }
    expect((await sharedUsers(living, as.demo))[0]).toMatchObject({ admin: true });
  });
});

describe('leaving a list shared with you (user_product_folders/leave)', () => {
  it('ends the membership: the list is gone from the lists and can no longer be read', async () => {
    const gifts = await folderNamed(t, as.demo, 'Geschenke für Mama');
    const a = await t.post('user_product_folders/leave', { id: gifts.id, ...as.demo });
    expect(a.status).toBe(200);
    expect((await foldersOf(t, as.demo)).some((f) => f.id === gifts.id)).toBe(false);
    expect((await t.get('user_products', { folderId: gifts.id, ...as.demo })).status).toBe(404);
  });

  it.each([
    ['the owner', 'lena', 'Sommer-Looks', 'lena', 'The owner cannot leave a list'],
    ['a reader who is no member', 'lena', 'Sommer-Looks', 'marc', 'This list is not shared with you'],
  ] as const)('refuses %s with 400', async (_name, owner, listName, who, text) => {
    const list = await folderNamed(t, as[owner], listName);
    const a = await t.post('user_product_folders/leave', { id: list.id, ...as[who] });
    expect([a.status, a.text]).toEqual([400, text]);
  });
});

describe('a member who deletes their account', () => {
  it('leaves what they spotted in the shared list, and takes their own lists along', async () => {
    const email = `leaving${Date.now()}@example.com`;
    const member = await newPerson(t, email);
    const shared = await newList(as.demo, 'Gemeinsam');
    await t.post('user_product_folders/shared_users/invite', { folderId: shared.id, email, ...as.demo });
    await foldersOf(t, member);
    const own = await newList(member, 'Eigene');
    for (const folderId of [shared.id, own.id]) {
      const a = await t.post('user_products/create', { productId: 5, folderId, informOnPriceDrop: true, targetPrice: 100, ...member });
      expect(a.status).toBe(200);
    }
    expect((await t.post('users/delete', member)).status).toBe(200);
    expect(((await t.get('user_products', { folderId: shared.id, ...as.demo })).json as unknown[]).length).toBe(1);
    expect((await t.get('user_products', { folderId: own.id, ...as.demo })).status).toBe(404);
  });
});
