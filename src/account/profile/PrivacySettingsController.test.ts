/*
 * Drives the analytics opt-out from opening the screen to leaving it. A helper seeds the store,
 * enters the screen's state and builds the controller, and its leave function moves to another
 * state so that the controller's leaving handler runs. The cases then compare the stored text, the
 * alert and the number of restarts, with the clock under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing';
import { createPrivacySettingsController } from './index';
import { signedInRun } from './testKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function openPrivacySettings(stored?: string) {
  const run = signedInRun();
  const { platform } = run;
  // Seeded before the controller exists, because its constructor reads the key once; undefined
  // leaves the key absent.
  if (stored !== undefined) platform.store.set('doNotTrack', stored);
  run.navigator.go('default.privacySettings');
  const controller = createPrivacySettingsController(run.services);
  const leave = async () => {
    run.navigator.go('default.more');
    await settle();
  };
  return { ...run, controller, leave };
}

describe('privacy settings', () => {
  // Only the exact text 'true' turns the switch on, so 'TRUE' and '1' count as off.
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
  ])('a stored doNotTrack of %j shows the switch %s', (stored, on) => {
    const { controller } = openPrivacySettings(stored);
    expect(controller.state.doNotTrack).toBe(on);
  });

  it.each([
    ['off to on', undefined, 'true'],
    ['on to off', 'true', 'false'],
  ])('switched %s: stores the text, tells of the restart and restarts once the alert is dismissed', async (_case, stored, written) => {
    const { controller, platform, leave } = openPrivacySettings(stored);
    // Held alerts stay open until the test answers them, which allows a look at the state between
    // message and restart.
    platform.dialogs.holdAlerts = true;
    controller.state.doNotTrack = !controller.state.doNotTrack;
    await leave();
    expect(platform.store.get('doNotTrack')).toBe(written);
    const alert = platform.dialogs.of('alert');
    expect(alert.map(({ message, title, buttons }) => [message, title, buttons])).toEqual([
      ['Damit die Änderungen wirksam werden, startet die App jetzt neu.', 'Nutzungsanalyse ablehnen', ['Neu starten']],
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.lifecycle.restarts).toBe(0);

    alert[0]?.answer(1);
    await settle();
    await vi.advanceTimersByTimeAsync(1);
    expect(platform.lifecycle.restarts).toBe(1);
  });

  it('toggled on and off again before leaving: nothing stored, no alert, no restart', async () => {
    const { controller, platform, leave } = openPrivacySettings();
    controller.state.doNotTrack = true;
    controller.state.doNotTrack = false;
    await leave();
    await vi.advanceTimersByTimeAsync(100);
    // Null shows that the key was never written: the value on leaving equals the stored false, so
    // the handler returns before the store.
    expect(platform.store.get('doNotTrack')).toBeNull();
    expect(platform.dialogs.calls).toEqual([]);
    expect(platform.lifecycle.restarts).toBe(0);
  });
});
