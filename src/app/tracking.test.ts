/*
 * Covers the path from a tracked event or a screen entry to the analytics and deep-link services.
 * The first groups test the naming of screens and the bus on their own. The rest go through
 * `startTracking` with a fake platform, then send events on the bus or move the navigator and read
 * what the fakes recorded. Opt-out, absent services and a failing tracker start are arranged on
 * the platform before tracking starts.
 */
import { describe, expect, it } from 'vitest';
import { Services } from '@/core/registry';
import { ScreensKey, type Screens, type StateParams } from '@/core/screens';
import type { StateName } from '@/core/states';
import { StateNavigator, type AddressBar } from './navigator';
import { TrackingBus, TrackingKey, screenName, startTracking, type TrackingOptions } from './tracking';
import { fakePlatform, FakeAnalytics, type FakePlatform } from '@/testing';

const addressBar = (): AddressBar => ({ read: () => '', write: () => undefined, onChange: () => undefined });

/**
 * The navigator must be provided under `ScreensKey` before `startTracking`, which receives only
 * the services and has no other way to it. Options given by a test are spread last and override
 * the default tracking identifier.
 */
function tracked(platform: FakePlatform = fakePlatform(), options: TrackingOptions = {}) {
  const services = new Services(platform);
  const navigator = new StateNavigator(addressBar());
  const screens: Screens = { navigator, overlay: { show: () => undefined, hide: () => undefined }, modal: () => { throw new Error('no dialogs here'); } };
  services.provide(ScreensKey, screens);
  startTracking(services, { trackingId: 'G-TEST', ...options });
  const bus = services.get(TrackingKey);
  return { platform, navigator, bus, analytics: platform.analytics, deepLinks: platform.deepLinks };
}

/** The analytics calls after the tracker's start. */
const reports = (analytics: FakeAnalytics) =>
  analytics.calls.filter(([name]) => name !== 'startTracker' && name !== 'debugMode');

describe('screen names', () => {
  // For the home list the id may be the number 0, the text "0" or absent; any other id becomes
  // part of the name, so "42" gives "List: 42".
  it.each<[StateName, StateParams, string]>([
    ['login.login', {}, 'Welcome'],
    ['default.products', { id: 0 }, 'List: Home'],
    ['default.products', { id: '0' }, 'List: Home'],
    ['default.products', {}, 'List: Home'],
    ['default.products', { id: '42' }, 'List: 42'],
    ['default.shop_category', { id: 12 }, 'Shops: Category 12'],
    ['default.shops_alphabetically', { id: 'A' }, 'Shops: Alphabetically A'],
    ['default.shops_by_initials', { initials: 'ABC' }, 'Shops: Initials ABC'],
    ['default.page', { id: 'terms' }, 'Page: terms'],
    ['default.groupFolder', { id: 9 }, 'Group list: 9'],
    ['error', { id: 'connection' }, 'Error: connection'],
    ['browserActive', {}, 'Browser'],
    ['default.deleteAccount', {}, 'Delete account'],
  ])('%s with %j is "%s"', (state, params, name) => {
    expect(screenName(state, params)).toBe(name);
  });

  // A name from outside the table (as an inherited property's) has none either.
  it.each<StateName>(['start', 'default.discover_category', 'default.barcode', 'default.privacySettings', 'toString' as StateName])(
    '%s has no screen name',
    (state) => expect(screenName(state, {})).toBeUndefined(),
  );
});

describe('the tracking bus', () => {
  it('runs the later listeners when one fails, and logs the failure', () => {
    const log = fakePlatform().log;
    const bus = new TrackingBus(log, false);
    const heard: string[] = [];
    // Registered first on purpose: the listeners after it are heard only if the bus catches each
    // failure separately.
    bus.addTrackingEventListener(() => { throw new Error('broken'); });
    bus.addTrackingEventListener((event) => heard.push(`all:${event}`));
    bus.addTrackingEventListener((event) => heard.push(`spot:${event}`), 'spot');
    bus.trackEvent('spot');
    bus.trackEvent('logout');
    // The listener without a name hears both events, the one registered for "spot" only its own.
    // For "spot" they run in the order they were added.
    expect(heard).toEqual(['all:spot', 'spot:spot', 'all:logout']);
    // One line per event: the broken listener has no filter, so it fails for "spot" and again for
    // "logout".
    expect(log.lines).toEqual([['TRACK EVENT ERROR: broken'], ['TRACK EVENT ERROR: broken']]);
  });

  it('writes every event to the log in developer mode only', () => {
    const platform = fakePlatform();
    new TrackingBus(platform.log, true).trackEvent('search', 'shoes');
    new TrackingBus(platform.log, false).trackEvent('search', 'boots');
    // Both buses share one log, so the single "shoes" line shows that the second bus, with
    // developer mode off, wrote nothing.
    expect(platform.log.lines).toEqual([['TRACK EVENT', 'search', 'shoes']]);
  });
});

