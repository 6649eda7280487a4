/*
 * Covers narrowing a collection by a table of wanted values, by a predicate and by unusual filter
 * arguments, then the loose comparison that table matching relies on. Expected members are named
 * by id or by count, and identity checks show that the members are not copied while the list is.
 */
import { describe, expect, it } from 'vitest';
import { looseEquals, objectFilter } from './objectFilter';

const list = (id: number, shared: unknown, write: unknown) => ({ id, shared, rights: { write, admin: false } });

describe('objectFilter', () => {
  const lists = [list(1, false, true), list(2, true, true), list(3, false, false), list(4, false, 1), list(5, false, '1'), { id: 6, shared: false }];

  it('keeps own writable lists by a table with a dotted path, 1 and "1" counting as true', () => {
    const mine = objectFilter(lists, { shared: false, 'rights.write': true });
    // List 2 is shared and list 3 is not writable. Record 6 has no rights at all, so its path
    // reads as undefined, which does not equal true.
    expect(mine.map((folder) => folder.id)).toEqual([1, 4, 5]);
    expect(mine[0]).toBe(lists[0]);
  });

  it('visits a keyed record in member order', () => {
    const record = { b: list(2, true, true), a: list(1, true, false) };
    expect(objectFilter(record, { shared: true })).toEqual([record.b, record.a]);
  });

  it('keeps the members for which a predicate is true', () => {
    expect(objectFilter(lists, (member) => member.id > 4).map((member) => member.id)).toEqual([5, 6]);
  });

  it.each([
    ['an empty table', {}, 6],
    ['a null filter', null, 6],
    ['an absent filter', undefined, 0],
    ['a text', 'shared', 0],
    ['a number', 1, 0],
  ])('%s keeps %i members', (_name, filter, count) => {
    // An empty table has no condition to fail, and null means no filter. Undefined is neither
    // null, a function nor an object, so it keeps nothing.
    expect(objectFilter(lists, filter)).toHaveLength(count);
  });

  it('gives a new list and an empty one for no collection', () => {
    expect(objectFilter(lists, null)).not.toBe(lists);
    expect(objectFilter(undefined, {})).toEqual([]);
  });

  it('matches an absent path only with absent or null wanted values', () => {
    // The path 'a.b' is absent in all three members, as null and 0 cannot be walked into. For 'a'
    // alone, the found 0 differs from null, leaving two.
    expect(objectFilter([{ a: null }, {}, { a: 0 }], { 'a.b': null })).toHaveLength(3);
    expect(objectFilter([{ a: null }, {}, { a: 0 }], { a: null })).toHaveLength(2);
  });
});

describe('loose equality', () => {
  it.each([
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['true', true, false],
    [0, false, true],
    ['', false, true],
    ['12', 12, true],
    ['12', '012', false],
    [null, undefined, true],
    [null, 0, false],
    [undefined, false, false],
    [Number.NaN, Number.NaN, false],
    [{}, '[object Object]', false],
  ])('%j against %j: %s', (found, wanted, result) => {
    expect(looseEquals(found, wanted)).toBe(result);
    // Swapping the sides must not change the answer. '12' and '012' are both texts, so they are
    // compared as written and not as numbers.
    expect(looseEquals(wanted, found)).toBe(result);
  });
});
