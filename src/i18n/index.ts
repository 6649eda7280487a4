// Texts of the client. Keys are the English texts; a catalogue maps them to the shown text.
import { reactive, shallowReactive } from 'vue';
import type { Catalogue, LanguageCode } from './catalogues';

const state = reactive<{ language: string }>({ language: 'deu' });

// Only the language on display is loaded; a restart follows every change of language.
const loaders: Record<LanguageCode, () => Promise<{ default: Catalogue }>> = {
  deu: () => import('./deu'),
  eng: () => import('./eng'),
  fra: () => import('./fra'),
};
const loaded = shallowReactive<Record<string, Catalogue>>({});
const loading = new Map<string, Promise<void>>();

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function load(language: string): Promise<void> {
  if (hasOwn(loaded, language) || !hasOwn(loaders, language)) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    // A catalogue that cannot be loaded leaves the keys, which are the English texts, on display.
    pending = loaders[language as LanguageCode]().then(
      (module) => void (loaded[language] = module.default),
      () => void loading.delete(language),
    );
    loading.set(language, pending);
  }
  return pending;
}

/** Makes the texts of `language` available at once, without loading them. */
export function provideCatalogue(language: string, catalogue: Catalogue): void {
  loaded[language] = catalogue;
}

/** Settles when the current language's texts are there, or could not be loaded. */
export function languageLoaded(): Promise<void> {
  return load(state.language);
}

export type { LanguageCode };
export const LANGUAGES: readonly LanguageCode[] = ['deu', 'eng', 'fra'];

const NO_ENTRIES: Catalogue = {};

/** Makes `language` the language of every text. A code without a catalogue shows every key. */
export function useLanguage(language: string): void {
  state.language = language;
  void load(language);
}

const HTML_LANGS: Readonly<Record<string, string>> = { deu: 'de', eng: 'en', fra: 'fr' };

/** The page language (`<html lang>`) for one of our language codes; German for any other. */
export function htmlLangOf(language: string): string {
  return Object.prototype.hasOwnProperty.call(HTML_LANGS, language) ? (HTML_LANGS[language] as string) : 'de';
}

export function currentLanguage(): string {
  return state.language;
}

const catalogueOf = (language: string): Catalogue => (hasOwn(loaded, language) ? (loaded[language] as Catalogue) : NO_ENTRIES);

function lookup(catalogue: Catalogue, key: string): string {
  return hasOwn(catalogue, key) ? (catalogue[key] ?? key) : key;
}

/** Fills `{{name}}` placeholders; a placeholder without a value stays as written. */
export function fill(text: string, values?: Record<string, string | number>): string {
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** The text for `key` in the current language (the key itself when no catalogue carries it). */
export function t(key: string, values?: Record<string, string | number>): string {
  return fill(lookup(catalogueOf(state.language), key), values);
}

export { CONNECTION_FAILED_KEY, PUBLISH_INVITATION_KEY, DELETE_LIST_NOTICE_KEY } from './keys';
