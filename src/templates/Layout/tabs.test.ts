/*
 * Checks how a state name leads to the side menu's title, and what a tab tap does to the history.
 * The title cases are plain lookups from state to tab to title. The tap cases run a real
 * `StateNavigator` on a stub address bar: start at an address, go to another state, call
 * `selectTab`, then read the navigator.
 */
import type { StateName } from '@/core/states';
import { describe, expect, it } from 'vitest';
import { tabOfState } from '@/lists/sidebar/sections';
import { StateNavigator } from '@/app/navigator';
import { menuTitleOfState, selectTab, tabs } from './tabs';

describe("the side menu's header title", () => {
  // For example, `default.barcode` belongs to the search tab, whose entry carries the title
  // "Search". The last two rows expect undefined because the "More" tab has no `menuTitle`.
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

  // The `%j` prints the name in quotes, so the empty state name stays visible in the test's title.
  it.each(['start', 'login.login', 'no.such.state', ''])('a state outside the five tabs (%j) counts as the products tab', (stateName) => {
    expect(tabOfState(stateName)).toBe('products');
    expect(menuTitleOfState(stateName)).toBe('Lists');
  });
});

describe('a tab tap', () => {
  // The bar reports one fixed address and ignores writes and listeners, so after the start only
  // the navigator's own calls can change its state.
  const silentBar = (address: string) => ({ read: () => address, write: () => undefined, onChange: () => undefined });
  const startedAt = (address: string) => {
    const navigator = new StateNavigator(silentBar(address));
    navigator.start();
    return navigator;
  };
  // Throwing on an unknown slot makes a misspelt row fail here, and narrows the result to a `Tab`
  // for the callers.
  const tabOf = (slot: string) => {
    const tab = tabs.find((candidate) => candidate.slot === slot);
    if (!tab) throw new Error(`no tab ${slot}`);
    return tab;
  };

  // The third row goes to the tab's own first state with another id, so a tap must clear the
  // history even when the state name stays the same.
  it.each<[string, StateName, string, StateName]>([
    ['/app/products/0/', 'default.instructions', 'tab-products', 'default.products'],
    ['/app/products/0/', 'default.notifications', 'tab-products', 'default.products'],
    ['/app/products/0/', 'default.products', 'tab-products', 'default.products'],
    ['/app/shops', 'default.shop_category', 'tab-shops', 'default.shops'],
    ['/app/discover', 'default.discover_category', 'tab-discover', 'default.discover'],
    ['/app/search', 'default.barcode', 'tab-search', 'default.search'],
    ['/app/more', 'default.profile', 'tab-more', 'default.more'],
  ])('from %s via %s, the %s tab shows %s with no back step and no animation', (start, deeper, slot, first) => {
    const navigator = startedAt(start);
    navigator.go(deeper, { id: 1 });
    // Confirms that a back step exists before the tap; without this, the false values below could
    // hold without `selectTab` having cleared anything.
    expect(navigator.canGoBack).toBe(true);
    selectTab(navigator, tabOf(slot));
    expect([navigator.current, navigator.canGoBack, navigator.hasHistory, navigator.view.animated]).toEqual([first, false, false, false]);
  });

  it('keeps a held screen: the search screen shown again is the one built before', () => {
    const navigator = startedAt('/app/search');
    // The key is taken before leaving the screen, since it identifies the built screen: the same
    // key after the tap means the screen was reused, not built anew.
    const built = navigator.view.current?.key;
    navigator.go('default.barcode');
    selectTab(navigator, tabOf('tab-search'));
    expect(navigator.view.current?.key).toBe(built);
    expect(navigator.canGoBack).toBe(false);
  });
});
