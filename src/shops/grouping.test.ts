/*
 * Covers how shop names map to divider codes, how shops are collected under those codes, and how a
 * search text narrows the groups. The three build on each other: grouping uses the code of each
 * name, and filtering takes finished groups and tests their shops one by one.
 */
import { describe, expect, it } from 'vitest';
import { filterGroups, groupByCode, groupCode, shopMatches } from './grouping';
import { aShop } from './testKit';

describe('group code of a shop name', () => {
  // Upper-casing can lengthen a character: "ß" becomes "SS" and the ligature "ﬁ" becomes "FI", and
  // both then contain A to Z. "Ö" stays outside that range, and the emoji's first UTF-16 unit is
  // no letter, so these fall under "0-9".
  it.each([
    ['Apfelhaus', 'A'],
    ['zebra', 'Z'],
    ['123 Deko', '0-9'],
    ['Ökomarkt', '0-9'],
    ['Ärmelwerk', '0-9'],
    ['Übermut', '0-9'],
    ['ßpiel', 'SS'],
    ['ıdea', 'I'],
    ['ﬁlz', 'FI'],
    ['#hashtag', '0-9'],
    ['😀 Laden', '0-9'],
    ['', '0-9'],
    [undefined, '0-9'],
  ])('%j goes under %j', (name, code) => {
    expect(groupCode(name)).toBe(code);
  });
});

describe('grouping of a category’s shops', () => {
  it('orders groups by their first shop and keeps the answer order within a group', () => {
    // '4Seasons' comes last yet joins the first group, and lower-case 'anker' joins "A", so groups
    // are found by code and not by adjacency.
    const shops = ['Ökomarkt', '123 Deko', 'Apfelhaus', 'Bergfalke', 'anker', '4Seasons'].map((name) => aShop(name));
    expect(groupByCode(shops).map((g) => [g.name, g.shops.map((s) => s.name)])).toEqual([
      ['0-9', ['Ökomarkt', '123 Deko', '4Seasons']],
      ['A', ['Apfelhaus', 'anker']],
      ['B', ['Bergfalke']],
    ]);
  });

  it('gives no groups for no shops', () => {
    expect(groupByCode([])).toEqual([]);
  });
});

describe('shop text filter', () => {
  // 'wohnen' is in the link and 'three clicks' in the description, which shows that the search
  // goes beyond the name.
  const deko = aShop('123 Deko', { link: 'https://shops.example/wohnen-123/', description: 'Decoration in three clicks' });

  it.each([
    ['', true],
    ['deko', true],
    ['DEKO', true],
    ['wohnen', true],
    ['three CLICKS', true],
    ['garten', false],
  ])('text %j lists the shop: %s', (text, listed) => {
    expect(shopMatches(deko, text)).toBe(listed);
  });

  it('searches numbers but not nested records', () => {
    // The number 4711 is searched as the text "4711", so '471' matches. Objects and null are
    // skipped; otherwise null would match the text "null".
    const shop = { id: 4711, name: 'Duft', meta: { tag: 'hidden' } };
    expect(shopMatches(shop, '471')).toBe(true);
    expect(shopMatches(shop, 'hidden')).toBe(false);
    expect(shopMatches({ logo: null }, 'null')).toBe(false);
  });

  it('drops the divider of a group while none of its shops is listed, and brings it back', () => {
    // The search covers the other plain fields too, so the defaults of aShop must not contain the
    // texts used below.
    const groups = groupByCode(['Apfelhaus', 'Anker', 'Bergfalke'].map((name) => aShop(name)));
    expect(filterGroups(groups, 'berg').map((g) => [g.name, g.shops.map((s) => s.name)])).toEqual([['B', ['Bergfalke']]]);
    expect(filterGroups(groups, 'an').map((g) => [g.name, g.shops.map((s) => s.name)])).toEqual([['A', ['Anker']]]);
    expect(filterGroups(groups, '').map((g) => g.shops.length)).toEqual([2, 1]);
    expect(filterGroups(groups, 'nothing like it')).toEqual([]);
  });
});
