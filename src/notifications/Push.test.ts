/*
 * Drives `Push` through a fake platform service by calling, as the phone would, the handlers that
 * `register()` passes to `init`. The checks cover what reaches the outside: the token promise, the
 * badges set, the calls to stop delivery and the log lines. A badge needs an open channel, so
 * tests that expect one call `register()` first. Some token promises are meant to stay open for
 * good, and these are examined through `settled` instead of being awaited.
 */
import { describe, expect, it } from 'vitest';
import type { PushHandlers } from '@/platform/ports';
import { FakePush } from '@/testing/fakeServices';
import { Push } from './Push';

/**
 * `lines` keeps the arguments of each log call as one array, so a call with a message and an error
 * gives a two-element entry.
 */
function aPush(dev = false) {
  const service = new FakePush();
  const lines: unknown[][] = [];
  const push = new Push({ service, senderId: '123456', log: (...parts) => lines.push(parts), dev });
  /** What was asked of the platform: the badges set, and how often delivery was stopped. */
  const asked = () => ({ badges: service.badges, unregistered: service.unregistered });
  // `handlers` is a function because there is nothing to fetch until `register()` has run `init`.
  return { push, service, lines, asked, handlers: () => service.handlers as PushHandlers };
}

/**
 * Tells a pending promise from a resolved one without hanging on it. Promise callbacks run before
 * `setImmediate` fires, so a token already handed out has replaced 'pending' by then.
 */
const settled = async (promise: Promise<unknown>) => {
  let value: unknown = 'pending';
  void promise.then((token) => (value = token));
  await new Promise((resolve) => setImmediate(resolve));
  return value;
};

describe('push registration', () => {
  it('hands out the first registration identifier and ignores a second one', async () => {
    const { push, service, handlers, lines } = aPush(true);
    const token = push.register();
    handlers().onRegistration('first');
    handlers().onRegistration('second');
    expect(await token).toBe('first');
    expect(service.senderId).toBe('123456');
    // The second is not taken up at all, not even written to the development log.
    expect(lines).toEqual([['Received push token: first']]);
  });

  // An empty token fails the first check of `onRegistration`, which neither resolves nor rejects,
  // so a caller awaiting the token simply never goes on.
  it('logs a registration without identifier and leaves the token pending', async () => {
    const { push, lines, handlers } = aPush();
    const token = push.register();
    handlers().onRegistration('');
    expect(await settled(token)).toBe('pending');
    expect(lines).toEqual([['Push Registration error (1)']]);
  });

  // A throw lands in the `catch` block of `register()`, a rejection in the handler on the returned
  // promise. Both must clear `hasChannel`, which was set before `init` was called.
  it.each(['throwing', 'rejecting'] as const)('without a channel (initialisation fails by %s) the badge and unregistering do nothing', async (failsBy) => {
    const { push, service, lines, asked } = aPush();
    service.failInit = new Error('no push here');
    service.failsBy = failsBy;
    const token = push.register();
    // Lets a rejected `init` reach its handler first. Without this pause the channel would still
    // count as open and badge 4 would be passed on.
    await settled(Promise.resolve());
    push.setBadgeNumber(4);
    push.unregister();
    expect(asked()).toEqual({ badges: [], unregistered: 0 });
    expect(lines).toEqual([['Push Registration error (2)', service.failInit]]);
    expect(await settled(token)).toBe('pending');
  });

  // Unlike a failed `init`, an error event is only logged. `hasChannel` stays true, so badge 1
  // still gets through, whether or not a token has come.
  it.each([
    ['before any registration', false],
    ['of a registered channel', true],
  ])('logs an error event %s and keeps the channel', async (_case, registered) => {
    const { push, lines, asked, handlers } = aPush();
    const token = push.register();
    if (registered) handlers().onRegistration('token');
    handlers().onError(new Error('lost contact'));
    push.setBadgeNumber(1);
    expect(lines).toEqual([['Push error: lost contact']]);
    expect(asked()).toEqual({ badges: [1], unregistered: 0 });
    expect(await settled(token)).toBe(registered ? 'token' : 'pending');
  });

  it('sets no badge before registration has opened a channel', () => {
    const { push, asked } = aPush();
    push.setBadgeNumber(2);
    push.unregister();
    expect(asked()).toEqual({ badges: [], unregistered: 0 });
  });
});

describe('push arrival', () => {
  it('tells the listeners first and then sets the badge to the message count', () => {
    const { push, service, handlers } = aPush();
    void push.register();
    // Each listener call notes the message's count and the badges set by then.
    const heard: [unknown, number[]][] = [];
    // The badges are copied at the moment of the call, so one added afterwards cannot slip into
    // what the listener saw.
    push.onPushNotificationReceived((payload) => heard.push([payload.count, [...service.badges]]));
    handlers().onNotification({ count: 3, title: 'Cheaper' });
    expect([heard, service.badges]).toEqual([[[3, []]], [3]]);
  });

  // Each listener runs in its own `try`, so the throw is logged and the count 2 is still read from
  // the payload.
  it('sets the badge even when a listener fails', () => {
    const { push, service, lines, handlers } = aPush();
    void push.register();
    push.onPushNotificationReceived(() => {
      throw new Error('listener broke');
    });
    handlers().onNotification({ count: 2 });
    expect(service.badges).toEqual([2]);
    expect(lines[0]?.[0]).toBe('Push listener failed');
  });

  // '7' is converted to 7. 'many' converts to NaN and a missing count is undefined; neither is a
  // whole number, so the badge is left alone rather than set to 0.
  it.each([
    ['a count sent as text', { count: '7' }, [7]],
    ['no count', { title: 'x' }, []],
    ['a count that is no number', { count: 'many' }, []],
  ])('with %s', (_case, payload, badges) => {
    const { push, service, handlers } = aPush();
    void push.register();
    handlers().onNotification(payload);
    expect(service.badges).toEqual(badges);
  });

  it('writes the token and arrivals to the log only in a development build', () => {
    for (const dev of [false, true]) {
      const { push, lines, handlers } = aPush(dev);
      void push.register();
      handlers().onRegistration('tok');
      handlers().onNotification({ count: 1 });
      // Compares the first part of each line, since the arrival line also carries the payload.
      expect(lines.map((parts) => parts[0])).toEqual(
        dev ? ['Received push token: tok', 'Received push notification'] : [],
      );
    }
  });
});
