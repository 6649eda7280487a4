import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testkit.ts';
import { folderNamed, signInAll, type Folder } from './testWorld.ts';

let t: TestServer;
let as: Awaited<ReturnType<typeof signInAll>>;
beforeAll(async () => {
  t = await startTestServer();
  as = await signInAll(t);
});
afterAll(() => t.stop());

const names = async (path: string, locale: string) => ((await t.get(path, {}, locale)).json as { name: string }[]).map((g) => g.name);
const groupLists = async (folderGroupId: number) =>
  (await t.get('user_product_folders', { folderGroupId, onlyWithImage: true, productsPreview: true })).json as Folder[];

describe('list groups', () => {
  it.each([
    ['de/deu', 'Beliebteste Listen', 'Mode'],
    ['gb/eng', 'Most popular lists', 'Fashion'],
    ['fr/fra', 'Listes les plus populaires', 'Mode'],
  ])('names the top groups and the categories in the language of %s', async (locale, top, category) => {
    expect((await names('user_product_folder_groups/top', locale))[0]).toBe(top);
    expect((await names('user_product_folder_groups/public', locale))[0]).toBe(category);
  });

  it('answers one group by id, and 404 for an unknown one', async () => {
    const [first] = (await t.get('user_product_folder_groups/top')).json as { id: number; name: string }[];
    expect((await t.get('user_product_folder_groups', { id: first!.id }, 'gb/eng')).json).toEqual({ id: first!.id, name: 'Most popular lists' });
    expect((await t.get('user_product_folder_groups', { id: 999 })).status).toBe(404);
  });

  it("answers a group's lists with picture, product preview and owner, to anyone", async () => {
    const [top] = (await t.get('user_product_folder_groups/top')).json as { id: number }[];
    const lists = await groupLists(top!.id);
    expect(lists.map((f) => f.name).sort()).toEqual(["Mode d'automne", 'Sommer-Looks']);
    for (const f of lists) {
      expect(f.imageUrl.startsWith(t.server.url)).toBe(true);
      expect(f.productsPreview!.length).toBe(Math.min(6, f.productsCount));
      expect(f.owner.first_name).toMatch(/^(Lena|Marc)$/);
    }
  });
});

describe('publishing into a group', () => {
  it('keeps a list out of the group until the service has reviewed it', async () => {
    const [top] = (await t.get('user_product_folder_groups/top')).json as { id: number }[];
    const living = await folderNamed(t, as.demo, 'Wohnzimmer');
    const added = await t.post('user_product_folder_groups/add', { id: top!.id, folderId: living.id, ...as.demo });
    expect(added.status).toBe(200);
    expect((await groupLists(top!.id)).map((f) => f.name)).not.toContain('Wohnzimmer');
  });

  it.each([
    ['a list that is not published', 'Technik', 'demo', 400, 'Only a published list can join a group'],
    ['a list one may not manage', 'Sommer-Looks', 'marc', 403, 'You may not manage this list'],
  ] as const)('refuses %s', async (_name, listName, who, status, text) => {
    const owner = listName === 'Technik' ? as.demo : as.lena;
    const list = await folderNamed(t, owner, listName);
    const [top] = (await t.get('user_product_folder_groups/top')).json as { id: number }[];
    const a = await t.post('user_product_folder_groups/add', { id: top!.id, folderId: list.id, ...as[who] });
    expect([a.status, a.text]).toEqual([status, text]);
  });

  it('drops a depublished list from its groups', async () => {
    const summer = await folderNamed(t, as.lena, 'Sommer-Looks');
    await t.post('user_product_folders/update', { id: summer.id, public: false, ...as.lena });
    const [top] = (await t.get('user_product_folder_groups/top')).json as { id: number }[];
    expect((await groupLists(top!.id)).map((f) => f.name)).toEqual(["Mode d'automne"]);
  });
});
