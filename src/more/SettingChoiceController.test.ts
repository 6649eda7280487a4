/*
 * Drives the country and language screens' controller and the client restart against a fake
 * platform whose dialogs, store and restart count can be read back. A case queues the confirmation
 * sheet's answer, taps an entry through select and then checks the selection, the stored value and
 * the restarts. The answer has to be queued before the tap, because select opens the sheet at
 * once. The restart waits on a timer, so fake timers decide when it happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternationalizationKey } from '@/backend/Internationalization';
import { t, useLanguage } from '@/i18n';
import { FakeSplashScreen, testServices } from '@/testing';
import { restartClient } from '@/app/restart';
import { createCountryController, createLanguageController } from './SettingChoiceController';

/**
 * The stored values make Germany and German the starting choice. The promise of init is not
 * awaited, so the cases count on the country and language being readable right after the call.
 */
function settingsWorld() {
  const world = testServices({ store: { country: 'de', language: 'deu' } });
  const i18n = world.services.get(InternationalizationKey);
  void i18n.init();
  return { ...world, i18n };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The catalogue behind t is shared by all cases, and confirming "English" switches it. Without
  // this reset, later cases would see English texts.
  useLanguage('deu');
});

describe('country screen', () => {
  it('lists the countries by their own names, the stored one chosen', () => {
    const { services } = settingsWorld();
    const controller = createCountryController(services);
    expect(controller.entries.map((entry) => entry.name)).toEqual(['Deutschland', 'Österreich', 'Schweiz', 'Great Britain', 'France']);
    expect(controller.entries.filter((entry) => controller.isChosen(entry)).map((entry) => entry.code)).toEqual(['de']);
  });

  // Only answer 1 confirms. With 2, select has already set the selection to "fr", but change sees
  // that 2 is not 1 and puts back "de" without storing.
  it.each([
    ['cancelled', 0],
    ['dismissed', 0],
    ['answered with a button that is not there', 2],
  ])('%s after tapping "France" keeps the previous country chosen and stored', async (_case, answer) => {
    const { services, platform, i18n } = settingsWorld();
    const controller = createCountryController(services);
    platform.dialogs.answerNext(answer);
    await controller.select('fr');
    expect(controller.state.selection).toBe('de');
    expect([i18n.getCountry(), platform.store.get('country')]).toEqual(['de', 'de']);
    // Lets a wrongly scheduled restart fire, so the zero below covers later ones too.
    vi.runAllTimers();
    expect(platform.lifecycle.restarts).toBe(0);
  });

  it('asks with one untitled button, "Change country", and cancel', async () => {
    const { services, platform } = settingsWorld();
    platform.dialogs.answerNext(0);
    await createCountryController(services).select('fr');
    expect(platform.dialogs.of('actionSheet')[0]?.sheet).toEqual({ title: '', buttons: [t('Change country')], cancelButton: t('Cancel') });
  });

  // The controller does not compare old and new values: confirming "de" over "de" stores and
  // restarts as well.
  it.each([
    ['a new country', 'fr'],
    ['the country already set', 'de'],
  ])('confirmed, stores %s and restarts', async (_case, code) => {
    const { services, platform, i18n } = settingsWorld();
    platform.dialogs.answerNext(1);
    await createCountryController(services).select(code);
    expect([i18n.getCountry(), platform.store.get('country')]).toEqual([code, code]);
    expect(platform.lifecycle.restarts).toBe(0);
    vi.advanceTimersByTime(1);
    expect(platform.lifecycle.restarts).toBe(1);
  });
});

describe('language screen', () => {
  it('confirmed "English" stores it and shows every text from the English catalogue', async () => {
    const { services, platform } = settingsWorld();
    const controller = createLanguageController(services);
    expect(controller.entries.map((entry) => entry.name)).toEqual(['Deutsch', 'English', 'Français']);
    // Shows that the German text differs from the key, so the same check after the switch proves a
    // change.
    expect(t('Cancel')).not.toBe('Cancel');
    platform.dialogs.answerNext(1);
    await controller.select('eng');
    expect(platform.store.get('language')).toBe('eng');
    expect(t('Cancel')).toBe('Cancel');
    vi.runAllTimers();
    expect(platform.lifecycle.restarts).toBe(1);
  });
});

describe('restarting the client', () => {
  it('shows the splash screen, then restarts a moment later', () => {
    const steps: string[] = [];
    const splashScreen = Object.assign(new FakeSplashScreen(), { show: () => void steps.push('splash') });
    restartClient({ splashScreen, lifecycle: { restart: () => void steps.push('restart') } });
    expect(steps).toEqual(['splash']);
    // A delay of 0 ms would fire here, so the restart must wait longer than that, and at most 1
    // ms.
    vi.advanceTimersByTime(0);
    expect(steps).toEqual(['splash']);
    vi.advanceTimersByTime(1);
    expect(steps).toEqual(['splash', 'restart']);
  });

  it('restarts on a platform without a splash screen to show', () => {
    // The count goes through this, so restart has to be called on the object.
    const lifecycle = { restarts: 0, restart() { this.restarts += 1; } };
    restartClient({ splashScreen: new FakeSplashScreen(), lifecycle });
    vi.runAllTimers();
    expect(lifecycle.restarts).toBe(1);
  });
});
