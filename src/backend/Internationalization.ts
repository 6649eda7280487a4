// The country and the language of the client: read from the store at start-up, taken from the
// device's locale on a first start, stored on every change and handed to the backend client,
// the text lookup and the screens.
import { reactive } from 'vue';
import { serviceKey } from '@/core/registry';
import { ScreensKey } from '@/core/screens';
import { useLanguage } from '@/i18n';
import type { Device, KeyValueStore } from '@/platform/ports';
import { ApiKey } from './API';

export interface CodeAndName {
  code: string;
  name: string;
}

const COUNTRIES: readonly CodeAndName[] = [
  { code: 'de', name: 'Deutschland' },
  { code: 'at', name: 'Österreich' },
  { code: 'ch', name: 'Schweiz' },
  { code: 'gb', name: 'Great Britain' },
  { code: 'fr', name: 'France' },
];

const LANGUAGES: readonly CodeAndName[] = [
  { code: 'deu', name: 'Deutsch' },
  { code: 'eng', name: 'English' },
  { code: 'fra', name: 'Français' },
];

/** What the device's preferred language (its first two characters, as they stand) leads to. */
const LOCALES: Readonly<Record<string, { language: string; country: string }>> = {
  de: { language: 'deu', country: 'de' },
  en: { language: 'eng', country: 'gb' },
  fr: { language: 'fra', country: 'fr' },
};
/**
 * Used when the device's answer fails, is no text or starts with characters that LOCALES does not
 * list.
 */
const DEFAULTS = { language: 'deu', country: 'de' };

export interface InternationalizationData {
  country?: string;
  countryName?: string;
  language?: string;
  languageName?: string;
}

/** The record every screen reads to pick pictures made per language. */
export interface I18nHolder {
  language?: string;
  country?: string;
}

/**
 * What the service needs from outside, so that it can run without the real platform. A missing
 * device means that a first start leaves both codes unset.
 */
export interface InternationalizationDeps {
  store: KeyValueStore;
  device?: Pick<Device, 'getLanguageTag'>;
  api: { setCountry(country: string): void; setLanguage(language: string): void };
  useLanguage: (language: string) => void;
  dropHeldScreens: () => void;
}

const nameOf = (table: readonly CodeAndName[], code: string): string | undefined =>
  table.find((entry) => entry.code === code)?.name;

/**
 * An empty text counts as not given, just like null, so neither can overwrite a code that is
 * already set.
 */
const isGiven = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export class Internationalization {
  /**
   * This record and i18n are changed in place and never replaced, so a screen that keeps a
   * reference to one sees later changes.
   */
  readonly data = reactive<InternationalizationData>({});
  readonly i18n = reactive<I18nHolder>({});

  private started: Promise<void> = Promise.resolve();

  constructor(private readonly deps: InternationalizationDeps) {}

  /** Start-up: the stored values, else the device's locale on a first start. */
  init(): Promise<void> {
    delete this.i18n.language;
    delete this.i18n.country;
    this.setCountry(this.deps.store.get('country'));
    this.setLanguage(this.deps.store.get('language'));
    if (this.data.country !== undefined || !this.deps.device) return (this.started = Promise.resolve());
    return (this.started = this.askDevice(this.deps.device));
  }

  /** Settles when the latest start-up has chosen the language, from the store or the device. */
  whenStarted(): Promise<void> {
    return this.started;
  }

  /**
   * A rejected locale query is treated like a missing tag, so the start goes on with the defaults
   * instead of failing.
   */
  private async askDevice(device: Pick<Device, 'getLanguageTag'>): Promise<void> {
    let tag: string | undefined;
    try {
      tag = await device.getLanguageTag();
    } catch {
      tag = undefined;
    }
    // The type check keeps slice() from running on a missing tag. For example, fr-CA is cut to fr
    // and gives fra and fr, while es-ES finds no entry and gives deu and de.
    const choice = (typeof tag === 'string' && LOCALES[tag.slice(0, 2)]) || DEFAULTS;
    this.setLanguage(choice.language);
    this.setCountry(choice.country);
  }

  setLanguage(language: string | null | undefined): void {
    if (!isGiven(language)) return;
    // Must come before the assignment below, since the old value tells a first setting from a
    // change. Setting the same code again also counts as a change.
    if (this.data.language !== undefined) this.deps.dropHeldScreens();
    this.data.language = language;
    this.deps.store.set('language', language);
    this.deps.api.setLanguage(language);
    this.i18n.language = language;
    this.deps.useLanguage(language);
    // An unknown code keeps the former name: xx after deu still shows Deutsch. If no name was set
    // before, it stays absent.
    this.data.languageName = nameOf(LANGUAGES, language) ?? this.data.languageName;
  }

  /**
   * Follows the same order as setLanguage(), but has no text lookup to inform.
   */
  setCountry(country: string | null | undefined): void {
    if (!isGiven(country)) return;
    if (this.data.country !== undefined) this.deps.dropHeldScreens();
    this.data.country = country;
    this.deps.store.set('country', country);
    this.deps.api.setCountry(country);
    this.i18n.country = country;
    this.data.countryName = nameOf(COUNTRIES, country) ?? this.data.countryName;
  }

  /**
   * Each setter drops the held screens by itself, so this causes two drops when both codes were
   * already set.
   */
  useDefaults(): void {
    this.setLanguage(DEFAULTS.language);
    this.setCountry(DEFAULTS.country);
  }

  /**
   * These readers are arrow fields, so they keep their instance when passed on as plain functions.
   */
  getCountry = (): string | undefined => this.data.country;
  getLanguage = (): string | undefined => this.data.language;
  getCountryName = (): string | undefined => this.data.countryName;
  getLanguageName = (): string | undefined => this.data.languageName;
  /**
   * Hands out the live reactive record and not a copy, so writing to it would bypass the store and
   * the backend client.
   */
  getData = (): InternationalizationData => this.data;
  /**
   * Copies each entry, so a caller that edits the list cannot alter the table shared by the whole
   * module.
   */
  getCountries = (): CodeAndName[] => COUNTRIES.map((entry) => ({ ...entry }));
  getLanguages = (): CodeAndName[] => LANGUAGES.map((entry) => ({ ...entry }));
}

export const InternationalizationKey = serviceKey<Internationalization>('Internationalization', (services) => {
  const { platform } = services;
  return new Internationalization({
    store: platform.store,
    device: typeof platform.device?.getLanguageTag === 'function' ? platform.device : undefined,
    api: services.get(ApiKey),
    useLanguage,
    // Before the screens are installed there is no held screen to drop.
    dropHeldScreens: () => {
      // Looked up at each drop and not when the service is built, so screens installed later are
      // still found.
      if (services.has(ScreensKey)) services.get(ScreensKey).navigator.dropHeldScreens?.();
    },
  });
});
