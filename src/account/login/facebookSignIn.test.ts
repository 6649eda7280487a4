/*
 * Runs the Facebook sign-in through LoginScreens, with facebookAnswer as the session's reply. The
 * tests read the outcome, the visits and the shared log, whose order shows whether the overlay
 * went down after the referrer was served. A fake clock covers the ten-second limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t, useLanguage } from '@/i18n';
import { signInDialogs } from './loginHarness';

describe('Facebook sign-in', () => {
  beforeEach(() => {
    useLanguage('eng');
    // Every sign-in starts a ten-second timer that success does not cancel; the fake clock keeps
    // it from running in real time.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows its overlay, goes on to the referrer as the new root, then hides the overlay', async () => {
    const { login, auth, overlay, navigator, screens } = signInDialogs();
    const outcome = login.show('facebook', 'default.products');
    expect(overlay.content).toEqual({ kind: 'text', text: t('Connecting to facebook...') });
    auth.facebookAnswer.resolve();
    expect(await outcome).toBe('signedIn');
    expect(navigator.visits).toEqual([{ state: 'default.products', params: { id: 0 }, root: true }]);
    // The last two log entries prove the order: navigation first, then the overlay.
    expect(screens.log.entries.slice(-2)).toEqual(['go default.products', 'overlay hidden']);
  });

  it('with a callback, calls it, stays on the screen, then hides the overlay', async () => {
    const { login, auth, navigator, screens } = signInDialogs();
    const outcome = login.show('facebook', () => void screens.log.entries.push('called back'));
    auth.facebookAnswer.resolve();
    expect(await outcome).toBe('signedIn');
    expect(navigator.visits).toEqual([]);
    expect(screens.log.entries.slice(-2)).toEqual(['called back', 'overlay hidden']);
  });

  it('a failed or cancelled sign-in hides the overlay and explains what access is needed', async () => {
    const { login, auth, overlay, dialogs, navigator } = signInDialogs();
    const outcome = login.show('facebook', 'default.products');
    auth.facebookAnswer.reject(new Error('User cancelled'));
    // The rejection becomes an outcome, delivered once the alert has been dealt with, so the
    // caller needs no catch.
    expect(await outcome).toBe('failed');
    expect(overlay.shown).toBe(false);
    expect(dialogs.of('alert').map((call) => [call.message, call.buttons])).toEqual([[
      'Error while connecting with facebook. Please make sure that fendaro has access to your email address, first name and last name.',
      ['Close'],
    ]]);
    expect(navigator.visits).toEqual([]);
  });

  // The limit counts from the start of the sign-in, not from the latest show. The overlay shown
  // again at 5000 ms is still up at 5000 + 4999 = 9999 ms and goes at 10000 ms.
  it('hides the overlay after ten seconds even when another screen has shown it meanwhile', async () => {
    const { login, auth, overlay } = signInDialogs();
    void login.show('facebook', 'default.products');
    auth.facebookAnswer.resolve();
    await vi.advanceTimersByTimeAsync(5000);
    overlay.show();
    await vi.advanceTimersByTimeAsync(4999);
    expect(overlay.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.shown).toBe(false);
  });

  // The answer stays pending, so neither handler runs and the timer alone takes the overlay down.
  it('an unanswered sign-in loses its overlay after ten seconds', async () => {
    const { login, overlay } = signInDialogs();
    void login.show('facebook', () => undefined);
    await vi.advanceTimersByTimeAsync(10000);
    expect(overlay.shown).toBe(false);
  });
});
