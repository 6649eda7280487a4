/*
 * Checks the order and effects of `runStartup` with hand-written view and feature hooks in place
 * of the real services. The hooks append their names to one shared `steps` array, so a test can
 * compare a whole sequence at once. `setUp` only prepares; a test calls `start` itself and can
 * register handlers or remove platform parts first. The outcome of the sign-in check is passed in
 * as a promise, which decides whether the client goes to the home list, goes to the welcome screen
 * or keeps waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { ErrorReporterKey } from '@/core/errors';
import { StateNavigator, type AddressBar } from './navigator';
import { Services } from '@/core/registry';
import type { Screens } from '@/core/screens';
import { StartDecisionKey } from './startDecision';
import { runStartup, type FeatureHooks, type ViewHooks } from './startup';

/**
 * Keeps the address in the closure, so each navigator has its own. `onChange` ignores its
 * listener: no address change ever comes from outside.
 */
const memoryAddress = (address = ''): AddressBar => ({
  read: () => address,
  write: (next) => void (address = next),
  onChange: () => undefined,
});

/**
 * By default the sign-in check never settles and no token is stored, which holds the client on the
 * start screen. Tests that need a decision pass a promise that resolves or rejects.
 */
function setUp(login: () => Promise<unknown> = () => new Promise(() => undefined), token: string | false = false) {
  const steps: string[] = [];
  const platform = fakePlatform();
  // Bound before the method is replaced, so the wrapper can log the step and still hand `onData`
  // to the fake, which `fireSessionData` relies on.
  const initSession = platform.deepLinks.initSession.bind(platform.deepLinks);
  platform.deepLinks.initSession = (onData) => {
    steps.push('deep-link session');
    initSession(onData);
  };
  const services = new Services(platform);
  const navigator = new StateNavigator(memoryAddress());
  const overlay = { show: () => steps.push('overlay shown'), hide: () => steps.push('overlay hidden') };
  const screens: Screens = { navigator, overlay, modal: () => { throw new Error('no dialogs here'); } };
  const record = (name: string) => () => void steps.push(name);
  const view: ViewHooks = {
    setLayoutOptions: record('layout options'),
    installFrameworkExceptionHandler: record('framework exception handler'),
    disableMenuDrag: record('menu drag off'),
    installUncaughtErrorHandler: record('uncaught error handler'),
    prepareState: (name) => void steps.push(`prepare ${name}`),
  };
  const features: FeatureHooks = {
    prepareSpotting: record('spotting'),
    startNotifications: record('notifications'),
    checkLogin: () => {
      steps.push('checkLogin');
      return login();
    },
    initInternationalization: record('internationalization'),
    startTracking: record('tracking'),
    userId: () => undefined,
    sessionToken: () => token,
    deepLinkData: (data) => void steps.push(`deep link ${JSON.stringify(data)}`),
  };
  // Subscribed ahead of `runStartup`, this step is logged only when ready fires. Its absence from
  // the start-up list shows that starting does not wait for that event.
  platform.lifecycle.onReady(record('(ready subscribed before)'));
  const start = () =>
    runStartup({ services, screens, view, features, showCurrentAddress: () => {
      steps.push('show address');
      navigator.start();
    } });
  return { steps, platform, services, navigator, start };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled sign-in check has
 * taken effect by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up order', () => {
  // Everything here happens synchronously inside `start()`. Showing the address enters the start
  // state, which begins the check and the preloading, hence the last two steps. The splash timer
  // and the platform subscriptions belong to the sequence too but log nothing.
  it('runs its steps in order and ends with the start decision', () => {
    const { steps, start } = setUp();
    start();
    expect(steps).toEqual([
      'layout options',
      'framework exception handler',
      'spotting',
      'notifications',
      'menu drag off',
      'internationalization',
      'tracking',
      'uncaught error handler',
      'show address',
      'checkLogin',
      'prepare login.login',
    ]);
  });

  it('installs the error reporter before the first screen and switches on uncaught reports', () => {
    const { start, services, platform, navigator } = setUp();
    // Start-up swaps the `report` property on the existing service object, so the old function
    // must be read before `start()` for the comparison to mean anything.
    const before = services.get(ErrorReporterKey).report;
    start();
    expect(services.get(ErrorReporterKey).report).not.toBe(before);
    expect(platform.analytics.of('enableUncaughtExceptionReports')).toHaveLength(1);
    // Calls the swapped-in reporter through the service; status 0 leads to the error screen, which
    // shows that it is wired to this navigator.
    services.get(ErrorReporterKey).report(0, { status: 0, url: 'x' });
    expect(navigator.current).toBe('error');
  });

  it('on ready sets the status bar and starts a deep-link session', () => {
    const { start, platform, steps } = setUp();
    start();
    platform.lifecycle.fireReady();
    expect(platform.statusBar.defaultStyleSet).toBe(1);
    platform.deepLinks.fireSessionData({ '~campaign': 'spring' });
    expect(steps).toContain('deep link {"~campaign":"spring"}');
  });

  it('skips the status bar and deep links where the platform has none', () => {
    const { services, start, platform } = setUp();
    // Must precede `start()`, which reads both parts from the platform once and keeps them for its
    // ready and resume handlers.
    Object.assign(services.platform, { statusBar: undefined, deepLinks: undefined });
    start();
    expect(() => platform.lifecycle.fireReady()).not.toThrow();
    expect(() => platform.lifecycle.fireResume()).not.toThrow();
  });

  it('on resume starts a deep-link session first, then checks the sign-in, and stays put', () => {
    const { start, platform, steps, navigator } = setUp(() => Promise.reject(new Error('nobody')));
    start();
    const where = navigator.current;
    // Empties the array in place, since the hooks hold a reference to it; the comparison below
    // then covers the resume alone.
    steps.length = 0;
    platform.lifecycle.fireResume();
    // The order follows from the subscriptions: the deep-link handler is registered before the one
    // that checks the sign-in. That second handler swallows the rejection.
    expect(steps).toEqual(['deep-link session', 'checkLogin']);
    expect(navigator.current).toBe(where);
  });
});

