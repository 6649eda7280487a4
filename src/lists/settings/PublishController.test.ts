/*
 * Follows a publication from opening the dialog to its thanks or its refusal. Opening reads the
 * public groups, a choice picks one of them or the profile only, and publishing waits a short
 * delay before it calls the backend. Fake timers let the cases step through that delay. Success
 * alerts thanks and hides the dialog; a refusal alerts an error and leaves it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, settle } from '@/testing';
import { PROFILE_ONLY } from './PublishController';
import { GROUPS, sent, settingsWorld, type SettingsWorld } from './testKit';

const SHORT_THANKS = 'Thank you for publishing your list.';
const LONG_THANKS = 'Thank you for publishing your list. We will review and publish it as soon as possible.';

// The fake clock must be in place before publish is called, or its delay would run on the real
// one.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

async function openPublish(options: Parameters<typeof settingsWorld>[0] = {}): Promise<SettingsWorld> {
  const world = settingsWorld(options);
  world.settings.publish.open(world.folder);
  // The groups arrive asynchronously and choose searches only those already loaded, so choosing
  // before this would find no group.
  await settle();
  return world;
}

async function pressPublish(world: SettingsWorld): Promise<void> {
  // The promise is kept, not awaited yet: it cannot finish until the clock is moved on, so
  // awaiting it here would hang.
  const done = world.settings.publish.publish();
  await vi.advanceTimersByTimeAsync(100);
  await done;
  await settle();
}

const alerts = (world: SettingsWorld) => world.platform.dialogs.of('alert').map((call) => [call.message, call.title, call.buttons]);

describe('the publish dialog', () => {
  it('shows at once and offers the public groups after the profile', async () => {
    const world = settingsWorld();
    world.settings.publish.open(world.folder);
    // Checked before anything settles, which shows that the dialog does not wait for the groups.
    expect(world.log).toEqual(['show UserProductFolder/publish']);
    await settle();
    expect(world.settings.publish.state.groups).toEqual(GROUPS);
    expect(world.settings.publish.chosen).toBe(PROFILE_ONLY);
  });

  it('waits before publishing, then publishes to the profile only with the short thanks', async () => {
    const world = await openPublish();
    const done = world.settings.publish.publish();
    // At 99 ms nothing may have been sent; the one further millisecond completes the delay of 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(world.backend.to('user_product_folders/update')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await settle();
    expect(sent(world, 'user_product_folders/update')).toEqual([[['id', 12], ['public', true]]]);
    expect(world.backend.to('user_product_folder_groups/add')).toHaveLength(0);
    expect(world.folder.public).toBe(true);
    expect(alerts(world)).toEqual([[SHORT_THANKS, 'Publish list', ['OK']]]);
    expect(world.log).toEqual(['show UserProductFolder/publish', 'hide UserProductFolder/publish']);
  });

  it('publishes into the chosen group with the longer thanks', async () => {
    const world = await openPublish();
    world.settings.publish.choose(4);
    await pressPublish(world);
    expect(sent(world, 'user_product_folders/update')).toEqual([[['id', 12], ['public', true]]]);
    // The group is a second request after the update: its id is that of the group, and folderId
    // names the list.
    expect(sent(world, 'user_product_folder_groups/add')).toEqual([[['id', 4], ['folderId', 12]]]);
    expect(alerts(world)).toEqual([[LONG_THANKS, 'Publish list', ['OK']]]);
  });

  it('takes the publication back when the group refuses, shows the refusal instead of thanks and stays open', async () => {
    const world = await openPublish({ routes: { 'user_product_folder_groups/add': reply('', 400) } });
    world.settings.publish.choose(3);
    await pressPublish(world);
    // The list is made public first and the group asked second, so a refusal by the group needs a
    // second update that sets public back to false.
    expect(sent(world, 'user_product_folders/update')).toEqual([[['id', 12], ['public', true]], [['id', 12], ['public', false]]]);
    expect(world.folder.public).toBe(false);
    expect(alerts(world)).toEqual([['Something went wrong. Please try again.', 'Error', ['Close']]]);
    expect(world.log).toEqual(['show UserProductFolder/publish']);
    // The flag is cleared on failure too; left at true, it would make each later press return at
    // once.
    expect(world.settings.publish.state.publishing).toBe(false);
  });

  it('shows the refusal of the publication itself and stays open', async () => {
    const world = await openPublish({ routes: { 'user_product_folders/update': reply('', 400) } });
    await pressPublish(world);
    // The controller marks the record only after success, so the flag may still be absent here and
    // not just false.
    expect(world.folder.public).not.toBe(true);
    expect(alerts(world)).toEqual([['Something went wrong. Please try again.', 'Error', ['Close']]]);
    expect(world.log).toEqual(['show UserProductFolder/publish']);
  });

  it('sends one publication however often the button is pressed meanwhile', async () => {
    const world = await openPublish();
    world.settings.publish.choose(3);
    const first = world.settings.publish.publish();
    // No time has to pass between the presses: the first sets the publishing flag before its first
    // wait, so this call returns without sending.
    void world.settings.publish.publish();
    await vi.advanceTimersByTimeAsync(100);
    await first;
    await settle();
    expect(world.backend.to('user_product_folder_groups/add')).toHaveLength(1);
  });

  it('keeps the chosen group from one opening to the next', async () => {
    const world = await openPublish();
    // A chooser may hand over text: '4' matches the group with id 4, and chosen then gives back
    // that group's own number.
    world.settings.publish.choose('4');
    world.settings.publish.close();
    world.settings.publish.open(world.folder);
    await settle();
    expect(world.settings.publish.chosen).toBe(4);
    // The profile value matches no group id, so the search yields undefined, which stands for no
    // group.
    world.settings.publish.choose(PROFILE_ONLY);
    expect(world.settings.publish.state.group).toBeUndefined();
  });
});
