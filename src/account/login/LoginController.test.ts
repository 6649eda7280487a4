/*
 * Checks the welcome screen, which tests the stored sign-in as soon as its controller is built.
 * `welcome` builds a controller around a check that the test settles itself, and recorders for
 * navigation, overlay, dialogs and tracking. Tests of the check settle it and then wait a turn;
 * the button tests leave it pending and look at the recorders at once.
 */
import { describe, expect, it } from 'vitest';
import { useLanguage } from '@/i18n';
import { LoginController } from './LoginController';
import { RecordingNavigator, RecordingOverlay, deferred } from './testKit';

function welcome() {
  const check = deferred<never>();
  const shown: [string, unknown][] = [];
  const tracked: string[] = [];
  let splashHidden = false;
  const navigator = new RecordingNavigator();
  const overlay = new RecordingOverlay();
  const controller = new LoginController({
    auth: {
      checkLogin: () => check.promise,
      showLogin: (type, referrer) => void shown.push([type, referrer]),
    },
    navigator,
    overlay,
    splashScreen: { hide: () => (splashHidden = true) },
    track: (event) => tracked.push(event),
  });
  // `splashHidden` is handed out as a function so that it reads the variable when asked, not its
  // value at this point.
  return { controller, check, shown, tracked, navigator, overlay, splashHidden: () => splashHidden };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the controller has reacted to
 * the check by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('welcome screen', () => {
  it('with good stored credentials goes straight to the home list, leaving no way back', async () => {
    const world = welcome();
    // Asserted before the check is settled: the splash screen must not wait for the backend.
    expect(world.splashHidden()).toBe(true);
    world.check.resolve(undefined as never);
    await settle();
    expect(world.overlay.shown).toBe(true);
    expect(world.navigator.visits).toEqual([{ state: 'default.products', params: { id: 0 }, root: true }]);
  });

  it('stays when the stored credentials are refused', async () => {
    const world = welcome();
    world.check.reject(undefined);
    await settle();
    expect(world.navigator.visits).toEqual([]);
    expect(world.overlay.shown).toBe(false);
  });

  it('"Skip login" shows the overlay, tracks it and opens the shops as the new root', () => {
    const { controller, tracked, navigator, overlay } = welcome();
    controller.skipLogin();
    expect(tracked).toEqual(['skip_login']);
    expect(overlay.shown).toBe(true);
    expect(navigator.visits).toEqual([{ state: 'default.shops', params: undefined, root: true }]);
  });

  it('the two sign-in buttons open sign-in without a referrer of their own', () => {
    const { controller, shown } = welcome();
    controller.loginByEmail();
    controller.loginByFacebook();
    // `undefined` leaves the choice to `showLogin`, which then falls back to its default referrer.
    expect(shown).toEqual([['email', undefined], ['facebook', undefined]]);
  });

  it('shows the logo and the worded pictures of the current language', () => {
    const { controller } = welcome();
    // The language changes after the controller was built, so the names must be worked out on each
    // read, not kept from construction.
    useLanguage('fra');
    expect(controller.logoClass).toBe('fendaroFont-logo-fra');
    expect(controller.pictures.track).toBe('img/intro/fra/track.svg');
    useLanguage('eng');
    expect(controller.pictures.notification).toBe('img/intro/eng/notification.svg');
  });
});
