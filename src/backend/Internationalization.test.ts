/*
 * Checks how the country and language are chosen at start-up, changed during a run and carried
 * into request addresses. Each case builds a world with `started`, which seeds the store, scripts
 * the device's locale answer and counts how often held screens are dropped. Most cases then run
 * `init` and compare the store, the service's records, the language in force or the address of a
 * real `users/me` call. That language is shared beyond a single world, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreensKey, type Navigator, type Screens } from '@/core/screens';
import { currentLanguage, useLanguage } from '@/i18n';
import { reply, settle, testServices } from '@/testing';
import { InternationalizationKey } from './Internationalization';

type LocaleAnswer = string | Error | undefined;

function started(stored: Record<string, string>, locale: LocaleAnswer = 'de-DE') {
  const world = testServices({ routes: { 'users/me': reply({ id: 1 }) }, store: stored });
  const localeQueries: number[] = [];
  // Being async, a scripted `Error` reaches the service as a rejected promise, as a failing device
  // query would.
  world.platform.device.getLanguageTag = async () => {
    localeQueries.push(1);
    if (locale instanceof Error) throw locale;
    return locale as string;
  };
  let drops = 0;
  const navigator = { dropHeldScreens: () => void (drops += 1) } as unknown as Navigator;
  world.services.provide(ScreensKey, { navigator } as Screens);
  const intl = world.services.get(InternationalizationKey);
  return { ...world, intl, localeQueries, drops: () => drops };
}

/**
 * The call must follow `init`, because the address is built at once from the settings then in
 * force. With no request recorded the result is an empty text, which fails the callers' checks.
 */
async function addressAfterInit(world: ReturnType<typeof started>): Promise<string> {
  await world.intl.init();
  void world.api.call('users/me', {}, 'GET');
  await settle();
  return world.backend.requests[0]?.url ?? '';
}

afterEach(() => useLanguage('deu'));

describe('later starts, from the stored values', () => {
  it('uses the stored country ch and language fra without asking the device', async () => {
    const world = started({ country: 'ch', language: 'fra' });
    expect(await addressAfterInit(world)).toContain('/ch/fra/api/2.0/users/me');
    expect(world.localeQueries).toEqual([]);
    expect(world.intl.getData()).toEqual({ country: 'ch', countryName: 'Schweiz', language: 'fra', languageName: 'Français' });
    expect({ ...world.intl.i18n }).toEqual({ country: 'ch', language: 'fra' });
    expect(currentLanguage()).toBe('fra');
    expect(world.drops()).toBe(0);
  });

  // An unknown code is still used in the address; only the lookup of its display name comes back
  // empty.
  it('uses an unknown stored country unchanged and leaves its name absent', async () => {
    const world = started({ country: 'xx', language: 'eng' });
    expect(await addressAfterInit(world)).toContain('/xx/eng/api/2.0/');
    expect(world.intl.getCountryName()).toBeUndefined();
    expect(world.intl.getLanguageName()).toBe('English');
  });

  // Stored values count only as a pair. The lone `eng` is overwritten by `fra` from the device,
  // and the screens are dropped once, unlike on a first start with an empty store.
  it('lets the device decide both when only a language is stored, dropping the held screens', async () => {
    const world = started({ language: 'eng' }, 'fr-FR');
    expect(await addressAfterInit(world)).toContain('/fr/fra/api/2.0/');
    expect(world.platform.store.toRecord()).toMatchObject({ country: 'fr', language: 'fra' });
    expect(world.drops()).toBe(1);
  });
});

