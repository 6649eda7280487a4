// The search screen: the query text of the shared search, its suggestions and its results,
// the offers dialog of a product sold by several shops and the search product dialog.
import { reactive, watch } from 'vue';
import { alertRefusal, type Translate } from '@/app/refusalAlert';
import type { Overlay } from '@/core/screens';
import type { NativeDialogs } from '@/platform/ports';
import { openLink } from '@/shops/screenKit';
import type { OpenBrowser, Shop } from '@/shops/types';
import type { OffersController } from './OffersController';
import type { ProductSearch } from './ProductSearch';
import type { SearchProductController } from './SearchProductController';
import type { SearchProduct } from './types';

/** The end-of-list loader's spinner shows this long before the next page is asked for. */
export const LOAD_MORE_DELAY_MS = 100;

export interface SearchScreenDependencies {
  search: ProductSearch;
  overlay: Overlay;
  openBrowser: OpenBrowser;
  offers: OffersController;
  product: SearchProductController;
  dialogs: Pick<NativeDialogs, 'alert'>;
  translate: Translate;
}

/**
 * The end-of-list loader: `ready` while it may ask for the next page by itself; `failed` after
 * a refused page, when only the "Try again" row asks (a backend that keeps refusing gets no
 * stream of requests); `retrying` while that row's request is out.
 */
export type MoreState = 'ready' | 'failed' | 'retrying';

/** What the last first-page search came to: `finished` with an empty result shows "No results". */
export type SearchOutcome = 'none' | 'searching' | 'finished' | 'refused';

const ignore = (): void => undefined;

export class SearchController {
  readonly state = reactive({ searched: false, more: 'ready' as MoreState, outcome: 'none' as SearchOutcome });
  /** The shared search record: the field edits its text, the screen shows the rest. */
  readonly data: ProductSearch['data'];
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: SearchScreenDependencies) {
    this.data = deps.search.data;
    const firstPage = (then: () => void) => (page: number) => void (page === 1 && then());
    this.stops.push(
      deps.search.on('searchStarted', firstPage(() => this.firstPageStarted())),
      deps.search.on('searchFinished', firstPage(() => this.firstPageEnded('finished'))),
      deps.search.on('searchFailed', firstPage(() => this.firstPageEnded('refused'))),
      watch(() => this.data.query.text, () => this.textChanged(), { flush: 'sync' }),
    );
    this.textChanged();
  }

  /** With a text (a tapped suggestion), searches for it without asking suggestions for it. */
  search(text?: string): void {
    const { search } = this.deps;
    // Only a change of the text consumes the skip; an unchanged text would leave it armed.
    if (text !== undefined && text !== this.data.query.text) {
      search.skipNextAutocomplete();
      this.data.query.text = text;
    }
    // A text too short sends nothing: that is no search that found nothing.
    this.state.outcome = 'none';
    search.search().catch(ignore);
    this.state.searched = true;
  }

  /** True once a search has been answered with neither shops nor products. */
  get noResults(): boolean {
    const { result } = this.data;
    return this.state.outcome === 'finished' && result.products.length === 0 && result.shops.length === 0;
  }

  clearAutocomplete(): void {
    this.data.autocomplete.splice(0);
  }

  /** The end-of-list loader is there while more pages are offered and none was refused. */
  get loadMorePossible(): boolean {
    return this.deps.search.hasMoreResults() && this.state.more === 'ready';
  }

  /** The "Try again" row shows after a refused further page. */
  get loadMoreFailed(): boolean {
    return this.state.more !== 'ready' && this.deps.search.hasMoreResults();
  }

  /**
   * `done` tells the end-of-list loader that the page has come. A refusal takes the loader
   * away (its spinner with it) and leaves the "Try again" row in its place.
   */
  loadMore(done: () => void): void {
    setTimeout(() => {
      this.askNextPage().then(done, ignore);
    }, LOAD_MORE_DELAY_MS);
  }

  /** The "Try again" row: asks once more for the page that was refused. */
  retryLoadMore(): void {
    if (this.state.more !== 'failed') return;
    this.state.more = 'retrying';
    this.askNextPage().then(() => void (this.state.more = 'ready'), ignore);
  }

  openProduct(product: SearchProduct): void {
    const { offers, overlay, search } = this.deps;
    const unified = product.unifiedProductId;
    if ((product.duplicatesCount ?? 0) <= 0 || unified === undefined || unified === null || unified === '') {
      this.deps.product.show(product);
      return;
    }
    overlay.show();
    const found = search.findOffers(unified);
    const fill = offers.show(product);
    found.then(
      (list) => {
        fill(list);
        overlay.hide();
      },
      () => overlay.hide(),
    );
  }

  openShop(shop: Shop): void {
    openLink(this.deps.openBrowser, shop.link);
  }

  /** Stops listening to the shared search when the screen goes. */
  dispose(): void {
    this.stops.splice(0).forEach((stop) => stop());
  }

  private askNextPage(): Promise<void> {
    this.deps.search.nextPage();
    return this.deps.search.search().catch((refusal: unknown) => {
      this.state.more = 'failed';
      return Promise.reject(refusal);
    });
  }

  /** A new result starts with a loader that may ask by itself again. */
  private firstPageStarted(): void {
    this.state.more = 'ready';
    this.state.outcome = 'searching';
    this.deps.overlay.show();
  }

  private firstPageEnded(outcome: 'finished' | 'refused'): void {
    this.state.outcome = outcome;
    this.deps.overlay.hide();
    if (outcome === 'refused') void alertRefusal(this.deps.dialogs, this.deps.translate);
  }

  private textChanged(): void {
    this.deps.search.getAutocompleteSuggestions()?.catch(ignore);
  }
}
