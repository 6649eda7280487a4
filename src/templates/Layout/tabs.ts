// The five tabs of the main layout, left to right.
import {
  cart, cartOutline, ellipsisHorizontal, ellipsisHorizontalOutline, people, peopleOutline,
  pricetags, pricetagsOutline, search, searchOutline,
} from 'ionicons/icons';
import type { Navigator } from '@/core/screens';
import type { StateName, TabSlot } from '@/core/states';
import { tabOfState } from '@/lists/sidebar/sections';

export interface Tab {
  slot: TabSlot;
  title: string;
  state: StateName;
  icon: string;
  selectedIcon: string;
  /** The side menu's header title while a screen of this tab shows. */
  menuTitle?: string;
}

export const tabs: readonly Tab[] = [
  { slot: 'tab-products', title: 'Products', state: 'default.products', icon: pricetagsOutline, selectedIcon: pricetags, menuTitle: 'Lists' },
  { slot: 'tab-shops', title: 'Shops', state: 'default.shops', icon: cartOutline, selectedIcon: cart, menuTitle: 'Shops' },
  { slot: 'tab-discover', title: 'Discover', state: 'default.discover', icon: peopleOutline, selectedIcon: people, menuTitle: 'Discover' },
  { slot: 'tab-search', title: 'Search', state: 'default.search', icon: searchOutline, selectedIcon: search, menuTitle: 'Search' },
  { slot: 'tab-more', title: 'More', state: 'default.more', icon: ellipsisHorizontalOutline, selectedIcon: ellipsisHorizontal },
];

/**
 * The side menu's header title while `stateName` is being entered. It follows the same rule
 * as the menu's content, so a state outside the five tabs counts as the products tab.
 */
export function menuTitleOfState(stateName: string): string | undefined {
  const slot = `tab-${tabOfState(stateName)}`;
  return tabs.find((tab) => tab.slot === slot)?.menuTitle;
}

/**
 * A tab tap starts the tab afresh: its first screen becomes the root of the history, without
 * animation, so it offers no back step into the screen left behind (held screens stay held).
 */
export function selectTab(navigator: Pick<Navigator, 'go' | 'markNextAsRoot'>, tab: Pick<Tab, 'state'>): void {
  navigator.markNextAsRoot();
  navigator.go(tab.state);
}
