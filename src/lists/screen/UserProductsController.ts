// The list screen: chooses the list (the given one or the home list), reads its record and
// its products in parallel, shows the products a page at a time, refreshes, opens the
// product named by `scrollTo`, and decides between the tiles, the empty state, the tour and
// the not-signed-in card.
import { reactive } from 'vue';
import { sameId, type Id } from '@/backend/types';
import type { UserProduct, UserProductFolder } from '../types';
import type { ListScreenContext } from './context';
import type { UserProductsDependencies } from './dependencies';
import { ScreenLifetime } from './lifetime';
import { maxProductsPerLoad, requestedListId, showNextPage, splitPage } from './paging';

export const WELCOME_COMPLETED_TAG = 'state.mobile_app_welcome_completed';
export const SCROLL_TO_DELAY_MS = 500;
export const PAGE_STEP_DELAY_MS = 100;

export interface ListScreenState {
  folderId: Id | undefined;
  folder: UserProductFolder | undefined;
  products: { visible: UserProduct[] };
  isEmpty: boolean;
  needsLogin: boolean;
  loggedIn: boolean | undefined;
  displayBackButton: boolean;
  isHomeList: boolean;
  /** Products read but not shown yet; the infinite scroller is there while above 0. */
  hiddenCount: number;
}

export class UserProductsController {
  readonly state: ListScreenState;
  readonly maxProductsPerLoad = maxProductsPerLoad;
  /** Settles when the screen has opened: the first load finished, or the card is shown. */
  readonly ready: Promise<void>;
  readonly context: ListScreenContext;
  // Kept out of the reactive state: up to a whole list of records nobody looks at yet.
  private hidden: UserProduct[] = [];
  private readonly lifetime = new ScreenLifetime();

  constructor(private readonly deps: UserProductsDependencies) {
    this.state = reactive<ListScreenState>({
      folderId: undefined,
      folder: undefined,
      products: { visible: [] },
      isEmpty: false,
      needsLogin: false,
      loggedIn: undefined,
      displayBackButton: deps.data.displayBackButton === true,
      isHomeList: false,
      hiddenCount: 0,
    });
    this.context = this.buildContext();
    this.ready = this.open();
  }

  get loadMorePossible(): boolean {
    return this.state.hiddenCount > 0;
  }

  private async open(): Promise<void> {
    const { auth, overlay } = this.deps;
    auth.getUser().then(
      () => void (this.state.loggedIn = true),
      () => void (this.state.loggedIn = false),
    );
    overlay.show();
    // A list known at once (given, or the home list of a shopper already signed in) is read
    // without a wait, so that its reads go out before the screen is first drawn.
    const folderId = this.listKnownNow() ?? (await this.homeListOnceChecked());
    if (folderId === undefined) {
      this.state.needsLogin = true;
      this.state.folder = { name: this.deps.translate('Products') } as UserProductFolder;
      this.finishOpening();
      return;
    }
    this.state.folderId = folderId;
    this.deps.folders.findById(folderId).then(
      (folder) => void (this.state.folder = folder),
      () => undefined,
    );
    await this.loadProducts();
    this.finishOpening();
  }

  private listKnownNow(): Id | undefined {
    const given = requestedListId(this.deps.params.id);
    if (given !== undefined) return given;
    const user = this.deps.auth.user;
    if (!user) return undefined;
    this.state.isHomeList = true;
    return user.homeFolderId as Id;
  }

  /** The home list once the session check has found the shopper; undefined when signed out. */
  private homeListOnceChecked(): Promise<Id | undefined> {
    return this.deps.auth.getUser().then(
      (user) => {
        this.state.isHomeList = true;
        return user.homeFolderId as Id;
      },
      () => undefined,
    );
  }

  private finishOpening(): void {
    this.deps.overlay.hide();
    this.deps.hideSplashScreen();
  }

