/*
 * Pins the side menu's header title for a given state name. The title is found through tabOfState,
 * whose slot selects the tab; a tab without a menuTitle, such as More, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { tabOfState } from '@/lists/sidebar/sections';
import { menuTitleOfState } from './tabs';

describe("the side menu's header title", () => {
  it.each([
    ['default.products', 'Lists'],
    ['default.notifications', 'Lists'],
    ['default.instructions', 'Lists'],
    ['default.shops_by_initials', 'Shops'],
    ['default.discover_category', 'Discover'],
    ['default.group', 'Discover'],
    ['default.groupFolder', 'Discover'],
    ['default.barcode', 'Search'],
    ['default.legal', undefined],
    ['default.more', undefined],
  ])('%s shows %s', (stateName, title) => {
    expect(menuTitleOfState(stateName)).toBe(title);
  });

  it.each(['start', 'login.login', 'no.such.state', ''])('a state outside the five tabs (%j) counts as the products tab', (stateName) => {
    // Both functions are checked, so menu content and title cannot drift apart for unknown states.
    expect(tabOfState(stateName)).toBe('products');
    expect(menuTitleOfState(stateName)).toBe('Lists');
  });
});
