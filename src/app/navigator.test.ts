/*
 * Drives StateNavigator through an in-memory address bar and checks addresses, history, held
 * screens and events. The tests begin with started(), which runs start() on the given address; an
 * empty one leads to `start`, so that screen is the first step of most histories below. Results
 * are read from the navigator's public view, from the bar's address and from the recorded entries.
 */
import { describe, expect, it } from 'vitest';
import { MAX_HELD_SCREENS, StateNavigator, type AddressBar } from './navigator';

/**
 * write only records, while change also calls the navigator's handler. Keeping the two apart lets
 * a test tell the navigator's own writes from a change that comes from outside.
 */
class MemoryAddressBar implements AddressBar {
  written: string[] = [];
  /**
   * Does nothing until start() registers the navigator's handler through onChange.
   */
  private handler: (address: string) => void = () => undefined;
  constructor(public address = '') {}
  read(): string {
    return this.address;
  }
  write(address: string): void {
    this.address = address;
    this.written.push(address);
  }
  onChange(handler: (address: string) => void): void {
    this.handler = handler;
  }
  /** The shopper types an address or the platform changes it. */
  change(address: string): void {
    this.address = address;
    this.handler(address);
  }
}

/**
 * The recorder is attached before start(), so `entered` also holds the first entry. JSON.stringify
 * leaves out undefined parameters, so a state entered without its parameters is recorded with {}.
 */
function started(address = '') {
  const bar = new MemoryAddressBar(address);
  const navigator = new StateNavigator(bar);
  const entered: string[] = [];
  navigator.onEntered((state, params) => entered.push(`${state} ${JSON.stringify(params)}`));
  navigator.start();
  return { bar, navigator, entered };
}

/**
 * A key ends in a build counter, so equal keys mean the same built screen and not just the same
 * address.
 */
const keyOf = (navigator: StateNavigator) => navigator.view.current?.key;

describe('addresses', () => {
  it.each([
    ['', 'start'],
    ['/nowhere', 'start'],
    ['/app', 'start'],
    ['/login', 'start'],
    ['/app/shops', 'default.shops'],
    ['/error/connection', 'error'],
    ['/app/products//', 'default.products'],
  ])('the address "%s" shows %s', (address, state) => {
    // '/app/products//' ends in two empty segments, which are read as undefined parameters and
    // still match the pattern. Addresses that match no concrete state go to the fallback.
    expect(started(address).navigator.current).toBe(state);
  });

  it('reads parameters from the address as texts and writes them back', () => {
    const { navigator, bar } = started('/app/products/12/7');
    // Parameters from an address are never converted: the id is the text '12', not the number 12.
    expect(navigator.params).toEqual({ id: '12', scrollTo: '7' });
    navigator.go('default.discover_category', { id: 'a b/c' });
    // The slash in the id becomes %2F. Left as it is, it would split the id into two segments, and
    // the address would be too long for the pattern when read back.
    expect(bar.address).toBe('/app/discover_category/a%20b%2Fc');
    bar.change('/app/discover_category/x');
    expect(navigator.params).toEqual({ id: 'x' });
  });

  it('an address that names no state leads to start', () => {
    const { navigator, bar } = started('/app/shops');
    bar.change('/unknown/place');
    expect(navigator.current).toBe('start');
  });
});

describe('history and marks', () => {
  it('steps back through the history and stops at its root', () => {
    const { navigator } = started();
    // The history becomes [discover] instead of [start, discover], so after one step back there is
    // nothing left to return to.
    navigator.markNextAsRoot();
    navigator.go('default.discover');
    navigator.go('default.discover_category', { id: 3 });
    expect(navigator.canGoBack).toBe(true);
    navigator.back();
    expect(navigator.current).toBe('default.discover');
    expect(navigator.canGoBack).toBe(false);
    // With a single entry left, back() returns before it enters anything.
    navigator.back();
    expect(navigator.current).toBe('default.discover');
  });

  it('a root mark leaves no way back to start and turns the animation off once', () => {
    const { navigator } = started();
    navigator.markNextAsRoot();
    navigator.go('login.login');
    // The root mark also turns the animation off. Each entry clears both marks, so the later step
    // to the tour is animated again.
    expect(navigator.view.animated).toBe(false);
    navigator.back();
    expect(navigator.current).toBe('login.login');
    navigator.go('login.tour');
    expect(navigator.view.animated).toBe(true);
  });

  it('a mark without animation keeps the history', () => {
    const { navigator } = started();
    navigator.go('default.shops');
    // Unlike the root mark, this leaves the history growing: start, shops, error. The step back
    // therefore finds shops.
    navigator.markNextWithoutAnimation();
    navigator.go('error', { id: 'connection' });
    expect(navigator.view.animated).toBe(false);
    navigator.back();
    expect(navigator.current).toBe('default.shops');
  });

  it('shows a back step only within the same tab', () => {
    const { navigator } = started();
    navigator.go('default.discover');
    navigator.go('default.shops');
    // canGoBack compares the slots of the last two history entries. Discover and shops lie in
    // different slots, whereas shops and shop_category share one.
    expect(navigator.canGoBack).toBe(false);
    navigator.go('default.shop_category', { id: 1 });
    expect(navigator.canGoBack).toBe(true);
  });

  it('replacing swaps the last step', () => {
    const { navigator } = started();
    navigator.go('default.search');
    // The history goes from [start, search] to [start, barcode], so search can no longer be
    // reached by a step back.
    navigator.go('default.barcode', {}, { location: 'replace' });
    navigator.back();
    expect(navigator.current).toBe('start');
  });

  it('knows a step before the screen on display in any tab, for the phone\'s back button', () => {
    const { navigator } = started();
    navigator.markNextAsRoot();
    navigator.go('default.products');
    expect(navigator.hasHistory).toBe(false);
    navigator.go('default.shops');
    // hasHistory only counts entries and is true at two, while canGoBack also needs both to share
    // a slot.
    expect([navigator.hasHistory, navigator.canGoBack]).toEqual([true, false]);
  });

  it('back from the browser placeholder returns to the screen before it', () => {
    const { navigator } = started();
    navigator.go('default.search');
    // The placeholder is pushed like any other state, so back() needs no special case for it.
    navigator.go('browserActive');
    navigator.back();
    expect(navigator.current).toBe('default.search');
  });
});

