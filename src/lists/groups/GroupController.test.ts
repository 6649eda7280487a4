/*
 * Drives a `GroupController` built from a test world of services, and checks what it shows, what
 * it requests and how it treats the overlay. Opening reads the group and then its lists;
 * refreshing reads only the lists, using the id of the group that has arrived. Tests that start
 * from an opened group go through `openGroup`, which waits for `ready`; the first test builds the
 * controller itself to look at it halfway.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { shopWorld as groupWorld } from '@/shops/testKit';
import type { UserProductFolder } from '../types';
import { createGroupController, previewOf } from './GroupController';

/**
 * `previews` sets both the product count and the number of preview pictures, so a test can ask for
 * more or fewer than the four that a tile shows.
 */
const aList = (id: number, previews = 0): UserProductFolder => ({
  id,
  name: `List ${id}`,
  imageUrl: `//img.example/list-${id}.png`,
  rights: { write: false, admin: false },
  public: true,
  subscribed: false,
  shared: false,
  productsCount: previews,
  productsPreview: Array.from({ length: previews }, (_, index) => ({ imageUrl: `//img.example/${id}-${index}.png` })),
  owner: { imageUrl: '//img.example/owner.png', first_name: 'Lena' },
});

const group = { id: 8, name: 'Most popular lists' };
/**
 * The fields as recorded for a GET, where numbers and booleans appear as strings: group id 8
 * becomes `'8'`.
 */
const LIST_FIELDS = [['folderGroupId', '8'], ['onlyWithImage', 'true'], ['productsPreview', 'true']];

/**
 * Waiting for `ready` works for refused reads too, because the controller catches them and `ready`
 * still resolves.
 */
async function openGroup(routes: Parameters<typeof groupWorld>[0]) {
  const world = groupWorld(routes);
  const controller = createGroupController(world.services, '8');
  await controller.ready;
  return { world, controller };
}

describe('opening a group', () => {
  it('reads the group, then its lists with a picture and a preview, behind the overlay', async () => {
    // The group is answered at once while the lists are held, so the title and the overlay can be
    // checked between the two reads.
    const world = groupWorld({ user_product_folder_groups: reply(group), user_product_folders: 'hold' });
    const controller = createGroupController(world.services, '8');
    await settle();
    // The title is there before the lists, as the group is stored before they are requested.
    expect(controller.title).toBe('Most popular lists');
    expect(world.screens.overlay.shown).toBe(true);
    world.backend.release(reply([aList(1), aList(2)]));
    await controller.ready;
    expect(world.screens.overlay.shown).toBe(false);
    expect(controller.state.folders.map((f) => f.id)).toEqual([1, 2]);
    expect(world.backend.requests.map((r) => [r.path, r.fields])).toEqual([
      ['user_product_folder_groups', [['id', '8']]],
      ['user_product_folders', LIST_FIELDS],
    ]);
  });

  // The rows differ in how far opening gets. Without the group there is no title and the lists are
  // never requested: one request. With the group but refused lists, the title stays: two requests.
  it.each([
    ['the group', { user_product_folder_groups: reply('Not found', 404) }, 1, ''],
    ['its lists', { user_product_folder_groups: reply(group), user_product_folders: reply('Refused', 400) }, 2, 'Most popular lists'],
  ])('a refused read of %s takes the overlay down, shows no lists and reports nothing', async (_name, routes, requests, title) => {
    const { world, controller } = await openGroup(routes);
    // The overlay is hidden in a `finally`, so it comes down after a refusal as well; a missing
    // second entry would mean a blocked screen.
    expect(world.screens.log).toEqual(['overlay shown', 'overlay hidden']);
    expect([controller.title, controller.state.folders, world.errors]).toEqual([title, [], []]);
    expect(world.backend.requests).toHaveLength(requests);
  });
});

describe('pull to refresh', () => {
  // Two answers for the lists, one for the group: the new order 3, 1 replaces the old list as a
  // whole, not merged into it.
  it('reads the lists again, not the group, and ends the indicator', async () => {
    const { world, controller } = await openGroup({
      user_product_folder_groups: reply(group),
      user_product_folders: [reply([aList(1)]), reply([aList(3), aList(1)])],
    });
    // Counts the calls, so that ending the indicator twice would fail as well as not ending it.
    let ended = 0;
    await controller.refresh(() => void (ended += 1));
    expect(controller.state.folders.map((f) => f.id)).toEqual([3, 1]);
    expect(ended).toBe(1);
    expect(world.backend.to('user_product_folder_groups')).toHaveLength(1);
    expect(world.backend.to('user_product_folders').map((r) => r.fields)).toEqual([LIST_FIELDS, LIST_FIELDS]);
  });

  // `refresh` passes `done` for both outcomes, which also turns the refusal into a resolved
  // promise. The lists are assigned only after a successful read, so list 1 stays.
  it('a refused refresh keeps the lists shown and still ends the indicator', async () => {
    const { controller } = await openGroup({
      user_product_folder_groups: reply(group),
      user_product_folders: [reply([aList(1)]), reply('Refused', 400)],
    });
    let ended = 0;
    await controller.refresh(() => void (ended += 1));
    expect([controller.state.folders.map((f) => f.id), ended]).toEqual([[1], 1]);
  });

  // The one request is the refused read of the group from opening; `refresh` adds none.
  it('before the group has arrived there is nothing to refresh: the indicator just ends', async () => {
    const { world, controller } = await openGroup({ user_product_folder_groups: reply('Not found', 404) });
    let ended = 0;
    await controller.refresh(() => void (ended += 1));
    expect([ended, world.backend.requests.length]).toEqual([1, 1]);
  });
});

describe('list tiles', () => {
  // Six previews are cut to four; two or none are shown as they are, without filling up.
  it.each([
    [6, 4],
    [2, 2],
    [0, 0],
  ])('a list with %i preview products shows %i preview pictures', (previews, shown) => {
    expect(previewOf(aList(1, previews))).toHaveLength(shown);
  });

  // A missing `productsPreview` is treated as an empty array, so a tile needs no check of its own.
  it('a list without a preview field shows an empty preview', () => {
    expect(previewOf({})).toEqual([]);
  });

  // Only the id is handed to the navigator, so the list screen has to load the list itself.
  it('a tapped list opens on the list screen of the discover tab as a step forward', async () => {
    const { world, controller } = await openGroup({ user_product_folder_groups: reply(group), user_product_folders: reply([aList(5)]) });
    controller.openFolder(controller.state.folders[0]!);
    expect(world.screens.visits).toEqual([{ state: 'default.groupFolder', params: { id: 5 }, options: undefined, animated: true }]);
  });
});
