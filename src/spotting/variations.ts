// The variation choice of the spot dialog: the index of variations by attribute value, the
// order in which selectors offer names and values, the match of chosen values, and the
// default wished price.
import type { Cents } from '@/lists/types';
import type { ProductVariation } from './types';

export interface AttributeValue {
  name: string;
  /** Positions (from 0) of the variations that have this value. */
  variations: number[];
}

export interface AttributeEntry {
  name: string;
  values: AttributeValue[];
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole numbers in plain decimal form first, ascending; every other text after them. */
function compareOrder(a: string, b: string): number {
  const aNumber = WHOLE_NUMBER.test(a);
  const bNumber = WHOLE_NUMBER.test(b);
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  if (!aNumber) return 0;
  // Compared as digit texts, so that numbers beyond the float range keep their order.
  return a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;
}

/** In order of first appearance, numbers first; the sort is stable, so ties keep that order. */
export const displayOrder = <T extends { name: string }>(entries: T[]): T[] =>
  [...entries].sort((a, b) => compareOrder(a.name, b.name));

/** Every attribute with its values and the variations that have each value. */
export function indexAttributes(variations: readonly ProductVariation[]): AttributeEntry[] {
  const byName = new Map<string, { entry: AttributeEntry; values: Map<string, AttributeValue> }>();
  variations.forEach((variation, position) => {
    for (const [name, value] of Object.entries(variation.attributes ?? {})) {
      let attribute = byName.get(name);
      if (!attribute) {
        attribute = { entry: { name, values: [] }, values: new Map() };
        byName.set(name, attribute);
      }
      const text = String(value);
      let entry = attribute.values.get(text);
      if (!entry) {
        entry = { name: text, variations: [] };
        attribute.values.set(text, entry);
        attribute.entry.values.push(entry);
      }
      entry.variations.push(position);
    }
  });
  return displayOrder([...byName.values()].map(({ entry }) => ({ name: entry.name, values: displayOrder(entry.values) })));
}

/** The value entry that `variation` has for each attribute; attributes it lacks stay unchosen. */
export function valuesOf(variation: ProductVariation | undefined, attributes: readonly AttributeEntry[]): Record<string, AttributeValue> {
  const chosen: Record<string, AttributeValue> = {};
  if (!variation) return chosen;
  for (const attribute of attributes) {
    const own = variation.attributes?.[attribute.name];
    const entry = own === undefined ? undefined : attribute.values.find((value) => value.name === String(own));
    if (entry) chosen[attribute.name] = entry;
  }
  return chosen;
}

/**
 * The smallest position that every chosen value lists, or undefined when none does. An
 * attribute without a chosen value narrows nothing.
 */
export function matchPosition(chosen: Readonly<Record<string, AttributeValue | undefined>>): number | undefined {
  const lists = Object.values(chosen).filter((entry): entry is AttributeValue => entry !== undefined);
  if (lists.length === 0) return 0;
  const counts = new Map<number, number>();
  for (const list of lists) {
    for (const position of new Set(list.variations)) counts.set(position, (counts.get(position) ?? 0) + 1);
  }
  const matches = [...counts].filter(([, count]) => count === lists.length).map(([position]) => position);
  return matches.length === 0 ? undefined : Math.min(...matches);
}

/** Nine tenths of the price, rounded down to a whole cent. */
export function defaultTargetPrice(price: Cents): Cents {
  const cents = Math.round(Number(price) || 0);
  return Math.floor((cents * 9) / 10);
}

/** A wished price above the new variation's price drops to that variation's default. */
export function lowerTargetPrice(targetPrice: Cents, variation: ProductVariation): Cents {
  return targetPrice > variation.price ? defaultTargetPrice(variation.price) : targetPrice;
}