describe('held and rebuilt screens', () => {
  it('a held screen keeps its instance, a rebuilt one is made anew', () => {
    const { navigator } = started();
    navigator.go('default.search');
    const search = keyOf(navigator);
    navigator.go('default.shops');
    const shops = keyOf(navigator);
    navigator.go('default.search');
    // Search is found again by its address and generation. A state marked as rebuilt, like shops,
    // skips that lookup and gets a new key even at the same address.
    expect(keyOf(navigator)).toBe(search);
    navigator.go('default.shops');
    expect(keyOf(navigator)).not.toBe(shops);
  });

  it('keeps held screens built while a rebuilt one is dropped when left', () => {
    const { navigator } = started();
    navigator.go('default.search');
    navigator.go('default.shops');
    navigator.go('default.discover');
    const built = navigator.view.screens.map((screen) => screen.state.name);
    // The order matters too: the list runs from the longest unseen screen to the one on display.
    expect(built).toEqual(['start', 'default.search', 'default.discover']);
  });

  it('holds a bounded number of screens, dropping the longest unseen first', () => {
    const { navigator } = started();
    navigator.go('default.search');
    const search = keyOf(navigator);
    // With a limit of 12 this opens pages 1 to 14. Page 12 pushes out start, page 13 pushes out
    // search and page 14 pushes out page 1, which leaves pages 2 to 14.
    for (let id = 1; id <= MAX_HELD_SCREENS + 2; id += 1) navigator.go('default.page', { id });
    // The limit covers the screens behind the one on display, hence one more in total: 13.
    expect(navigator.view.screens).toHaveLength(MAX_HELD_SCREENS + 1);
    expect(navigator.view.screens.map((screen) => screen.state.name)).not.toContain('default.search');
    navigator.go('default.search');
    expect(keyOf(navigator)).not.toBe(search);
  });

  it('dropping held screens rebuilds each on its next entry', () => {
    const { navigator } = started();
    navigator.go('default.search');
    const before = keyOf(navigator);
    navigator.go('default.discover');
    // Discover stays because it is on display, but it still belongs to the old generation. It is
    // dropped as soon as it is left, which is why only search remains at the end.
    navigator.dropHeldScreens();
    expect(navigator.view.screens.map((screen) => screen.state.name)).toEqual(['default.discover']);
    navigator.go('default.search');
    expect(keyOf(navigator)).not.toBe(before);
    expect(navigator.view.screens.map((screen) => screen.state.name)).toEqual(['default.search']);
  });
});

describe('events', () => {
  it('reports the change before it happens and the entry after it', () => {
    const { navigator } = started();
    const seen: string[] = [];
    // Handlers for a change run before the view is updated, so navigator.current still names the
    // old state here.
    navigator.onChanging((to, _params, from) => seen.push(`changing ${from} -> ${to} (now ${navigator.current})`));
    navigator.onEntered((state) => seen.push(`entered ${state} (now ${navigator.current})`));
    navigator.go('default.more');
    expect(seen).toEqual(['changing start -> default.more (now start)', 'entered default.more (now default.more)']);
  });

  it('reports every entry with its parameters, held screens included', () => {
    const { navigator, entered } = started();
    navigator.go('default.products', { id: 0 });
    navigator.go('default.search');
    navigator.go('default.products');
    // The second visit to products passes no id, so its parameters are recorded as {} and the
    // earlier 0 does not carry over.
    expect(entered).toEqual(['start {}', 'default.products {"id":0}', 'default.search {}', 'default.products {}']);
  });

  it('an unknown state name leads to start', () => {
    const { navigator } = started();
    navigator.go('default.search');
    // @ts-expect-error a misspelt state name fails the type check; at run time it leads to start
    navigator.go('default.nothing');
    // The fallback is entered as a normal step, so start is now on display in place of search.
    expect(navigator.current).toBe('start');
  });
});
