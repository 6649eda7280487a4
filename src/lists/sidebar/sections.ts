// What the side menu shows: which tab it follows, the three sections of the shopper's lists,
// and which entry stands for the screen on display.
import { findState } from '@/core/states';
import type { StateParams } from '@/core/screens';
import { sameId, type Id } from '@/backend/types';
import { objectFilter } from '@/format/objectFilter';
import type { UserProductFolder } from '../types';

export type SidebarTab = 'products' | 'discover' | 'shops' | 'search' | 'more';

const TAB_OF_SLOT: Readonly<Record<string, SidebarTab>> = {
  'tab-products': 'products',
  'tab-discover': 'discover',
  'tab-shops': 'shops',
  'tab-search': 'search',
  'tab-more': 'more',
};

/** The tab whose view a state fills; a state outside the five tabs counts as products. */
export function tabOfState(stateName: string): SidebarTab {
  const slot = findState(stateName)?.slot;
  return (slot && TAB_OF_SLOT[slot]) || 'products';
}

// Names differing only in case or accents sort together, as a shopper reads them. Made on the
// first sort: making a collator costs a noticeable moment of the start.
let collator: Intl.Collator | undefined;
const byName = (a: UserProductFolder, b: UserProductFolder): number => {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });
  return collator.compare(a.name ?? '', b.name ?? '');
};

/** Writable lists that are not shared, in the order received. */
export function myLists(folders: readonly UserProductFolder[]): UserProductFolder[] {
  return objectFilter(folders, { shared: false, 'rights.write': true });
}

/** Writable lists that are shared, by name. */
export function sharedLists(folders: readonly UserProductFolder[]): UserProductFolder[] {
  return objectFilter(folders, { shared: true, 'rights.write': true }).sort(byName);
}

/** Lists the shopper follows but cannot write, by name. */
export function subscribedLists(folders: readonly UserProductFolder[]): UserProductFolder[] {
  return objectFilter(folders, { 'rights.write': false, subscribed: true }).sort(byName);
}

/** Whether the screen on display is `stateName` with the parameter `id` naming `id`. */
export function showsEntry(
  current: { name?: string; params?: Readonly<StateParams> },
  stateName: string,
  id: Id,
): boolean {
  return current.name === stateName && sameId(current.params?.id, id);
}
