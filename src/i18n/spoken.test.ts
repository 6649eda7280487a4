// The spoken summaries of product tiles, in the three languages.
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from './index';
import { commentCountText, tileSummary, type TileFacts } from './spoken';

/**
 * The shipping text is handed over ready-made and tileSummary joins it as it stands, which is why
 * it reads English in the German and French rows too.
 */
const REDUCED: TileFacts = { name: 'Kaffeebecher 4er-Set', priceInfo: 'Angebot', price: '19,99€', oldPrice: '24,99€', percent: 20, shipping: 'plus shipping costs' };
const VOUCHER_ONLY: TileFacts = { name: 'Teekanne', price: '35,00€', voucher: true };
const COMMENTED: TileFacts = { name: 'Lampe', price: '49,90€', comments: 2 };

describe('tile summaries', () => {
  // The language is module state that outlives a case, so each case puts back 'deu', the value the
  // module starts with.
  afterEach(() => useLanguage('deu'));

  it.each([
    ['eng', REDUCED, 'Kaffeebecher 4er-Set, Angebot, now 19,99€, was 24,99€, 20 % off, plus shipping costs'],
    ['eng', VOUCHER_ONLY, 'Teekanne, now 35,00€, voucher available'],
    ['eng', COMMENTED, 'Lampe, now 49,90€, 2 comments'],
    ['deu', REDUCED, 'Kaffeebecher 4er-Set, Angebot, jetzt 19,99€, vorher 24,99€, 20 % reduziert, plus shipping costs'],
    ['deu', VOUCHER_ONLY, 'Teekanne, jetzt 35,00€, Gutschein verfügbar'],
    ['deu', COMMENTED, 'Lampe, jetzt 49,90€, 2 Kommentare'],
    ['fra', REDUCED, 'Kaffeebecher 4er-Set, Angebot, maintenant 19,99€, avant 24,99€, 20\u00a0% de réduction, plus shipping costs'],
    ['fra', VOUCHER_ONLY, 'Teekanne, maintenant 35,00€, code promo disponible'],
    ['fra', COMMENTED, 'Lampe, maintenant 49,90€, 2 commentaires'],
  ])('in %s read %j as "%s"', (language, facts, spoken) => {
    // useLanguage does not wait for a catalogue to load, and t falls back to the key. The German
    // and French rows therefore hold only if their texts are already in place at this point.
    useLanguage(language);
    expect(tileSummary(facts)).toBe(spoken);
  });

  it('leaves out lines a tile does not show, blank ones included', () => {
    useLanguage('eng');
    // Two rules work here: '' and the zeros are falsy and give empty parts, while the shipping ' '
    // is truthy and falls out only through the trim in the final filter.
    expect(tileSummary({ name: 'Vase', price: '9,99€', oldPrice: '', percent: 0, comments: 0, shipping: ' ', status: '' })).toBe('Vase, now 9,99€');
  });

  // Only exactly 1 takes the singular key, so 0 gets the plural form, in French as well.
  it.each([
    ['eng', 1, '1 comment'],
    ['eng', 3, '3 comments'],
    ['deu', 1, '1 Kommentar'],
    ['fra', 0, '0 commentaires'],
  ])('in %s counts %i comments as "%s"', (language, count, text) => {
    useLanguage(language);
    expect(commentCountText(count)).toBe(text);
  });
});
