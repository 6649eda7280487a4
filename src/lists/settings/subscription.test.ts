/*
 * Checks the heart's toggle by calling it directly on a list with neither write nor admin rights.
 * The starting state decides the path: an unsubscribed list is subscribed without a question, a
 * subscribed one first asks for confirmation. In both directions the flag on the list changes and
 * the lists reload only once the backend has accepted.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { toggleSubscriptionOf } from './subscription';
import { aFolder, listReloads, sent, settingsWorld } from './testKit';

const readOnly = (subscribed: boolean) => aFolder({ rights: { write: false, admin: false }, subscribed });

/**
 * Answers are queued before the toggle because the confirmation opens while it runs; an empty
 * array queues none. The final settle lets requests still under way finish before the test counts
 * them.
 */
async function toggle(subscribed: boolean, answers: number[] = [], routes = {}) {
  const world = settingsWorld({ folder: readOnly(subscribed), routes });
  world.platform.dialogs.answerNext(...answers);
  await toggleSubscriptionOf(world.folder, world.deps);
  await settle();
  return world;
}

describe('the heart of a list the shopper may only read', () => {
  it('subscribes at once, then tells so and reloads the lists', async () => {
    const world = await toggle(false);
    expect(sent(world, 'user_product_folders/subscribe')).toEqual([[['id', 12]]]);
    expect(world.folder.subscribed).toBe(true);
    const alert = world.platform.dialogs.of('alert')[0];
    expect([alert?.message, alert?.title, alert?.buttons]).toEqual([
      'You have been successfully subscribed to this list. You will now receive notifications for products in this list.',
      'Successfully subscribed',
      ['OK'],
    ]);
    // Subscribing must not ask first, which is why this test queues no answer.
    expect(world.platform.dialogs.of('actionSheet')).toEqual([]);
    expect(listReloads(world)).toBe(1);
  });

  it('unsubscribes after the confirmation and reloads the lists', async () => {
    // 1 presses the destructive button, here Unsubscribe.
    const world = await toggle(true, [1]);
    expect(world.platform.dialogs.of('actionSheet')[0]?.sheet).toEqual({
      title: 'You will not receive notifications for this list until you resubscribe.',
      destructiveButton: 'Unsubscribe',
      buttons: [],
      cancelButton: 'Cancel',
    });
    expect(sent(world, 'user_product_folders/unsubscribe')).toEqual([[['id', 12]]]);
    expect(world.folder.subscribed).toBe(false);
    expect(listReloads(world)).toBe(1);
  });

  // Each row gives the starting state, the queued answers and the refusing route. The first row
  // stops at the confirmation; the second confirms and meets a 400; the third has no confirmation
  // and meets a 403.
  it.each([
    ['cancelled unsubscription', true, [0], {}],
    ['refused unsubscription', true, [1], { 'user_product_folders/unsubscribe': reply('', 400) }],
    ['refused subscription', false, [], { 'user_product_folders/subscribe': reply('', 403) }],
  ])('keeps its state after a %s', async (_case, subscribed, answers, routes) => {
    const world = await toggle(subscribed, answers, routes);
    // The flag must still equal its starting value, so a refused request may not leave it flipped.
    expect(world.folder.subscribed).toBe(subscribed);
    expect(world.platform.dialogs.of('alert')).toEqual([]);
    expect(listReloads(world)).toBe(0);
  });
});
