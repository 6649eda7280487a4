// Texts of the client. Keys are the English texts; a catalogue maps them to the shown text.
import { reactive } from 'vue';
import { catalogues, type Catalogue, type LanguageCode } from './catalogues';

const state = reactive<{ language: string }>({ language: 'deu' });

export type { LanguageCode };
export const LANGUAGES: readonly LanguageCode[] = ['deu', 'eng', 'fra'];

const NO_ENTRIES: Catalogue = {};

/** Makes `language` the language of every text. A code without a catalogue shows every key. */
export function useLanguage(language: string): void {
  state.language = language;
}

const HTML_LANGS: Readonly<Record<string, string>> = { deu: 'de', eng: 'en', fra: 'fr' };

/** The page language (`<html lang>`) for one of our language codes; German for any other. */
export function htmlLangOf(language: string): string {
  return Object.prototype.hasOwnProperty.call(HTML_LANGS, language) ? (HTML_LANGS[language] as string) : 'de';
}

export function currentLanguage(): string {
  return state.language;
}

const catalogueOf = (language: string): Catalogue =>
  Object.prototype.hasOwnProperty.call(catalogues, language) ? catalogues[language as LanguageCode] : NO_ENTRIES;

function lookup(catalogue: Catalogue, key: string): string {
  return Object.prototype.hasOwnProperty.call(catalogue, key) ? (catalogue[key] ?? key) : key;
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
