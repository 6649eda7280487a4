/*
 * Runs the notification manager against a fake backend and push plugin and follows one number to
 * its two places, the shared holder and the app badge. Reads are set off by the timer, a push
 * message or a direct call. Fake timers replace the five-minute wait, and settle lets pending
 * answers arrive before a case looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, settle, testServices, type RouteTable } from '@/testing';
import { NotificationManagerKey } from './NotificationManager';
import { PushKey } from './Push';

const COUNT_PATH = 'notifications/numberOfNewNotifications';
const RESET_PATH = 'notifications/resetNumberOfNewNotifications';

/**
 * Signed in means both a stored user id and a secret token. Push registration is started before
 * the manager's init, and the holder is fetched once, so later checks read the same object the
 * manager updates.
 */
function aCentre(routes: RouteTable, signedIn: boolean) {
  const kit = testServices({
    routes,
    store: signedIn ? { auth_userId: '42' } : {},
    secrets: signedIn ? { auth_token: 'tok' } : {},
  });
  const push = kit.services.get(PushKey);
  void push.register();
  const manager = kit.services.get(NotificationManagerKey);
  manager.init();
  const countRequests = () => kit.backend.to(COUNT_PATH).length;
  return { ...kit, manager, holder: manager.getNewNotificationsInfo(), countRequests };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('number of new notifications', () => {
  // One millisecond short of 300,000 nothing has been sent, so init itself makes no read and the
  // first comes with the full interval.
  it('refreshes every five minutes while signed in, into the one holder and the badge', async () => {
    const c = aCentre({ [COUNT_PATH]: [reply(4), reply(0)] }, true);
    const holder = c.holder;

    vi.advanceTimersByTime(299_999);
    await settle();
    expect(c.countRequests()).toBe(0);

    vi.advanceTimersByTime(1);
    await settle();
    expect([c.holder.count, c.platform.push.badges]).toEqual([4, [4]]);

    vi.advanceTimersByTime(300_000);
    await settle();
    expect([c.holder.count, c.platform.push.badges]).toEqual([0, [4, 0]]);
    // The holder must stay the same object, since whoever fetched it earlier sees new counts only
    // through it.
    expect(c.manager.getNewNotificationsInfo()).toBe(holder);
    expect(c.backend.lastFields(COUNT_PATH)).toEqual({ _auth_user_id: '42', _auth_user_token: 'tok' });
  });

  it('sends nothing while signed out, neither on the timer nor on a push message', async () => {
    const c = aCentre({ [COUNT_PATH]: reply(9) }, false);
    // Three full intervals pass without a read. The push message still sets the badge to 3, but
    // the holder stays 0.
    vi.advanceTimersByTime(900_000);
    c.platform.push.fireNotification({ count: 3 });
    await settle();
    expect(c.backend.requests).toEqual([]);
    expect([c.holder.count, c.platform.push.badges]).toEqual([0, [3]]);
  });

  it('a push message sets the badge to its count first; the backend number then stays', async () => {
    // The held answer keeps the read open, which makes the badge of 3 visible before the backend's
    // 5 replaces it.
    const c = aCentre({ [COUNT_PATH]: 'hold' }, true);
    c.platform.push.fireNotification({ count: 3 });
    expect(c.countRequests()).toBe(1);
    expect(c.platform.push.badges).toEqual([3]);

    c.backend.release(reply(5));
    await settle();
    expect([c.holder.count, c.platform.push.badges]).toEqual([5, [3, 5]]);
  });

  // The second read gets the 403. Its promise still resolves, and no second badge is written.
  it('a refused read changes nothing', async () => {
    const c = aCentre({ [COUNT_PATH]: [reply(2), reply('Nope', 403)] }, true);
    await c.manager.updateNumberOfNewNotifications();
    await c.manager.updateNumberOfNewNotifications();
    expect([c.holder.count, c.platform.push.badges]).toEqual([2, [2]]);
  });
});

describe('reset and list', () => {
  // Only a confirmed reset writes 0 to holder and badge; after a refusal the 7 stays in both.
  it.each([
    ['confirmed', reply(''), 0, [7, 0]],
    ['refused', reply('Nope', 403), 7, [7]],
  ])('a %s reset', async (_case, answer, count, badges) => {
    const c = aCentre({ [COUNT_PATH]: reply(7), [RESET_PATH]: answer }, true);
    await c.manager.updateNumberOfNewNotifications();
    await c.manager.resetNumberOfNewNotifications();
    expect([c.holder.count, c.platform.push.badges]).toEqual([count, badges]);
  });

  it('reads the notifications in the order received', async () => {
    // The times run 2, then 1, so sorting by time or title would fail the comparison.
    const list = [{ title: 'b', time: 2 }, { title: 'a', time: 1 }];
    const c = aCentre({ 'notifications/index': reply(list) }, true);
    await expect(c.manager.findAll()).resolves.toEqual(list);
    expect(c.backend.to('notifications/index', 'POST')).toHaveLength(1);
  });
});
