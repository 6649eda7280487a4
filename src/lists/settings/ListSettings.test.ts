/*
 * Drives the list's settings menu through fake dialogs and a fake backend, then checks what was
 * offered, sent, shared and navigated to. The tests queue the shopper's button presses, open the
 * menu and read the records the world keeps. They cover a shopper who manages the list and a
 * member who may only write, and for the steps that ask first, what happens on confirmation, on
 * cancelling and on refusal.
 */
import { describe, expect, it } from 'vitest';
import { DELETE_LIST_NOTICE_KEY } from '@/i18n';
import { reply, settle } from '@/testing';
import { aFolder, HOME_ID, listReloads, PUBLIC_LINK, sent, settingsWorld, type SettingsWorldOptions } from './testKit';

/**
 * `answers` are button numbers, queued before the menu opens and used in order: the first for the
 * menu, the second for the confirmation. 0 cancels. A destructive button takes number 1 and the
 * others follow, so on list 12 Delete is 1, Personalize 2 and Publish 5. The home list has no
 * Delete, so there Personalize is 1 and Publish 4.
 */
async function pressInMenu(options: SettingsWorldOptions, ...answers: number[]) {
  const world = settingsWorld(options);
  world.platform.dialogs.answerNext(...answers);
  await world.settings.menu.openSettings(world.folder);
  await settle();
  return world;
}

/**
 * The first action sheet is the menu itself; a confirmation, when one is asked for, is the second,
 * at index 1.
 */
const menuOf = (world: Awaited<ReturnType<typeof pressInMenu>>) => world.platform.dialogs.of('actionSheet')[0]?.sheet;

describe('the settings menu of a list the shopper manages', () => {
  // The last row gives the home list's id as text, so recognising it must not depend on the id
  // being a number. Otherwise the menu would offer to delete the home list.
  it.each([
    ['another list, not public', aFolder({ id: 12, public: false }), 'Delete this list', 'Publish'],
    ['another list, public', aFolder({ id: 12, public: true }), 'Delete this list', 'Depublish'],
    ['the home list (id as text)', aFolder({ id: String(HOME_ID), public: false }), undefined, 'Publish'],
  ])('of %s', async (_case, folder, destructive, publishing) => {
    const world = await pressInMenu({ folder });
    expect(menuOf(world)).toEqual({
      title: '',
      ...(destructive ? { destructiveButton: destructive } : {}),
      buttons: ['Personalize', 'Invite friends', 'Share public link', publishing],
      cancelButton: 'Cancel',
    });
  });

  it.each([
    ['another list', 12, 2, 'show UserProductFolder/settings'],
    ['another list', 12, 3, 'show UserProductFolder/sharing'],
    ['another list', 12, 5, 'show UserProductFolder/publish'],
    ['the home list', HOME_ID, 1, 'show UserProductFolder/settings'],
    ['the home list', HOME_ID, 2, 'show UserProductFolder/sharing'],
    ['the home list', HOME_ID, 4, 'show UserProductFolder/publish'],
  ])('of %s, button %i opens its dialog', async (_case, id, button, shown) => {
    const world = await pressInMenu({ folder: aFolder({ id }) }, button);
    // Comparing the whole log also proves that no toast or navigation came along with the dialog.
    expect(world.log).toEqual([shown]);
  });

  it.each([
    ['another list', 12, 4],
    ['the home list', HOME_ID, 3],
  ])('of %s shares the public link as a bare link', async (_case, id, button) => {
    const world = await pressInMenu({ folder: aFolder({ id }) }, button);
    // One request, holding the list's id as its only field.
    expect(sent(world, 'user_product_folders/publicLink')).toEqual([[['id', id]]]);
    expect(world.platform.share.shared).toEqual([{ url: PUBLIC_LINK }]);
  });

  // Only 'copied' calls for a toast, as nothing else would tell the shopper that the link went to
  // the clipboard. An unknown outcome stays silent.
  it.each<[string, 'shared' | 'copied' | undefined, string[]]>([
    ['a share sheet', 'shared', []],
    ['a phone that does not say', undefined, []],
    ['a browser that copied the link instead', 'copied', ['toast Link copied']],
  ])('after %s, tells the shopper %j', async (_case, outcome, told) => {
    // Built by hand instead of with `pressInMenu`, because the share outcome has to be set before
    // the menu opens.
    const world = settingsWorld({ folder: aFolder({ id: 12 }) });
    world.platform.share.outcome = outcome;
    world.platform.dialogs.answerNext(4);
    await world.settings.menu.openSettings(world.folder);
    expect(world.platform.share.shared).toEqual([{ url: PUBLIC_LINK }]);
    expect(world.log.filter((entry) => entry.startsWith('toast'))).toEqual(told);
  });

  it('shares nothing when the link is refused, and cancel does nothing at all', async () => {
    const refused = await pressInMenu({ routes: { 'user_product_folders/publicLink': reply('', 403) } }, 4);
    expect(refused.platform.share.shared).toEqual([]);
    const cancelled = await pressInMenu({}, 0);
    expect(cancelled.backend.requests).toEqual([]);
    expect(cancelled.log).toEqual([]);
  });
});

