/*
 * Checks the value rules of deepEqual pair by pair, then changes a reactive record after deepCopy
 * has run to show that the copy stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { isReactive, reactive } from 'vue';
import { deepCopy, deepEqual } from './values';

describe('deep comparison', () => {
  // The array and the record share keys and values, so only the Array.isArray check separates
  // them; the undefined key fails on key counts, 1 against 2.
  it.each([
    ['the same nested record', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a number and its text', { price: 5 }, { price: '5' }, false],
    ['two NaN', { price: Number.NaN }, { price: Number.NaN }, true],
    ['an array and a record with its keys', [1, 2], { 0: 1, 1: 2 }, false],
    ['a missing key and one set to undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['null and an empty record', null, {}, false],
  ])('%s: %j and %j are equal: %s', (_case, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('deep copy', () => {
  it('copies a reactive record into plain, unshared parts', () => {
    const live = reactive({ name: 'Shoes', compare: [{ shopId: 3 }] });
    const copy = deepCopy(live);
    // Changed after copying: a shared nested entry would now read 4 in the copy, not 3.
    live.compare[0]!.shopId = 4;
    // Equality alone would also accept a reactive proxy, hence the isReactive checks on both
    // levels.
    expect([copy, isReactive(copy), isReactive(copy.compare)]).toEqual([{ name: 'Shoes', compare: [{ shopId: 3 }] }, false, false]);
  });
});
