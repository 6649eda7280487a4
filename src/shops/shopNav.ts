// The shop navigation bar under the top bar of the top shops, categories and A-Z screens.
import type { StateName } from '@/core/states';
import type { Navigator } from '@/core/screens';

export interface ShopSection {
  title: string;
  state: StateName;
}

export const SHOP_SECTIONS: readonly ShopSection[] = [
  { title: 'Top Shops', state: 'default.shops' },
  { title: 'Categories', state: 'default.shops_categories' },
  { title: 'A-Z', state: 'default.shops_alphabetically' },
];

/**
 * The sections behave as tabs within the shops tab: switching replaces the screen on display,
 * so no back step leads from one section to another. The section on display stays as it is.
 */
export function goToShopSection(navigator: Navigator, section: ShopSection): void {
  if (navigator.current === section.state) return;
  navigator.go(section.state, {}, { location: 'replace' });
}