describe('deleting a list', () => {
  it('asks with the notice, deletes, and makes the home list the root with the lists reloaded', async () => {
    // The first 1 presses Delete in the menu, the second confirms it: the confirmation has no
    // other buttons, so its destructive one is number 1.
    const world = await pressInMenu({}, 1, 1);
    const confirmation = world.platform.dialogs.of('actionSheet')[1]?.sheet;
    expect(confirmation).toEqual({ title: DELETE_LIST_NOTICE_KEY, destructiveButton: 'Delete this list', buttons: [], cancelButton: 'Cancel' });
    expect(sent(world, 'user_product_folders/delete')).toEqual([[['id', 12]]]);
    // The order matters here: the next screen is marked as root before the navigation that it
    // applies to.
    expect(world.log).toEqual(['mark root', `go default.products {"id":${HOME_ID}}`]);
    expect(listReloads(world)).toBe(1);
  });

  // Cancelling sends no request at all. A refusal comes after one request, and must neither leave
  // the screen nor reload the lists.
  it.each([
    ['cancelled', {}, 0, 0],
    ['refused', { 'user_product_folders/delete': reply('', 403) }, 1, 1],
  ])('stays where it is when %s', async (_case, routes, answer, deletes) => {
    const world = await pressInMenu({ routes }, 1, answer);
    expect(world.backend.to('user_product_folders/delete')).toHaveLength(deletes);
    expect(world.log).toEqual([]);
    expect(listReloads(world)).toBe(0);
  });
});

describe('depublishing a public list', () => {
  // The columns after the routes are the answer to the confirmation, the record's `public` flag
  // afterwards and the number of updates sent. A refused update is sent once, yet the record must
  // end up still public.
  it.each([
    ['confirmed', {}, 1, false, 1],
    ['cancelled', {}, 0, true, 0],
    ['refused', { 'user_product_folders/update': reply('', 403) }, 1, true, 1],
  ])('%s', async (_case, routes, answer, publicAfter, updates) => {
    // Button 5 is Depublish, since this list has a Delete button at 1.
    const world = await pressInMenu({ routes, folder: aFolder({ public: true }) }, 5, answer);
    const confirmation = world.platform.dialogs.of('actionSheet')[1];
    expect(confirmation?.title).toMatch(/^If you depublish the list/);
    expect(confirmation?.buttons).toEqual(['Depublish this list']);
    // With 0 updates the filled array is empty, so the same line also checks that cancelling sends
    // nothing.
    expect(sent(world, 'user_product_folders/update')).toEqual(Array(updates).fill([['id', 12], ['public', false]]));
    expect(world.folder.public).toBe(publicAfter);
  });
});

describe('the settings menu of a member who may write but not manage', () => {
  // Writing without `admin` is what separates this menu from the one above: Leave takes the
  // destructive place as button 1, and the public link becomes button 2.
  const member = aFolder({ rights: { write: true, admin: false } });

  it('offers only the public link and leaving', async () => {
    const world = await pressInMenu({ folder: member });
    expect(menuOf(world)).toEqual({ title: '', destructiveButton: 'Leave this list', buttons: ['Share public link'], cancelButton: 'Cancel' });
  });

  it('leaves after the confirmation and goes to the home list as the root', async () => {
    const world = await pressInMenu({ folder: member }, 1, 1);
    expect(world.platform.dialogs.of('actionSheet')[1]?.title).toMatch(/^After leaving this list/);
    expect(sent(world, 'user_product_folders/leave')).toEqual([[['id', 12]]]);
    // Leaving ends as deleting does, since in both cases the list on display is no longer the
    // shopper's.
    expect(world.log).toEqual(['mark root', `go default.products {"id":${HOME_ID}}`]);
    expect(listReloads(world)).toBe(1);
  });

  it('stays when leaving is refused, and shares the link with button 2', async () => {
    // Both presses are made and the request is refused, so the empty log shows that navigation
    // waits for the backend's consent.
    const refused = await pressInMenu({ folder: member, routes: { 'user_product_folders/leave': reply('', 400) } }, 1, 1);
    expect(refused.log).toEqual([]);
    const sharing = await pressInMenu({ folder: member }, 2);
    expect(sharing.platform.share.shared).toEqual([{ url: PUBLIC_LINK }]);
  });
});
