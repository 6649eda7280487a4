/*
 * Checks the settings as a list screen uses them, through openSettings, toggleSubscription and the
 * end of the screen. The dialogs are made once for a screen context and shared by later calls, and
 * dropping the screen hides those still showing.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { openSettings, toggleSubscription } from './index';
import { aFolder, sent, settingsWorld } from './testKit';

const ME = { 'users/me': reply({ id: 7, homeFolderId: 5, tags: [] }), 'notifications/count': reply({ count: 0 }) };

describe('the settings of a list screen', () => {
  it('make their four dialogs once per screen context', async () => {
    const world = settingsWorld({ routes: ME });
    // Emptied in place, so that only the dialogs made from here on are counted.
    world.opened.length = 0;
    // An answer of 0 selects no action, so both menus close without effect.
    world.platform.dialogs.answerNext(0, 0);
    openSettings(world.context);
    openSettings(world.context);
    await settle();
    expect(world.platform.dialogs.of('actionSheet')).toHaveLength(2);
    expect(world.opened).toEqual([
      'UserProductFolder/settings', 'UserProductFolder/publish',
      'UserProductFolder/sharing', 'UserProductFolder/sharing_user',
    ]);
  });

  it('hide their dialogs with the screen, which still saves a personalized list', async () => {
    const world = settingsWorld();
    world.settings.personalize.open(world.folder);
    world.settings.sharing.open(world.folder);
    world.folder.description = 'For Ann';
    // Hiding is what triggers the save, so the description edited above is sent although nobody
    // closed the dialog.
    world.drop();
    await settle();
    expect(world.log.filter((line) => line.startsWith('hide'))).toEqual(['hide UserProductFolder/settings', 'hide UserProductFolder/sharing']);
    expect(sent(world, 'user_product_folders/update')).toEqual([[['id', 12], ['name', 'Gifts'], ['description', 'For Ann']]]);
  });

  it('toggle the heart without making any dialog', async () => {
    const world = settingsWorld({ routes: ME, folder: aFolder({ rights: { write: false, admin: false } }) });
    world.opened.length = 0;
    toggleSubscription(world.context);
    await settle();
    expect(world.folder.subscribed).toBe(true);
    // The heart needs none of the dialogs, so none may be made for it.
    expect(world.opened).toEqual([]);
  });
});
