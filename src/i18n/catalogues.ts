/*
 * Ties each `LanguageCode` to its imported record; leaving one out fails type checking.
 */
import deu from './deu';
import eng from './eng';
import fra from './fra';

export type LanguageCode = 'deu' | 'eng' | 'fra';
export type Catalogue = Readonly<Record<string, string>>;

export const catalogues: Record<LanguageCode, Catalogue> = { deu, eng, fra };