  /** Reads all products of the list and shows the first page; a refusal keeps what is shown. */
  async loadProducts(): Promise<void> {
    this.hidden = [];
    this.state.hiddenCount = 0;
    let answer: UserProduct[];
    try {
      answer = await this.deps.products.findByUserProductFolderId(this.state.folderId as Id);
    } catch {
      return;
    }
    if (this.lifetime.dropped) return;
    const products = Array.isArray(answer) ? answer : [];
    const { visible, hidden } = splitPage(products, maxProductsPerLoad);
    this.scheduleScrollTo(products);
    if (products.length === 0) await this.goToTourIfDue();
    this.hidden = hidden;
    this.state.hiddenCount = hidden.length;
    this.state.isEmpty = products.length === 0;
    this.state.products.visible = visible;
  }

  private scheduleScrollTo(products: readonly UserProduct[]): void {
    const wanted = this.deps.params.scrollTo;
    if (wanted === undefined || wanted === '') return;
    for (const product of products) {
      if (sameId(product.id, wanted)) this.lifetime.later(SCROLL_TO_DELAY_MS, () => this.openProduct(reactive(product)));
    }
  }

  /** An empty home list of a shopper who never finished the tour leads to the tour. */
  private async goToTourIfDue(): Promise<void> {
    if (!this.state.isHomeList || (await this.deps.tourCompleted())) return;
    const lacksTag = await this.deps.auth.hasUserTag(WELCOME_COMPLETED_TAG).then(
      () => false,
      () => true,
    );
    if (!lacksTag || this.lifetime.dropped) return;
    this.deps.overlay.hide();
    this.deps.navigator.markNextAsRoot();
    this.deps.navigator.go('login.tour');
  }

  /** One scroll step: after a short wait the next page of tiles; `complete` ends the scroller. */
  loadMore(complete: () => void = () => undefined): Promise<void> {
    if (this.hidden.length === 0) {
      complete();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.lifetime.later(PAGE_STEP_DELAY_MS, () => {
        showNextPage(this.state.products.visible, this.hidden, maxProductsPerLoad);
        this.state.hiddenCount = this.hidden.length;
        complete();
        resolve();
      });
    });
  }

  /** Pull-to-refresh; `complete` ends the indicator. Signed out, nothing is read. */
  async refresh(complete: () => void = () => undefined): Promise<void> {
    if (this.state.loggedIn !== true || this.state.folderId === undefined) {
      complete();
      return;
    }
    const id = this.state.folder?.id ?? this.state.folderId;
    // A refused read keeps the record on display; the products are read all the same.
    await this.deps.folders.findById(id).then(
      (folder) => void (this.state.folder = folder),
      () => undefined,
    );
    await this.loadProducts();
    complete();
  }

  openProduct(product: UserProduct): void {
    if (this.lifetime.dropped) return;
    this.deps.extensions.openProduct(product, this.context);
  }

  /**
   * Makes the product dialog ahead of the first tap on a tile, if the screen is still the one on
   * display (`onDisplay`) when the dialog's code is there: a dialog belongs to the screen on
   * display when it is made.
   */
  prepareProductDialog(onDisplay: () => boolean): void {
    this.deps.extensions.prepareProduct?.(this.context, () => !this.lifetime.dropped && onDisplay());
  }

  openSettings(): void {
    this.deps.extensions.openSettings(this.context);
  }

  toggleSubscription(): void {
    this.deps.extensions.toggleSubscription(this.context);
  }

  /** A link in the list's description. */
  openLink(url: string): void {
    if (url !== '') this.deps.openBrowser(url);
  }

  login(type: 'email' | 'facebook'): void {
    this.deps.auth.showLogin(type, 'default.products');
  }

  /** The screen was left: pending steps and dialog openings are dropped with it. */
  dispose(): void {
    this.lifetime.drop();
  }

  private buildContext(): ListScreenContext {
    const state = this.state;
    return {
      services: this.deps.services,
      get folder() {
        return state.folder;
      },
      get loggedIn() {
        return state.loggedIn;
      },
      get isHomeList() {
        return state.isHomeList;
      },
      loadProducts: () => this.loadProducts(),
      onDropped: (handler) => this.lifetime.onDropped(handler),
    };
  }
}