describe('the first start, from the device locale', () => {
  // The language part of the locale decides the country too: en-US gives `gb`, and de-AT gives
  // `de` rather than `at`. Matching is case-sensitive, so EN-US falls back to `deu` and `de`, as
  // do an unsupported language, an empty or missing tag and a failed query.
  it.each<[LocaleAnswer, string, string]>([
    ['en-US', 'eng', 'gb'],
    ['de-AT', 'deu', 'de'],
    ['fr-CA', 'fra', 'fr'],
    ['es-ES', 'deu', 'de'],
    ['EN-US', 'deu', 'de'],
    ['', 'deu', 'de'],
    [undefined, 'deu', 'de'],
    [new Error('no locale'), 'deu', 'de'],
  ])('locale %s gives language %s and country %s, both stored', async (locale, language, country) => {
    const world = started({}, locale);
    expect(await addressAfterInit(world)).toContain(`/${country}/${language}/api/2.0/`);
    expect(world.platform.store.toRecord()).toMatchObject({ country, language });
    expect({ ...world.intl.i18n }).toEqual({ country, language });
    expect(world.drops()).toBe(0);
  });

  it('sends the initial de and deu while the device has not answered', async () => {
    const world = started({});
    const pending = world.intl.init();
    // Sent before `init` is awaited, so the address still has the values the `API` starts with.
    void world.api.call('users/me', {}, 'GET');
    await pending;
    await settle();
    expect(world.backend.requests[0]?.url).toContain('/de/deu/api/2.0/');
  });

  it('sets nothing when the device cannot be asked', async () => {
    const world = testServices();
    // Removing the method differs from a query that fails: a failure stores the fallback pair,
    // while here nothing is set or stored. `started` is not used because it would install the
    // method.
    (world.platform.device as { getLanguageTag?: unknown }).getLanguageTag = undefined;
    const intl = world.services.get(InternationalizationKey);
    await intl.init();
    expect(intl.getData()).toEqual({});
    expect(world.platform.store.toRecord()).toEqual({});
    expect(currentLanguage()).toBe('deu');
  });
});

describe('changes within a run', () => {
  it('stores a change, keeps the shared records and drops the held screens', async () => {
    const world = started({ country: 'de', language: 'deu' });
    await world.intl.init();
    const { i18n } = world.intl;
    const data = world.intl.getData();
    world.intl.setLanguage('eng');
    world.intl.setCountry('gb');
    // An undefined language is ignored: `eng` stays, and the two real changes account for the two
    // drops.
    world.intl.setLanguage(undefined);
    // Identity matters here, not just equal contents: code holding either record from before the
    // change must see the new values in it.
    expect(world.intl.i18n).toBe(i18n);
    expect(world.intl.getData()).toBe(data);
    expect(data).toEqual({ country: 'gb', countryName: 'Great Britain', language: 'eng', languageName: 'English' });
    expect(world.platform.store.toRecord()).toMatchObject({ country: 'gb', language: 'eng' });
    expect(currentLanguage()).toBe('eng');
    expect(world.drops()).toBe(2);
  });

  // `init` has already set the name "Deutsch"; the unknown `xx` then replaces the code alone. At
  // start-up there is no former name to keep, so an unknown code leaves the name absent.
  it('keeps the former name when the new code is not in the table', async () => {
    const world = started({ country: 'at', language: 'deu' });
    await world.intl.init();
    world.intl.setLanguage('xx');
    expect(world.intl.getLanguage()).toBe('xx');
    expect(world.intl.getLanguageName()).toBe('Deutsch');
  });

  it('lists countries and languages in their order', () => {
    const { intl } = started({});
    expect(intl.getCountries().map(({ code }) => code)).toEqual(['de', 'at', 'ch', 'gb', 'fr']);
    expect(intl.getLanguages()).toEqual([
      { code: 'deu', name: 'Deutsch' },
      { code: 'eng', name: 'English' },
      { code: 'fra', name: 'Français' },
    ]);
  });
});

describe('waiting for the start-up\'s choice of language', () => {
  it.each<[string, Record<string, string>, LocaleAnswer, string]>([
    ['stored', { country: 'gb', language: 'eng' }, 'fr-FR', 'eng'],
    ['asked of the device', {}, 'fr-FR', 'fra'],
    ['asked of a device that fails', {}, new Error('no locale'), 'deu'],
  ])('with the language %s, settles once it is chosen', async (_, stored, locale, language) => {
    const world = started(stored, locale);
    // A marker that matches none of the expected languages, so the check passes only if the
    // start-up has really chosen one, even where that is the usual `deu`.
    useLanguage('xx');
    // Deliberately not awaited: `whenStarted` alone has to hold the test back until the choice is
    // made.
    void world.intl.init();
    await world.intl.whenStarted();
    expect(currentLanguage()).toBe(language);
  });
});
