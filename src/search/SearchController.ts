// The search screen: the query text of the shared search, its suggestions and its results,
// the offers dialog of a product sold by several shops and the search product dialog.
import { reactive, watch } from 'vue';
import type { Overlay } from '@/app/screens';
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
}

const ignore = (): void => undefined;

export class SearchController {
  readonly state = reactive({ searched: false });
  /** The shared search record: the field edits its text, the screen shows the rest. */
  readonly data: ProductSearch['data'];
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: SearchScreenDependencies) {
    this.data = deps.search.data;
    const firstPage = (then: () => void) => (page: number) => void (page === 1 && then());
    this.stops.push(
      deps.search.on('searchStarted', firstPage(() => deps.overlay.show())),
      deps.search.on('searchFinished', firstPage(() => deps.overlay.hide())),
      deps.search.on('searchFailed', firstPage(() => deps.overlay.hide())),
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
    search.search().catch(ignore);
    this.state.searched = true;
  }

  clearAutocomplete(): void {
    this.data.autocomplete.splice(0);
  }

  get loadMorePossible(): boolean {
    return this.deps.search.hasMoreResults();
  }

  /** `done` tells the end-of-list loader that the page has come; a refusal leaves it waiting. */
  loadMore(done: () => void): void {
    setTimeout(() => {
      this.deps.search.nextPage();
      this.deps.search.search().then(done, ignore);
    }, LOAD_MORE_DELAY_MS);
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

  private textChanged(): void {
    this.deps.search.getAutocompleteSuggestions()?.catch(ignore);
  }
}
