/*
 * Checks what a signed-in client does on its return to the foreground, with runStartup and the
 * standard features working over a fake platform and a scripted backend. signedInClient builds
 * that world, records deep-link sessions and runs the start-up; the test lets the first start
 * finish, fires a resume and looks at what came after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply } from '@/testing/scriptedBackend';
import { settle, testServices } from '@/testing/testServices';
import { StateNavigator } from './navigator';
import { ScreensKey } from './screens';
import { runStartup, type ViewHooks } from './startup';
import { standardFeatures } from './features';

const idle = () => undefined;
const view: ViewHooks = {
  setLayoutOptions: idle, installFrameworkExceptionHandler: idle, disableMenuDrag: idle, installUncaughtErrorHandler: idle,
};

function signedInClient() {
  const world = testServices({
    store: { auth_userId: '7' },
    secrets: { auth_token: 'tok-7' },
    routes: {
      'users/me': reply({ id: 7, firstName: 'Ada' }),
      'notifications/numberOfNewNotifications': reply(3),
    },
  });
  let address = '';
  const navigator = new StateNavigator({ read: () => address, write: (next) => void (address = next), onChange: idle });
  world.services.provide(ScreensKey, { navigator, overlay: { show: idle, hide: idle }, modal: () => { throw new Error('none'); } });
  const sessions: string[] = [];
  // Each entry notes how many requests had gone out when the session began, so one string proves
  // the order of session and requests.
  world.platform.deepLinks.initSession = () => void sessions.push(`session after ${world.backend.requests.length} requests`);
  runStartup({ services: world.services, screens: world.services.get(ScreensKey), view, features: standardFeatures(world.services), showCurrentAddress: () => navigator.start() });
  return { ...world, navigator, sessions };
}

describe('coming back to the foreground while signed in', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('starts a deep-link session, then sends users/me followed by the count, and stays on the screen', async () => {
    const { backend, platform, navigator, sessions } = signedInClient();
    await settle();
    const where = navigator.current;
    const before = backend.requests.length;
    // What the start itself did must not count: the list is emptied here, and `before` marks where
    // the later requests begin.
    sessions.length = 0;
    platform.lifecycle.fireResume();
    await settle();
    expect(sessions).toEqual([`session after ${before} requests`]);
    expect(backend.requests.slice(before).map((request) => request.path)).toEqual([
      'users/me', 'notifications/numberOfNewNotifications',
    ]);
    // The start decision runs on entering the start state, not on a resume, so this sign-in check
    // leads to no navigation.
    expect(navigator.current).toBe(where);
  });
});
