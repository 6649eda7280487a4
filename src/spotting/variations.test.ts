/*
 * Checks how a product's variations become choices, and how a wished price follows the chosen
 * variation. The index maps each attribute value to the positions of the variations that have it;
 * matching then looks for a position common to all chosen values. Positions refer to the order of
 * the variations array, so the expected numbers depend on the order in which each test lists them.
 */
import { describe, expect, it } from 'vitest';
import { aVariation } from './testKit';
import { defaultTargetPrice, indexAttributes, lowerTargetPrice, matchPosition, valuesOf } from './variations';

/**
 * Colour is written before size, so the index lists colour first.
 */
const sized = (size: string, colour = 'red') => aVariation({ attributes: { colour, size } });

describe('attribute index', () => {
  it('lists for each value the positions of the variations that have it', () => {
    const index = indexAttributes([sized('38', 'red'), sized('42', 'blue'), sized('38', 'blue')]);
    expect(index).toEqual([
      { name: 'colour', values: [{ name: 'red', variations: [0] }, { name: 'blue', variations: [1, 2] }] },
      { name: 'size', values: [{ name: '38', variations: [0, 2] }, { name: '42', variations: [1] }] },
    ]);
  });

  // This is the order in which JavaScript lists an object's keys. "038" has a leading zero, "3.5"
  // and "-1" are no plain whole numbers, and the twenty-digit value is too large to count as an
  // index, so these keep their order of appearance.
  it.each([
    [['42', '38', 'M'], ['38', '42', 'M']],
    [['M', 'S', '40', '8'], ['8', '40', 'M', 'S']],
    [['038', '38', '3.5', '-1', '12'], ['12', '38', '038', '3.5', '-1']],
    [['98765432109876543210', '123'], ['123', '98765432109876543210']],
  ])('offers values %j as %j: whole numbers first, ascending, the rest by first appearance', (sizes, offered) => {
    const [attribute] = indexAttributes(sizes.map((size) => aVariation({ attributes: { size } })));
    expect(attribute?.values.map((value) => value.name)).toEqual(offered);
  });

  it('orders attribute names by the same rule', () => {
    const variation = aVariation({ attributes: { size: 'M', 10: 'x', colour: 'red', 2: 'y' } });
    const late = aVariation({ attributes: { width: 'wide' } });
    // 2 and 10 sort by number, not as text, where "10" would come first; `width` comes last
    // because it first appears in the second variation.
    expect(indexAttributes([variation, late]).map((attribute) => attribute.name)).toEqual(['2', '10', 'size', 'colour', 'width']);
  });

  it('starts with the first variation\'s values; an attribute it lacks stays unchosen', () => {
    const variations = [aVariation({ attributes: { colour: 'red' } }), sized('38', 'blue')];
    const index = indexAttributes(variations);
    // `toEqual` treats a key holding undefined like a missing one, so either form of "unchosen"
    // passes.
    expect(valuesOf(variations[0], index)).toEqual({ colour: { name: 'red', variations: [0] } });
  });
});

describe('matching chosen values', () => {
  // Gives red [0], blue [1, 2, 3], size 38 [0, 2] and size 42 [1, 3]. Blue with 42 shares 1 and 3,
  // and the smaller wins; red with 42 shares nothing, hence undefined.
  const index = indexAttributes([sized('38', 'red'), sized('42', 'blue'), sized('38', 'blue'), sized('42', 'blue')]);
  const value = (attribute: string, name: string) =>
    index.find((entry) => entry.name === attribute)?.values.find((entry) => entry.name === name);

  it.each([
    ['red', '38', 0],
    ['blue', '38', 2],
    ['blue', '42', 1],
    ['red', '42', undefined],
  ])('%s in %s matches position %s (the smallest that has both)', (colour, size, expected) => {
    expect(matchPosition({ colour: value('colour', colour), size: value('size', size) })).toBe(expected);
  });

  it('lets an attribute without a chosen value narrow nothing', () => {
    // With no size chosen, blue's own positions 1, 2 and 3 remain, and the smallest is 1.
    expect(matchPosition({ colour: value('colour', 'blue'), size: undefined })).toBe(1);
  });
});

describe('wished price', () => {
  // The expected values are nine tenths of the price, rounded down to whole cents: 1999 gives
  // 1799.1 and so 1799, and 1 gives 0.9 and so 0.
  it.each([
    [1999, 1799],
    [999, 899],
    [9, 8],
    [1, 0],
    [1000, 900],
    [0, 0],
  ])('a price of %i starts the wished price at %i', (price, expected) => {
    expect(defaultTargetPrice(price)).toBe(expected);
  });

  // A wish above the new price falls to that price's default, not to the price itself: 1799
  // against 1500 gives 1350. A lower wish is never raised, so 1350 stays when the price is 1999.
  it.each([
    [1799, 1500, 1350, 'above the new price drops to its default'],
    [1350, 1999, 1350, 'below the new price stays'],
    [1500, 1500, 1500, 'equal to the new price stays'],
  ])('%i for a variation of %i gives %i: %s', (target, price, expected) => {
    expect(lowerTargetPrice(target, aVariation({ price }))).toBe(expected);
  });
});
