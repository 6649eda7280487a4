/*
 * Checks price, address and shipping texts against exact expected strings, mostly as tables of
 * input and output. The shipping line is tested with a hand-written translator first, then through
 * the i18n lookup, whose current language is shared state that outlives a case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useLanguage } from '@/i18n';
import { currency, ensureProtocol, shippingLine, shippingText } from './index';

describe('currency', () => {
  it.each([
    [123456, 'EUR', '1.234,56€'],
    [123456, 'GBP', '£1,234.56'],
    [123456, 'CHF', 'CHF 1,234.56'],
    [123456, 'USD', 'USD 1,234.56'],
    [99, 'EUR', '0,99€'],
    [99, 'Euro', '0,99€'],
    [99, 'eur', '0,99€'],
    [-500, 'GBP', '£-5.00'],
    [0, 'EUR', '0,00€'],
    [100000000, 'EUR', '1.000.000,00€'],
    [1999, ' EUR ', '19,99€'],
    [1999, 'SEK', '19,99SEK'],
    [1999, undefined, '19,99'],
    [1999, '', '19,99'],
    [1999, 'gbp', '19,99gbp'],
    [1999, '€', '19,99€'],
    [99999, 'EUR', '999,99€'],
    [123456789, 'CHF', 'CHF 1,234,567.89'],
  ])('%s cents in %j read %s', (cents, code, text) => {
    // The code is trimmed before the symbol lookup, so ' EUR ' becomes €. 'gbp' has no symbol
    // entry and falls to the default: comma style with the text appended.
    expect(currency(cents, code)).toBe(text);
  });

  it.each([
    [undefined, '0,00€'],
    [null, '0,00€'],
    [Number.NaN, '0,00€'],
    ['not a price', '0,00€'],
    [Number.POSITIVE_INFINITY, '0,00€'],
  ])('counts %s as 0', (cents, text) => {
    expect(currency(cents, 'EUR')).toBe(text);
  });

  it('rounds to the nearest cent with ties going up', () => {
    expect(currency(1234.5, 'EUR')).toBe('12,35€');
    expect(currency(1234.49, 'EUR')).toBe('12,34€');
    // Rounding works on the magnitude, floor(1234.5 + 0.5) = 1235, and the sign is added
    // afterwards, so a negative tie moves away from zero.
    expect(currency(-1234.5, 'GBP')).toBe('£-12.35');
  });

  it('writes huge amounts in digits, never in exponent notation', () => {
    expect(currency(1e22, 'EUR')).toBe('100.000.000.000.000.000.000,00€');
  });
});

describe('ensureProtocol', () => {
  it.each([
    ['//img.example.org/a.png', 'https://img.example.org/a.png'],
    ['http://img.example.org/a.png', 'http://img.example.org/a.png'],
    ['img/a.png', 'img/a.png'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (address, result) => {
    expect(ensureProtocol(address)).toBe(result);
  });
});

describe('shipping line', () => {
  const english = (key: string, values?: Record<string, string>) =>
    key === 'Shipping: %s' ? `Shipping: ${values?.s ?? ''}` : key;

  it.each([
    [490, 'Shipping: 4,90€'],
    [0, 'plus shipping costs'],
    [null, 'plus shipping costs'],
    [undefined, 'Shipping: 0,00€'],
  ])('costs %j read %s', (costs, line) => {
    // Undefined is not caught by the check for null or 0, so it is priced as 0 cents.
    expect(shippingLine(costs, 'EUR', english)).toBe(line);
  });

  it('formats the costs in the record currency', () => {
    expect(shippingLine(395, 'GBP', english)).toBe('Shipping: £3.95');
  });

  describe('in the current language', () => {
    // Without this reset, the last language chosen here would carry over into later cases.
    afterEach(() => useLanguage('deu'));

    it.each([
      ['eng', 490, 'Shipping: 4,90€'],
      ['eng', 0, 'plus shipping costs'],
      ['deu', 490, 'Versand: 4,90€'],
      ['deu', null, 'zzgl. Versandkosten'],
    ])('in %s, costs %j read %s', (language, costs, line) => {
      useLanguage(language);
      expect(shippingText(costs, 'EUR')).toBe(line);
    });
  });
});
