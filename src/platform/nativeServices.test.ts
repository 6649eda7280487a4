// Native adapters over their plugin stand-ins: how the client's reports become the analytics
// service's, and what reaches the developer's log when a plugin fails.
import { describe, expect, it } from 'vitest';
import { bridgeTurn, FakeAnalyticsPlugin, FakeSecureStoragePlugin } from '@/testing/fakePlugins';
import { fakeLog } from '@/testing/fakeTracking';
import { nativeAnalytics } from './native/analytics';
import { nativeSplashScreen, nativeStatusBar } from './native/device';
import { secureStore } from './native/stores';

describe('native analytics', () => {
  it('turns events, dimensions, views and exceptions into the service’s events and user properties', async () => {
    const plugin = new FakeAnalyticsPlugin();
    const analytics = nativeAnalytics(plugin, () => undefined);
    analytics.setUserId('42');
    // The space in the name becomes an underscore in the property key; the value passes unchanged.
    analytics.setCustomDimension('interest groups', 'shoes');
    analytics.trackEvent('create_list', 'click', 'side menu');
    // The event name loses its leading digit and its hyphen turns into an underscore, giving
    // 'st_visit', while event_category keeps the raw '1st-visit'. With no label given, the
    // expected parameters have no event_label.
    analytics.trackEvent('1st-visit', 'open');
    analytics.trackView('Spot');
    analytics.trackException('TypeError: x is undefined', true);
    await bridgeTurn();
    // Compares the calls as one list, so their order counts too.
    expect(plugin.calls).toEqual([
      ['setUserId', { userId: '42' }],
      ['setUserProperty', { key: 'interest_groups', value: 'shoes' }],
      ['logEvent', { name: 'create_list', params: { event_category: 'create_list', event_action: 'click', event_label: 'side menu' } }],
      ['logEvent', { name: 'st_visit', params: { event_category: '1st-visit', event_action: 'open' } }],
      ['setCurrentScreen', { screenName: 'Spot' }],
      ['logEvent', { name: 'exception', params: { description: 'TypeError: x is undefined', fatal: true } }],
    ]);
  });

  it('logs each failed report once, by what failed', async () => {
    const plugin = new FakeAnalyticsPlugin();
    plugin.failing = true;
    const log = fakeLog();
    const analytics = nativeAnalytics(plugin, log);
    // Neither report returns a promise, so a failure can only be seen in the log, after the bridge
    // turn. Each line names the plugin method that failed, not the client's method: trackView
    // appears as setCurrentScreen.
    analytics.trackView('Start');
    analytics.trackEvent('spot', 'click');
    await bridgeTurn();
    expect(log.lines.map(([line]) => line)).toEqual(['Analytics: setCurrentScreen failed', 'Analytics: logEvent failed']);
  });
});

describe('native splash screen and status bar', () => {
  it('log a plugin that fails instead of throwing into the start-up', async () => {
    // Makes a new rejected promise at each call, so no rejection exists before an adapter is there
    // to handle it.
    const refuse = () => Promise.reject(new Error('not available'));
    const log = fakeLog();
    // Called without a guard: an exception thrown here would fail the test before the log is read.
    nativeSplashScreen({ hide: refuse, show: refuse }, log).hide();
    nativeStatusBar({ setStyle: refuse }, log).setDefaultStyle();
    await bridgeTurn();
    expect(log.lines.map(([line]) => line)).toEqual(['Could not hide the splash screen', 'Could not style the status bar']);
  });

  it('set the default status bar style', async () => {
    const styles: unknown[] = [];
    // `void` discards the number that push returns, since the plugin method resolves with nothing.
    nativeStatusBar({ setStyle: async (options) => void styles.push(options) }, () => undefined).setDefaultStyle();
    await bridgeTurn();
    expect(styles).toEqual([{ style: 'DEFAULT' }]);
  });
});

describe('native secure storage', () => {
  it('reads a key it does not hold as absent, and removing it is no failure', async () => {
    // The new fake holds no keys. secureStore looks in the key list first, so get gives null and
    // remove ends quietly, and neither asks the plugin for the missing key.
    const store = secureStore(new FakeSecureStoragePlugin());
    await expect(store.get('auth_token')).resolves.toBeNull();
    await expect(store.remove('auth_token')).resolves.toBeUndefined();
  });
});
