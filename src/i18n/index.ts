// Texts of the client. Keys are the English texts; a catalogue maps them to the shown text.
import { reactive } from 'vue';
import { catalogues, type Catalogue, type LanguageCode } from './catalogues';

const state = reactive<{ language: LanguageCode }>({ language: 'deu' });

export type { LanguageCode };
export const LANGUAGES: readonly LanguageCode[] = ['deu', 'eng', 'fra'];

const isLanguage = (language: string): language is LanguageCode =>
  (LANGUAGES as readonly string[]).includes(language);

/** Makes `language` the language of every text; an unknown language leaves the current one. */
export function useLanguage(language: string): void {
  if (isLanguage(language)) state.language = language;
}

export function currentLanguage(): LanguageCode {
  return state.language;
}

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
  return fill(lookup(catalogues[state.language], key), values);
}

export { CONNECTION_FAILED_KEY, PUBLISH_INVITATION_KEY, DELETE_LIST_NOTICE_KEY } from './keys';
