/*
 * Checks the amount field's rules, first with fixed examples and then with generated texts. The
 * examples cover what a key release leaves in the field, how a text is read into cents, how cents
 * are shown and how the maximum is read. The generated cases check what must hold beyond the
 * examples: whole cents of 0 or more, a value within the maximum that matches the shown text, and
 * no further change on a second release.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { afterKeyRelease, amountFromText, parseMaximum, textFromAmount } from './amount';

describe('amount field', () => {
  describe('on key release', () => {
    // Extra decimals are cut before the value is read, so 12,345 holds 1234 and is not rounded up.
    // Above the maximum, characters go from the end: 49.99 becomes 49,99 with 4999 cents, which
    // exceeds 4998, and then 49,9 with 4990.
    it.each([
      ['12.5', undefined, '12,5', 1250],
      ['12,345', undefined, '12,34', 1234],
      ['1,2,3', undefined, '1,2', 120],
      ['1,,3', undefined, '1,', 100],
      ['1a2€b', undefined, '12', 1200],
      ['', undefined, '', 0],
      ['5', 4998, '5', 500],
      ['50', 4998, '5', 500],
      ['49,989', 4998, '49,98', 4998],
      ['49,98', 4998, '49,98', 4998],
      ['49.99', 4998, '49,9', 4990],
      // One character less would still hold the price itself (1000).
      ['10,0', 999, '1', 100],
      ['1.5x', '4998', '1,5', 150],
      ['999', 'no number', '999', 99900],
    ])('%j with maximum %j shows %j and holds %i', (typed, max, shown, value) => {
      expect(afterKeyRelease(typed, parseMaximum(max))).toEqual({ text: shown, value });
    });

    it('cuts pasted text until it is within the maximum', () => {
      expect(afterKeyRelease('99999', 4998)).toEqual({ text: '9', value: 900 });
      // The text 4998,5 shrinks through 4998 and 499, which are still too large in cents, and
      // stops at 49, which is 4900.
      expect(afterKeyRelease('4998,5', 4998)).toEqual({ text: '49', value: 4900 });
    });
  });

  // Reading alone rounds on the third decimal, so 1,005 gives 101. It also removes points instead
  // of reading them as commas, so 1.234,5 gives 123450.
  it.each([
    ['', 0],
    ['12,5', 1250],
    ['0,29', 29],
    ['1,005', 101],
    [',5', 50],
    [',', 0],
    ['abc', 0],
    ['1.234,5', 123450],
  ])('text %j holds %i', (text, value) => {
    expect(amountFromText(text)).toBe(value);
  });

  it.each([
    [4500, '45,00'],
    [123456, '1234,56'],
    [7, '0,07'],
    [0, ''],
    [-100, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('value %j shows %j', (value, text) => {
    expect(textFromAmount(value)).toBe(text);
  });

  // The maximum is compared with cents as it stands, so 49,5 means 49.5 cents and is not scaled by
  // 100.
  it.each([
    ['4998', 4998],
    ['49,5', 49.5],
    [4998, 4998],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('maximum attribute %j reads %j', (attribute, maximum) => {
    expect(parseMaximum(attribute)).toBe(maximum);
  });

  describe('for any text', () => {
    // The second generator sticks to digits, separators, spaces and one letter, so that many runs
    // hold a readable amount.
    const typed = fc.oneof(fc.string(), fc.stringMatching(/^[0-9.,a ]{0,12}$/));

    it('holds a whole number of cents, 0 or more', () => {
      fc.assert(
        fc.property(typed, (text) => {
          const value = amountFromText(text);
          expect(Number.isInteger(value)).toBe(true);
          expect(value).toBeGreaterThanOrEqual(0);
        }),
      );
    });

    it('never holds more than the maximum after a key release, and holds what it shows', () => {
      fc.assert(
        fc.property(typed, fc.integer({ min: 0, max: 1_000_000 }), (text, maximum) => {
          const field = afterKeyRelease(text, maximum);
          expect(field.value).toBeLessThanOrEqual(maximum);
          expect(field.value).toBe(amountFromText(field.text));
          expect(field.text).toMatch(/^[0-9,]*$/);
        }),
      );
    });

    it('leaves a released text as it is on the next release', () => {
      // The nil option makes some runs go without a maximum, so both paths of afterKeyRelease()
      // are covered.
      fc.assert(
        fc.property(typed, fc.option(fc.integer({ min: 0, max: 1_000_000 }), { nil: undefined }), (text, maximum) => {
          const once = afterKeyRelease(text, maximum);
          expect(afterKeyRelease(once.text, maximum)).toEqual(once);
        }),
      );
    });
  });
});
