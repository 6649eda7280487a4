/*
 * Builds the localised answer for a shop that refuses spotting, from a fixed title and text plus a
 * sentence that names the shop. The shop's refuses_spotting flag is not checked here, so the
 * decision to refuse lies with the caller.
 */
import type { Language, Texts } from '../locale.ts';
import type { ShopRow } from './records.ts';

const titles: Texts = {
  deu: 'Dieser Shop ist gerade nicht verfügbar',
  eng: 'This shop is not available right now',
  fra: 'Cette boutique n’est pas disponible pour le moment',
};
const texts: Texts = {
  deu: 'Der Shop überarbeitet gerade sein Sortiment. Bitte versuche es in ein paar Tagen noch einmal.',
  eng: 'The shop is reworking its range. Please try again in a few days.',
  fra: 'La boutique remanie son assortiment. Merci de réessayer dans quelques jours.',
};
/**
 * Functions rather than strings, because the shop name has to be inserted. It goes in as plain
 * text, without HTML escaping.
 */
const infos: Record<Language, (name: string) => string> = {
  deu: (name) => `${name} nimmt derzeit nicht an fendaro teil.`,
  eng: (name) => `${name} is not taking part in fendaro at the moment.`,
  fra: (name) => `${name} ne participe pas à fendaro pour le moment.`,
};

/** The refusal record of a shop that does not allow spotting. */
export function refusalRecord(shop: ShopRow, language: Language) {
  return { message: { title: titles[language], text: texts[language] }, shopInfo: infos[language](shop.name) };
}
