// The country and language named by every API address choose the shop universe
// (and so the currency) and the language of every text the server sends.
export const countries = ['de', 'at', 'ch', 'gb', 'fr'] as const;
export const languages = ['deu', 'eng', 'fra'] as const;
export type Country = (typeof countries)[number];
export type Language = (typeof languages)[number];
export type Currency = 'EUR' | 'CHF' | 'GBP';

export interface Locale {
  country: Country;
  language: Language;
  currency: Currency;
}

const currencyOf: Record<Country, Currency> = { de: 'EUR', at: 'EUR', fr: 'EUR', ch: 'CHF', gb: 'GBP' };

export const isCountry = (v: string): v is Country => (countries as readonly string[]).includes(v);
export const isLanguage = (v: string): v is Language => (languages as readonly string[]).includes(v);

export function localeOf(country: string, language: string): Locale | undefined {
  if (!isCountry(country) || !isLanguage(language)) return undefined;
  return { country, language, currency: currencyOf[country] };
}

/** A text in the three languages. */
export type Texts = Record<Language, string>;

export const pick = (texts: Texts, language: Language): string => texts[language];