describe('the analytics and deep-link listeners', () => {
  it('starts the tracker with the tracking identifier, in debug mode only for developers', () => {
    // Compares the raw calls, not `reports`, because the start calls are what matters here; debug
    // mode has to be switched on before the tracker starts.
    expect(tracked().analytics.calls).toEqual([['startTracker', 'G-TEST']]);
    expect(tracked(undefined, { dev: true }).analytics.calls).toEqual([['debugMode'], ['startTracker', 'G-TEST']]);
  });

  // Each row holds the event, its info, the expected analytics calls and the deep-link actions. A
  // login sends the id as text and keeps only the "interest." tags, joined with commas and with
  // one at each end: two interests among three tags give ",interest.fashion,interest.books,", and
  // none gives ",,". A view produces no deep-link action.
  it.each([
    ['search', 'shoes', [['trackEvent', 'search', 'search', 'shoes']], ['custom_search']],
    ['spot', undefined, [['trackEvent', 'appEvent', 'spot']], ['custom_spot']],
    ['login_facebook', {}, [['trackEvent', 'login', 'facebook']], ['custom_login_facebook']],
    ['login_email', {}, [['trackEvent', 'login', 'email']], ['custom_login_email']],
    ['register', {}, [['trackEvent', 'register', 'register']], ['custom_register']],
    ['register_email', {}, [['trackEvent', 'register', 'email']], ['custom_register_email']],
    ['register_facebook', {}, [['trackEvent', 'register', 'facebook']], ['custom_register_facebook']],
    ['view', 'More', [['trackView', 'More']], []],
    ['login', { id: 7, tags: ['interest.fashion', 'gender.female', 'interest.books'] },
      [['setUserId', '7'], ['setCustomDimension', 'dimension3', ',interest.fashion,interest.books,']], ['custom_login']],
    ['login', { id: 8, tags: ['gender.male'] }, [['setUserId', '8'], ['setCustomDimension', 'dimension3', ',,']], ['custom_login']],
  ])('%s (%j) reaches analytics and deep links as mapped', (event, info, analyticsCalls, actions) => {
    const { bus, analytics, deepLinks } = tracked();
    bus.trackEvent(event, info);
    expect(reports(analytics)).toEqual(analyticsCalls);
    expect(deepLinks.actions).toEqual(actions);
  });

  it('reports a screen entry as a view to analytics and to no deep link', () => {
    const { navigator, analytics, deepLinks } = tracked();
    navigator.go('default.shop_category', { id: 12 });
    // The barcode state has no screen name, so entering it adds no view; only the shop category
    // shows up below.
    navigator.go('default.barcode');
    expect(reports(analytics)).toEqual([['trackView', 'Shops: Category 12']]);
    expect(deepLinks.actions).toEqual([]);
  });

  it('with do-not-track sends nothing to analytics but keeps the deep-link actions', () => {
    const platform = fakePlatform();
    // Stored before `tracked` runs, so the opt-out is already in place when tracking starts.
    platform.store.set('doNotTrack', 'true');
    const { navigator, bus, analytics, deepLinks } = tracked(platform);
    navigator.go('default.more');
    bus.trackEvent('spot');
    bus.trackEvent('login', { id: 1, tags: [] });
    // The unfiltered list is empty, so the tracker was not even started. Deep-link actions do not
    // depend on this setting.
    expect(analytics.calls).toEqual([]);
    expect(deepLinks.actions).toEqual(['custom_spot', 'custom_login']);
  });

  // Only the exact lower-case text "true" opts out; "TRUE" still allows tracking.
  it.each(['false', '', 'TRUE'])('treats doNotTrack "%s" as tracking allowed', (stored) => {
    const platform = fakePlatform();
    platform.store.set('doNotTrack', stored);
    const { bus, analytics } = tracked(platform);
    bus.trackEvent('spot');
    expect(reports(analytics)).toEqual([['trackEvent', 'appEvent', 'spot']]);
  });

  it('works without the analytics and deep-link services', () => {
    // The cast is needed because `FakePlatform` declares both services as present, while this test
    // takes them away.
    const platform = fakePlatform({ analytics: undefined, deepLinks: undefined }) as unknown as FakePlatform;
    const { bus } = tracked(platform);
    expect(() => bus.trackEvent('spot')).not.toThrow();
    // An absent service is a normal case and leaves no line in the log, unlike a tracker that
    // fails to start.
    expect(platform.log.lines).toEqual([]);
  });

  it('adds no analytics listener when the tracker refuses to start at once', () => {
    const platform = fakePlatform();
    // Throws during the call itself, so the failure is known before an analytics listener is
    // added. Deep links are set up regardless and still get their action.
    platform.analytics.startTracker = () => { throw new Error('no tracker'); };
    const { bus, analytics, deepLinks } = tracked(platform);
    bus.trackEvent('spot');
    expect(reports(analytics)).toEqual([]);
    expect(deepLinks.actions).toEqual(['custom_spot']);
    expect(platform.log.lines).toContainEqual(['Analytics could not start', 'no tracker']);
  });

  it('keeps the analytics listener when the tracker start fails later', async () => {
    const platform = fakePlatform();
    // Here the call returns normally and the failure arrives as a rejected promise, by which time
    // the listener is in place.
    platform.analytics.startTracker = () => Promise.reject(new Error('offline'));
    const { bus, analytics } = tracked(platform);
    bus.trackEvent('spot');
    // Gives the rejection handler its turn in the microtask queue; the log line does not exist
    // before that. The event above was sent while the start was still pending.
    await Promise.resolve();
    expect(reports(analytics)).toEqual([['trackEvent', 'appEvent', 'spot']]);
    expect(platform.log.lines).toContainEqual(['Analytics tracker start failed', 'offline']);
  });
});
