/*
 * Runs the start-up sequence with the standard features over a fake platform and scripted backend
 * replies. A helper builds the services, registers the screens, starts the client and hands back
 * what the tests inspect. The tests then let pending work settle and compare the requests sent,
 * the stored sign-in and the current screen. Deep-link sessions are logged with the request count
 * at that moment, which puts both on one timeline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply } from '@/testing/scriptedBackend';
import type { FakePlatform } from '@/testing/fakePlatform';
import { settle, testServices, type TestServicesOptions } from '@/testing/testServices';
import { StateNavigator } from './navigator';
import { ScreensKey } from '@/core/screens';
import { runStartup, type ViewHooks } from './startup';
import { standardFeatures } from './features';

const idle = () => undefined;
const view: ViewHooks = {
  setLayoutOptions: idle, installFrameworkExceptionHandler: idle, disableMenuDrag: idle, installUncaughtErrorHandler: idle,
};

const SIGNED_IN = { store: { auth_userId: '7' }, secrets: { auth_token: 'tok-7' } };
const signedInRoutes = {
  'users/me': reply({ id: 7, firstName: 'Ada' }),
  'notifications/numberOfNewNotifications': reply(3),
};

/**
 * The screens have to be provided before `runStartup`, because its context reads them back through
 * `ScreensKey`. Showing the address comes last in start-up and calls `navigator.start()`, which
 * sets off the sign-in check.
 */
function client(options: TestServicesOptions<FakePlatform>) {
  const world = testServices<FakePlatform>(options);
  let address = '';
  const navigator = new StateNavigator({ read: () => address, write: (next) => void (address = next), onChange: idle });
  world.services.provide(ScreensKey, { navigator, overlay: { show: idle, hide: idle }, modal: () => { throw new Error('none'); } });
  const sessions: string[] = [];
  // Replaces the fake's own session start, so no session data arrives here; only the moment of the
  // call is kept.
  world.platform.deepLinks.initSession = () => void sessions.push(`session after ${world.backend.requests.length} requests`);
  runStartup({ services: world.services, screens: world.services.get(ScreensKey), view, features: standardFeatures(world.services), showCurrentAddress: () => navigator.start() });
  return { ...world, navigator, sessions };
}

describe('coming back to the foreground while signed in', () => {
  // Start-up leaves a 5000 ms splash timer pending; with fake timers it cannot fire after a test
  // has ended.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('starts a deep-link session, then sends users/me followed by the count, and stays on the screen', async () => {
    const { backend, platform, navigator, sessions } = client({ ...SIGNED_IN, routes: signedInRoutes });
    await settle();
    const where = navigator.current;
    const before = backend.requests.length;
    // Drops sessions logged during start-up, in place because the closure in `client` pushes to
    // this same array.
    sessions.length = 0;
    platform.lifecycle.fireResume();
    await settle();
    // An unchanged count proves the session began before the resume sent its first request: with 2
    // requests before, the entry must read "session after 2 requests".
    expect(sessions).toEqual([`session after ${before} requests`]);
    expect(backend.requests.slice(before).map((request) => request.path)).toEqual([
      'users/me', 'notifications/numberOfNewNotifications',
    ]);
    expect(navigator.current).toBe(where);
  });
});

describe('the start decision with the session service', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const credentialFields = (fields: [string, unknown][]) => fields.filter(([name]) => name.startsWith('_auth_user'));

  it('a first start sends one users/me without credentials and shows the welcome screen for good', async () => {
    const { backend, navigator } = client({ routes: { 'users/me': reply('Not logged in', 401) } });
    await settle();
    const checks = backend.requests.filter((request) => request.path === 'users/me');
    // The outer array has one entry per users/me request and the inner one its credential fields,
    // so `[[]]` means exactly one request carrying none.
    expect(checks.map((request) => credentialFields(request.fields))).toEqual([[]]);
    expect([navigator.current, navigator.canGoBack, navigator.hasHistory]).toEqual(['login.login', false, false]);
  });

  it('refused stored credentials leave both keys "false" and show the welcome screen', async () => {
    const { platform, navigator, backend } = client({ ...SIGNED_IN, routes: { 'users/me': reply('', 401) } });
    await settle();
    const first = backend.requests.find((request) => request.path === 'users/me');
    expect(first && credentialFields(first.fields).map(([name]) => name)).toEqual(['_auth_user_id', '_auth_user_token']);
    // A refusal overwrites both keys with the text "false" instead of removing them.
    expect([platform.store.get('auth_userId'), platform.secrets.get('auth_token')]).toEqual(['false', 'false']);
    expect(navigator.current).toBe('login.login');
  });
});
