// The side menu: follows the tab being entered, lists the shopper's lists and the public
// groups, creates lists, and applies the search's shop filter when it closes on that tab.
import type { StateName } from '@/core/states';
import { reactive } from 'vue';
import type { StateParams } from '@/core/screens';
import { sameId, type Id } from '@/backend/types';
import type { NewNotifications } from '@/notifications/NotificationManager';
import type { UserFolders, UserProductFolder, UserProductFolderGroup } from '../types';
import type { SidebarDependencies, SidebarSearch } from './dependencies';
import { tabOfState, type SidebarTab } from './sections';

export const CREATE_BUTTON = 2;

export interface SidebarState {
  activeTab: SidebarTab;
  currentStateName: string | undefined;
  currentStateParams: Readonly<StateParams> | undefined;
  topGroups: UserProductFolderGroup[];
  publicGroups: UserProductFolderGroup[];
  /** Ticks of the search's shop boxes by shop id; kept while the menu lives. */
  searchShops: Record<string, boolean>;
}

const ignore = (): void => undefined;

export class SidebarController {
  readonly state: SidebarState;
  readonly folders: UserFolders;
  readonly newNotifications: NewNotifications;
  readonly searchData: SidebarSearch['data'] | undefined;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: SidebarDependencies) {
    this.folders = deps.folders.getUserFolders();
    this.newNotifications = deps.newNotifications;
    this.searchData = deps.search?.data;
    deps.folders.findAllForCurrentUser(false).catch(ignore);
    // The menu is built with the main layout, after its first screen was announced: that
    // screen is the latest navigation until the next one.
    this.state = reactive<SidebarState>({
      activeTab: 'products',
      currentStateName: undefined,
      currentStateParams: undefined,
      topGroups: [],
      publicGroups: [],
      searchShops: {},
    });
    if (deps.navigator.current) this.follow(deps.navigator.current, deps.navigator.params);
    this.stops.push(deps.navigator.onChanging((to, params) => this.follow(to, params)));
    deps.groups.findTop().then((groups) => void (this.state.topGroups = groups), ignore);
    deps.groups.findPublic().then((groups) => void (this.state.publicGroups = groups), ignore);
    this.stops.push(deps.menu.onOpenChange((open) => this.menuOpenChanged(open)));
    if (deps.session) this.stops.push(deps.session.onSessionChanged((signedIn) => this.sessionChanged(signedIn)));
  }

  /** The pull-to-refresh of the products tab: settles once the reload has, either way. */
  refresh(): Promise<void> {
    return this.deps.folders.findAllForCurrentUser(true).then(ignore, ignore);
  }

  openFolder(folder: Pick<UserProductFolder, 'id'>): void {
    this.goAsRoot('default.products', { id: folder.id });
  }

  openNotifications(): void {
    this.goAsRoot('default.notifications');
  }

  openGroup(group: Pick<UserProductFolderGroup, 'id'>): void {
    this.goAsRoot('default.group', { id: group.id });
  }

  openDiscover(): void {
    this.goAsRoot('default.discover');
  }

  async createFolder(): Promise<void> {
    const { deps } = this;
    const buttons = [deps.translate('Cancel'), deps.translate('Create')];
    const answer = await deps.dialogs
      .prompt(deps.translate('Please enter the name of the new list'), deps.translate('Create list'), buttons, '')
      .catch(() => ({ buttonIndex: 0, text: '' }));
    if (answer.text === '' || answer.buttonIndex !== CREATE_BUTTON) return;
    try {
      await deps.folders.create(answer.text);
    } catch {
      return;
    }
    await deps.folders.findAllForCurrentUser(true).catch(ignore);
  }

  /** Records a box of the search's shop filter and changes the filter to match. */
  tickSearchShop(shopId: Id, ticked: boolean): void {
    this.state.searchShops[String(shopId)] = ticked;
    this.toggleSearchShop(shopId);
  }

  /**
   * A box shows whether its shop is in the query's filter, which a new text empties: a tick
   * recorded for an earlier text would claim a filter that is no longer applied.
   */
  isSearchShopTicked(shopId: Id): boolean {
    return this.searchData?.query.shops.some((id) => sameId(id, shopId)) === true;
  }

  toggleSearchShop(shopId: Id): void {
    const search = this.deps.search;
    if (!search) return;
    if (this.state.searchShops[String(shopId)]) search.addToShopFilter(shopId);
    else search.removeFromShopFilter(shopId);
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /**
   * The lists read before belong to the previous session (none at all after "Skip login"):
   * read them afresh. After a logout the previous shopper's lists go at once.
   */
  private sessionChanged(signedIn: boolean): void {
    if (!signedIn) this.folders.list = [];
    this.deps.folders.findAllForCurrentUser(true).catch(ignore);
  }

  private follow(stateName: string, params: Readonly<StateParams>): void {
    this.state.currentStateName = stateName;
    this.state.currentStateParams = params;
    this.state.activeTab = tabOfState(stateName);
  }

  /** Closing on the search tab applies the shop filter; an unchanged query sends nothing. */
  private menuOpenChanged(open: boolean): void {
    if (open || this.state.activeTab !== 'search') return;
    this.deps.search?.search().catch(ignore);
  }

  private goAsRoot(stateName: StateName, params?: StateParams): void {
    const { menu, navigator } = this.deps;
    menu.close();
    navigator.markNextAsRoot();
    navigator.go(stateName, params);
  }
}
