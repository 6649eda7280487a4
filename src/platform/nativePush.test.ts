// The phone's push adapter under the client's push service, over a stand-in of the plugin: what
// the developer's log shows for each way registration can go.
import { describe, expect, it } from 'vitest';
import { Push } from '@/notifications/Push';
import { bridgeTurn, FakeBadgePlugin, FakePushPlugin } from '@/testing/fakePlugins';
import { fakeLog } from '@/testing/fakeTracking';
import { nativePush } from './native/push';
import { pushChannelOptions } from './shared/pushChannel';

/**
 * Lets five bridge turns pass one after another. The tests start register(), setBadgeNumber() and
 * unregister() without awaiting them, so each expectation needs this wait first; without it the
 * log and the badge would be read too early.
 */
const turns = async () => {
  for (let turn = 0; turn < 5; turn += 1) await bridgeTurn();
};

/**
 * Builds the real push service over the fake plugins and starts one registration. The defaults
 * give a registration that succeeds; a test changes the sender or the plugin to make it go another
 * way.
 */
function registered(senderId = '123456789012', setUp: (plugin: FakePushPlugin) => void = () => undefined) {
  const plugin = new FakePushPlugin();
  const badge = new FakeBadgePlugin();
  // Runs before the service exists and before register() is called, so a refusal set here already
  // holds when registration begins.
  setUp(plugin);
  const log = fakeLog();
  const push = new Push({ service: nativePush(plugin, badge), senderId, log, dev: false });
  let token: string | undefined;
  void push.register().then((value) => (token = value));
  // The token is handed out as a function because the promise has not resolved yet: a plain value
  // would stay undefined in every test.
  return { plugin, badge, push, log, token: () => token };
}

describe('native push registration', () => {
  it('hands out the device token and logs nothing', async () => {
    const { log, token } = registered();
    await turns();
    expect(token()).toBe('device-token-1');
    expect(log.lines).toEqual([]);
  });

  it.each<[string, string, (plugin: FakePushPlugin) => void]>([
    ['the shopper refuses the permission', '123456789012', (plugin) => (plugin.permission = 'denied')],
    ['the platform refuses the registration', '123456789012', (plugin) => (plugin.outcome = { error: 'SERVICE_NOT_AVAILABLE' })],
    ['the plugin fails to register', '123456789012', (plugin) => (plugin.registerFails = new Error('Firebase is not set up'))],
    ['no sender is configured', '', () => undefined],
    ['the sender is not a number', 'sender', () => undefined],
  ])('when %s: "Push Registration error (2)", no token, and no badge later', async (_case, senderId, setUp) => {
    const { log, token, push, badge } = registered(senderId, setUp);
    await turns();
    // Starts the badge at 9, a value nobody sends, so that a 4 from setBadgeNumber() would show
    // that the refused channel was used after all.
    badge.count = 9;
    push.setBadgeNumber(4);
    await turns();
    expect(token()).toBeUndefined();
    // The whole list is compared, so the later badge call must not add a second line either.
    expect(log.lines.map(([line]) => line)).toEqual(['Push Registration error (2)']);
    expect(log.lines[0]?.[1]).toBeInstanceOf(Error);
    expect(badge.count).toBe(9);
  });

  it('a registration error of an open channel is a channel error, and the channel stays', async () => {
    const { plugin, log, push, badge } = registered();
    await turns();
    // The turns above let registration finish, so this error meets an open channel: it is logged
    // with its own text and without the "(2)" of a failed registration.
    plugin.registrationError('TOO_MANY_REGISTRATIONS');
    push.setBadgeNumber(2);
    await turns();
    expect(log.lines).toEqual([['Push error: TOO_MANY_REGISTRATIONS']]);
    expect(badge.count).toBe(2);
  });

  it('a message sets the badge to its count, and a tapped message arrives as well', async () => {
    const { plugin, push, badge } = registered();
    const payloads: unknown[] = [];
    push.onPushNotificationReceived((payload) => payloads.push(payload));
    await turns();
    plugin.deliver({ id: '1', data: { count: '3' } });
    // The two messages carry their count differently: the first as the text '3' in its data, which
    // stays a text in the payload; this one as the number 4 in `badge`, which becomes `count`,
    // while `body` becomes `message`.
    plugin.tap({ id: '2', data: {}, badge: 4, title: 'Cheaper', body: 'Now 9,99€' });
    await turns();
    expect(payloads).toEqual([{ count: '3' }, { count: 4, title: 'Cheaper', message: 'Now 9,99€' }]);
    expect(badge.count).toBe(4);
  });

  it('unregistering reaches the plugin', async () => {
    const { plugin, push } = registered();
    await turns();
    push.unregister();
    await turns();
    expect(plugin.unregistered).toBe(1);
  });
});

describe('push channel options', () => {
  it('name the sender, the ic_notify icon in black on Android, and alert, badge and sound as texts on iOS', () => {
    expect(pushChannelOptions('123456789012')).toEqual({
      android: { senderID: '123456789012', icon: 'ic_notify', iconColor: 'black' },
      ios: { alert: 'true', badge: 'true', sound: 'true' },
    });
  });
});
