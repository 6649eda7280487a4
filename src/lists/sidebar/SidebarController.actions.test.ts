/*
 * Checks what the shopper can do in the side menu: create a list, pull to refresh and filter the
 * search by shop. Each test scripts the backend, creates the controller, which at once reads the
 * lists and both kinds of groups, and then calls one action. Because of those first reads, the
 * request counts start at one and not at zero.
 */
import type { StateName } from '@/core/states';
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { aFolder } from '../testWorld';
import { myLists } from './sections';
import { sidebarWorld } from './testKit';

/**
 * The controller reads both kinds of groups when it is created, so each world here needs an answer
 * for them, even where a test is about something else.
 */
const GROUPS = {
  'GET user_product_folder_groups/top': reply([]),
  'GET user_product_folder_groups/public': reply([]),
};
const refused = reply({ message: 'no' }, 403);

describe('creating a list', () => {
  it('asks for the name in the prompt and shows the new list where the backend puts it', async () => {
    const lists = [aFolder({ id: 1, name: 'Home' }), aFolder({ id: 2, name: 'Gifts' })];
    // The new list sits between the two old ones, so the test would fail if the menu appended it
    // itself instead of taking the order from the backend.
    const withNew = [lists[0], aFolder({ id: 9, name: 'Summer' }), lists[1]];
    // The first answer serves the read at creation, the second the reload after the list was
    // created.
    const world = sidebarWorld({ 'POST user_product_folders': [reply(lists), reply(withNew)], 'user_product_folders/create': reply(''), ...GROUPS });
    const sidebar = world.create();
    world.dialogs.answerNext({ buttonIndex: 2, text: 'Summer' });
    await sidebar.createFolder();
    // The square brackets mark a text that went through translate; a text passed on untranslated
    // would lack them.
    expect(world.dialogs.last).toMatchObject({
      kind: 'prompt',
      message: '[Please enter the name of the new list]',
      title: '[Create list]',
      buttons: ['[Cancel]', '[Create]'],
      defaultText: '',
    });
    expect(world.backend.lastFields('user_product_folders/create')).toEqual({ name: 'Summer', _auth_user_id: '7', _auth_user_token: 'token-1' });
    expect(world.events.map(([event]) => event)).toEqual(['create_list']);
    // Needs no settling, because createFolder waits for the reload before it returns.
    expect(myLists(sidebar.folders.list).map((folder) => folder.name)).toEqual(['Home', 'Summer', 'Gifts']);
  });

  // Each row fails just one of the two conditions: the first presses "Create" (2) without a name,
  // the others have a name but the wrong button.
  it.each([
    ['an empty name with "Create"', { buttonIndex: 2, text: '' }],
    ['"Cancel" with a name typed', { buttonIndex: 1, text: 'Summer' }],
    ['a dismissed prompt', { buttonIndex: 0, text: 'Summer' }],
  ])('%s sends nothing', async (_case, answer) => {
    const world = sidebarWorld({ 'POST user_product_folders': reply([]), ...GROUPS });
    const sidebar = world.create();
    await settle();
    // Taken after settling, so the reads from the creation are behind this mark and the slice
    // below holds only what createFolder sent.
    const sent = world.backend.requests.length;
    world.dialogs.answerNext(answer);
    await sidebar.createFolder();
    await settle();
    expect(world.backend.requests.slice(sent)).toEqual([]);
  });

  it('does not reload the lists when the creation is refused', async () => {
    const world = sidebarWorld({ 'POST user_product_folders': reply([]), 'user_product_folders/create': refused, ...GROUPS });
    const sidebar = world.create();
    world.dialogs.answerNext({ buttonIndex: 2, text: 'Summer' });
    await sidebar.createFolder();
    await settle();
    // The one request is the read at creation. A refused creation returns before the reload.
    expect(world.backend.to('user_product_folders', 'POST')).toHaveLength(1);
  });
});

describe('pull-to-refresh', () => {
  // The second answer goes to the reload. When it is refused, the ids stay [1]: a failed refresh
  // keeps the lists that were there before.
  it.each([
    ['succeeds', reply([aFolder({ id: 5 })]), [5]],
    ['is refused', refused, [1]],
  ])('reloads the lists and settles when the reload %s', async (_case, answer, ids) => {
    const world = sidebarWorld({ 'POST user_product_folders': [reply([aFolder({ id: 1 })]), answer], ...GROUPS });
    const sidebar = world.create();
    await settle();
    // refresh() swallows a failure too, so whoever shows the spinner can wait for it without
    // handling an error.
    await expect(sidebar.refresh()).resolves.toBeUndefined();
    expect(world.backend.to('user_product_folders', 'POST')).toHaveLength(2);
    expect(sidebar.folders.list.map((folder) => folder.id)).toEqual(ids);
  });

  it('does not read the groups again', async () => {
    const world = sidebarWorld({ 'POST user_product_folders': reply([]), ...GROUPS });
    await world.create().refresh();
    expect(world.backend.to('user_product_folder_groups/top')).toHaveLength(1);
  });
});

describe('the search shop filter', () => {
  it('ticking and unticking a box changes the filter at once', () => {
    const world = sidebarWorld(GROUPS);
    const sidebar = world.create();
    // Recording the tick comes first and the filter follows the recorded value: 7 and 8 are added,
    // then 7 is removed, which leaves [8]. The unticked shop keeps its entry as false.
    sidebar.tickSearchShop(7, true);
    sidebar.tickSearchShop(8, true);
    sidebar.tickSearchShop(7, false);
    expect(world.search?.filter).toEqual([8]);
    expect(sidebar.state.searchShops).toEqual({ 7: false, 8: true });
  });

  // The search runs only if the menu closes and the search tab is active; the second and third
  // rows each miss one of these.
  it.each<[string, StateName, boolean, number]>([
    ['closes on the search tab', 'default.search', false, 1],
    ['opens on the search tab', 'default.search', true, 0],
    ['closes on another tab', 'default.shops', false, 0],
  ])('runs the search only when the menu %s', (_case, state, open, searches) => {
    const world = sidebarWorld(GROUPS);
    world.create();
    // Entering the state comes before the menu change, since the closing looks at the active tab
    // that navigation has set.
    world.navigator.enter(state);
    world.menu.changeTo(open);
    expect(world.search?.searches).toBe(searches);
  });

  // The tick is still recorded in the state, but there is no filter to change, and the closing
  // skips the search call together with its error handling.
  it('without a product search the boxes and the closing do nothing', () => {
    const world = sidebarWorld(GROUPS, { withSearch: false });
    const sidebar = world.create();
    world.navigator.enter('default.search');
    sidebar.tickSearchShop(7, true);
    expect(() => world.menu.changeTo(false)).not.toThrow();
    expect(sidebar.searchData).toBeUndefined();
  });
});
