// Test support for the side menu: the real list services over a scripted backend, and
// recorders for the navigation, the menu's open state and the product search.
import type { StateName } from '@/core/states';
import { reactive } from 'vue';
import { AuthKey } from '@/account/Auth';
import type { Navigator, StateParams } from '@/core/screens';
import type { Id } from '@/backend/types';
import { FakeDialogs, type RouteTable } from '@/testing';
import { listWorld } from '../testWorld';
import { UserProductFolderGroupManagerKey } from '../UserProductFolderGroupManager';
import { UserProductFolderManagerKey } from '../UserProductFolderManager';
import type { SearchShop, SidebarSearch, SideMenuControl } from './dependencies';
import { SidebarController } from './SidebarController';

/**
 * Keeps the state on display and a log of the calls made on it, for example `go default.group
 * {"id":"2"}`. Changes made through `enter` directly are not logged, so the log holds what was
 * asked of the navigator.
 */
export class RecordingSidebarNavigator implements Navigator {
  current: StateName | '' = '';
  params: Readonly<StateParams> = {};
  readonly log: string[] = [];
  private readonly changing = new Set<(to: StateName, params: Readonly<StateParams>, from: StateName | '') => void>();

  /**
   * The log line is written before the change, so anything a handler logs during the change comes
   * after it.
   */
  go(state: StateName, params: StateParams = {}): void {
    this.log.push(`go ${state} ${JSON.stringify(params)}`);
    this.enter(state, params);
  }
  /**
   * Only recorded: the state on display stays as it was, and no handler runs.
   */
  back(): void {
    this.log.push('back');
  }
  markNextAsRoot(): void {
    this.log.push('root');
  }
  /**
   * Handlers for entered screens are not kept or called, so there is nothing to undo.
   */
  onEntered(): () => void {
    return () => undefined;
  }
  onChanging(handler: (to: StateName, params: Readonly<StateParams>, from: StateName | '') => void): () => void {
    this.changing.add(handler);
    return () => this.changing.delete(handler);
  }
  /**
   * A change of state made anywhere in the client (a tab, a screen's own link); an unknown
   * name stands for a state the menu has no sections for.
   */
  enter(name: string, params: StateParams = {}): void {
    const state = name as StateName;
    // Handlers run while `current` and `params` still describe the old state, which is also passed
    // as `from`. The loop walks a copy, so a handler may unsubscribe itself or add another without
    // disturbing it.
    for (const handler of [...this.changing]) handler(state, params, this.current);
    this.current = state;
    this.params = params;
  }
}

/**
 * Writes into the log it is given. `sidebarWorld` passes the navigator's, so a test can check
 * whether the menu closed before or after a navigation.
 */
export class RecordingMenu implements SideMenuControl {
  constructor(private readonly log: string[]) {}
  private readonly handlers = new Set<(open: boolean) => void>();
  close(): void {
    this.log.push('close menu');
    this.changeTo(false);
  }
  onOpenChange(handler: (open: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /**
   * Tells the handlers of a change without logging it, so a test can play the shopper opening or
   * closing the menu by hand.
   */
  changeTo(open: boolean): void {
    for (const handler of [...this.handlers]) handler(open);
  }
}

export class RecordingSearch implements SidebarSearch {
  searches = 0;
  /**
   * Reactive, so a mounted menu redraws when a test changes the query or the result in place.
   */
  readonly data: { query: { shops: Id[] }; result: { products: unknown[]; productsShops: SearchShop[] } } = reactive({
    query: { shops: [] },
    result: { products: [], productsShops: [] },
  });
  /** The query's shop filter. */
  get filter(): Id[] {
    return this.data.query.shops;
  }
  async search(): Promise<void> {
    this.searches += 1;
  }
  addToShopFilter(shopId: Id): void {
    this.filter.push(shopId);
  }
  /**
   * Compares strictly, so the number 7 does not remove the text '7'. An id that is not in the
   * filter leaves it unchanged; without the check, `splice(-1, 1)` would take the last entry.
   */
  removeFromShopFilter(shopId: Id): void {
    const at = this.filter.indexOf(shopId);
    if (at >= 0) this.filter.splice(at, 1);
  }
}

/** A side menu over the scripted backend, signed in as user 7. */
export function sidebarWorld(routes: RouteTable = {}, options: { withSearch?: boolean; withSession?: boolean } = {}) {
  const world = listWorld(routes, 7);
  const navigator = new RecordingSidebarNavigator();
  const menu = new RecordingMenu(navigator.log);
  const dialogs = new FakeDialogs();
  const search = options.withSearch === false ? undefined : new RecordingSearch();
  const { services } = world;
  const newNotifications = reactive({ count: 0 });
  const session = options.withSession ? services.get(AuthKey) : undefined;
  // Creation is left to the test, so it can prepare the world first. Controllers made from one
  // world share its services, navigator, menu and search.
  const create = () =>
    new SidebarController({
      folders: services.get(UserProductFolderManagerKey),
      groups: services.get(UserProductFolderGroupManagerKey),
      newNotifications,
      search,
      navigator,
      session,
      menu,
      dialogs,
      // Returns the key in brackets, 'Cancel' as '[Cancel]', so an expectation shows which texts
      // went through translation.
      translate: (key) => `[${key}]`,
    });
  return { ...world, navigator, menu, dialogs, search, newNotifications, session, create };
}
