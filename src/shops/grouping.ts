// How the shop lists of a category and of an initials range are grouped and narrowed.
import type { Shop, ShopGroup } from './types';

const DIGITS_CODE = '0-9';

/**
 * The divider a shop of a category stands under: the first character of its name in upper
 * case when that holds a letter from A to Z (so "ß" gives "SS"), otherwise "0-9" (digits,
 * signs, Ä, Ö, Ü and the like).
 */
export function groupCode(name: unknown): string {
  const upper = typeof name === 'string' ? name.charAt(0).toUpperCase() : '';
  return /[A-Z]/.test(upper) ? upper : DIGITS_CODE;
}

/** Groups by code, in the order of each group's first shop; shops keep the answer's order. */
export function groupByCode(shops: readonly Shop[]): ShopGroup[] {
  const groups = new Map<string, ShopGroup>();
  for (const shop of shops) {
    const code = groupCode(shop.name);
    let group = groups.get(code);
    if (!group) {
      group = { id: code, name: code, shops: [] };
      groups.set(code, group);
    }
    group.shops.push(shop);
  }
  return [...groups.values()];
}

const searchable = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** True when `text` occurs, ignoring case, in any field of the shop; an empty text lists every shop. */
export function shopMatches(shop: Shop, text: string): boolean {
  if (text === '') return true;
  const wanted = text.toLowerCase();
  return Object.values(shop).some((value) => searchable(value) && String(value).toLowerCase().includes(wanted));
}

/** The groups with only their listed shops; a group without a listed shop drops out. */
export function filterGroups(groups: readonly ShopGroup[], text: string): ShopGroup[] {
  return groups
    .map((group) => ({ ...group, shops: group.shops.filter((shop) => shopMatches(shop, text)) }))
    .filter((group) => group.shops.length > 0);
}
