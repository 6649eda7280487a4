/*
 * Runs the notification centre's controller against the real manager and a scripted backend, with
 * a hand-made navigator in place of the app's own. Building the controller already sends the list
 * read and the count reset, so tests look at the recorded requests straight away. `ready` covers
 * the list read alone; the reset runs beside it, which is why tests on the count also await
 * `settle()`. Later visits are played by calling the handlers the controller registered with the
 * navigator.
 */
import type { StateName } from '@/core/states';
import { describe, expect, it } from 'vitest';
import type { StateParams } from '@/core/screens';
import { reply, settle, testServices, type ScriptedAnswer } from '@/testing';
import { NotificationManagerKey } from './NotificationManager';
import { NotificationsController } from './NotificationsController';
import { aNotification } from './testKit';

const LIST_PATH = 'notifications/index';
const RESET_PATH = 'notifications/resetNumberOfNewNotifications';
const refused = reply({ message: 'no' }, 403);

/**
 * Builds a centre whose two requests are answered from a script. An array gives `list` one answer
 * per read in turn. The requests are already under way on return, because the constructor starts
 * them.
 */
function aCentre(list: ScriptedAnswer | ScriptedAnswer[], reset: ScriptedAnswer = reply('')) {
  const kit = testServices({ routes: { [LIST_PATH]: list, [RESET_PATH]: reset }, store: { auth_userId: '42' }, secrets: { auth_token: 'tok' } });
  const manager = kit.services.get(NotificationManagerKey);
  // Starting from 3 tells a reset, which gives 0, from a count nobody touched.
  manager.newNotifications.count = 3;
  const visits: string[] = [];
  type EnteredHandler = (state: StateName, params: Readonly<StateParams>) => void;
  const entered = new Set<EnteredHandler>();
  const navigator = {
    // Both navigator calls write to the same list, so a test can assert that the root mark comes
    // before the move it applies to.
    markNextAsRoot: () => void visits.push('root'),
    go: (state: StateName, params?: StateParams) => void visits.push(`${state} ${JSON.stringify(params)}`),
    // Hands back the unsubscribe function that `dispose()` calls later; without it the controller
    // falls silent in no test.
    onEntered: (handler: EnteredHandler) => {
      entered.add(handler);
      return () => void entered.delete(handler);
    },
  };
  const controller = new NotificationsController({ manager, navigator });
  /** The shopper comes to `state`, the centre being held. */
  const enter = (state: StateName) => entered.forEach((handler) => handler(state, {}));
  return { ...kit, manager, controller, visits, enter };
}

describe('a later visit of the held centre', () => {
  it('reads the entries and resets the count again, showing the held entries until the answer', async () => {
    // The first read is answered at once with one entry, the second stays open until `release`,
    // leaving time to look at the screen in between.
    const centre = aCentre([reply([aNotification({ title: 'Old' })]), 'hold']);
    await centre.controller.ready;
    await settle();
    // Entering another screen must send nothing, so the requests are still the two from building
    // the controller.
    centre.enter('default.products');
    expect(centre.backend.requests.map((request) => request.path)).toEqual([LIST_PATH, RESET_PATH]);
    centre.manager.newNotifications.count = 2;
    centre.enter('default.notifications');
    // The order turns round here: the constructor reads before it resets, while `refresh()` resets
    // first.
    expect(centre.backend.requests.map((request) => request.path)).toEqual([LIST_PATH, RESET_PATH, RESET_PATH, LIST_PATH]);
    expect(centre.controller.state.notifications.map((entry) => entry.title)).toEqual(['Old']);
    centre.backend.release(reply([aNotification({ title: 'New' }), aNotification({ title: 'Old' })]), LIST_PATH);
    // `entered()` has put a new promise in `ready`, so the property is read afresh here to wait
    // for the second read.
    await centre.controller.ready;
    await settle();
    expect(centre.controller.state.notifications.map((entry) => entry.title)).toEqual(['New', 'Old']);
    expect(centre.manager.newNotifications.count).toBe(0);
  });

  it('follows no visit once its screen is gone', async () => {
    const centre = aCentre(reply([]));
    await centre.controller.ready;
    centre.controller.dispose();
    centre.enter('default.notifications');
    // These two come from the constructor; a visit still being followed would have made them four.
    expect(centre.backend.requests).toHaveLength(2);
  });
});

describe('opening the notification centre', () => {
  it('shows the entries in the order received and resets the count alongside the read', async () => {
    const entries = [aNotification({ title: 'B' }), aNotification({ title: 'A' })];
    const centre = aCentre(reply(entries));
    expect(centre.backend.requests.map((request) => request.path)).toEqual([LIST_PATH, RESET_PATH]);
    expect(centre.controller.state).toMatchObject({ loading: true, isEmpty: false });
    await centre.controller.ready;
    await settle();
    expect(centre.controller.state.notifications.map((entry) => entry.title)).toEqual(['B', 'A']);
    expect(centre.controller.state).toMatchObject({ loading: false, isEmpty: false });
    expect(centre.manager.newNotifications.count).toBe(0);
  });

  // A refused read skips the step that sets `isEmpty`, so it stays false: no answer is not the
  // same as no notifications. Loading ends in both cases because it is cleared in `finally`.
  it.each([
    ['an empty answer', reply([]), { isEmpty: true, notifications: [] }],
    ['a refused read', refused, { isEmpty: false, notifications: [] }],
  ])('%s ends the loading state', async (_case, answer, shown) => {
    const centre = aCentre(answer);
    await centre.controller.ready;
    expect(centre.controller.state).toMatchObject({ loading: false, ...shown });
  });

  // The manager swallows the refusal and skips `setCount(0)`, so the 3 set by `aCentre` survives.
  it('keeps the count when the reset is refused', async () => {
    const centre = aCentre(reply([]), refused);
    await centre.controller.ready;
    await settle();
    expect(centre.manager.newNotifications.count).toBe(3);
  });
});

describe('pull-to-refresh', () => {
  it('reads the list again and keeps the entries shown when the new read is refused', async () => {
    const centre = aCentre([reply([aNotification()]), refused]);
    await centre.controller.ready;
    await centre.controller.refresh();
    expect(centre.backend.to(LIST_PATH)).toHaveLength(2);
    expect(centre.backend.to(RESET_PATH)).toHaveLength(2);
    expect(centre.controller.state.notifications).toHaveLength(1);
  });
});

describe('opening a notification', () => {
  it('opens its list as the new root with the product to show', () => {
    const centre = aCentre(reply([]));
    centre.controller.openNotification(aNotification({ folderId: 12, userProductId: 31 }));
    // The text fixes the parameters too: `id` comes from `folderId` 12 and `scrollTo` from
    // `userProductId` 31.
    expect(centre.visits).toEqual(['root', 'default.products {"id":12,"scrollTo":31}']);
  });

  // An empty list also proves that `markNextAsRoot` was not called, which would otherwise affect
  // some later, unrelated move.
  it.each([undefined, null, ''])('a notification whose folderId is %o does nothing', (folderId) => {
    const centre = aCentre(reply([]));
    centre.controller.openNotification(aNotification({ folderId }));
    expect(centre.visits).toEqual([]);
  });
});