describe('splash screen', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('hides after 5000 ms even while the start decision waits', () => {
    const { start, platform } = setUp();
    start();
    // One millisecond short of the timeout nothing is hidden; the next one reaches 5000. The
    // sign-in check is still pending, so the timer alone hides the splash screen.
    vi.advanceTimersByTime(4999);
    expect(platform.splashScreen.hides).toBe(0);
    vi.advanceTimersByTime(1);
    expect(platform.splashScreen.hides).toBe(1);
  });
});

describe('start decision', () => {
  it('goes to the home list when signed in, with no way back', async () => {
    const { start, navigator } = setUp(() => Promise.resolve({ id: 7 }));
    start();
    await settle();
    expect(navigator.current).toBe('default.products');
    expect(navigator.params).toEqual({ id: 0, scrollTo: undefined });
    expect(navigator.view.animated).toBe(false);
    // Going back changes nothing, because the start screen was not left in the history.
    navigator.back();
    expect(navigator.current).toBe('default.products');
  });

  it('goes to the welcome screen when refused, with no type and no way back', async () => {
    const { start, navigator } = setUp(() => Promise.reject(new Error('refused')));
    start();
    await settle();
    expect(navigator.current).toBe('login.login');
    expect(navigator.params).toEqual({ type: undefined });
    expect(navigator.view.animated).toBe(false);
    navigator.back();
    expect(navigator.current).toBe('login.login');
  });

  it.each([
    ['signed in', () => Promise.resolve({ id: 7 }), 'default.products'],
    ['refused', () => Promise.reject(new Error('refused')), 'login.login'],
  ])('tells those who wait for it once it has gone to its screen (%s)', async (_case, login, screen) => {
    const { start, navigator, services } = setUp(login);
    const seen: string[] = [];
    services.get(StartDecisionKey).whenMade(() => seen.push(navigator.current));
    start();
    // Even an already resolved or rejected check is handled in a later microtask, so nobody has
    // been told when `start()` returns.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([screen]);
    // Once the decision is made, a new handler runs at once inside `whenMade`, without another
    // `settle`.
    services.get(StartDecisionKey).whenMade(() => seen.push('later'));
    expect(seen).toEqual([screen, 'later']);
  });

  it('tells nobody while the check never settles', async () => {
    const { start, services } = setUp();
    const seen: string[] = [];
    services.get(StartDecisionKey).whenMade(() => seen.push('made'));
    start();
    await settle();
    expect(seen).toEqual([]);
  });

  // The stored token picks the screen to preload: a string prepares the home list, `false` the
  // welcome screen. The check stays pending, so loading the code can be told apart from going to
  // the screen.
  it.each([
    ['stored credentials', 'tok-7', ['checkLogin', 'prepare default.products']],
    ['none stored', false, ['checkLogin', 'prepare login.login']],
  ] as const)('with %s, loads the home list\'s or the welcome screen\'s code while the sign-in is checked', async (_, token, expected) => {
    const { start, steps, navigator } = setUp(undefined, token);
    start();
    await settle();
    // Cuts off everything up to and including "show address", leaving only the steps of the start
    // decision.
    expect(steps.slice(steps.indexOf('show address') + 1)).toEqual(expected);
    expect(navigator.current).toBe('start');
  });

  it('stays on the start screen while the check never settles', async () => {
    const { start, navigator } = setUp();
    start();
    await settle();
    expect(navigator.current).toBe('start');
  });
});
