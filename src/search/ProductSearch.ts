// The one product search of the run: the shopper's query, the pages received for it, the
// query last sent and the suggestions for the text being typed. The search screen, the side
// menu and the barcode screen all work on the same `data`.
import { reactive } from 'vue';
import { serviceKey } from '@/core/registry';
import { TrackingKey, type TrackEvent } from '@/app/tracking';
import { ApiKey, type API } from '@/backend/API';
import type { FieldValue, Id } from '@/backend/types';
import { queryDigest } from './queryDigest';
import { emptyResult, initialSearchData, mergePage, replaceItems } from './searchData';
import { SearchEvents } from './searchEvents';
import type { SearchAnswer, SearchData, SearchEventHandler, SearchEventName, SearchOffer } from './types';

/** Texts shorter than this are neither searched nor completed. */
export const MIN_QUERY_LENGTH = 3;
/** The pause in typing after which suggestions are asked for. */
export const SUGGESTION_WAIT_MS = 1000;

/** An armed suggestion wait; it stays in the slot while its request is in flight. */
export interface SuggestionWait {
  readonly handle: ReturnType<typeof setTimeout>;
}

const stringsOf = (answer: unknown): string[] =>
  Array.isArray(answer) ? answer.filter((item): item is string => typeof item === 'string') : [];
const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

export class ProductSearch {
  readonly data: SearchData = reactive(initialSearchData());
  autocompleteTimer: SuggestionWait | undefined;
  skipNextAutocompleteActive = false;
  private readonly events = new SearchEvents();
  /** Counts the times the result was emptied: a late page of a replaced query is not merged. */
  private resultGeneration = 0;
  /** Counts the search requests sent, so that a dropped page knows whether a later one is out. */
  private requestsSent = 0;

  constructor(
    private readonly api: Pick<API, 'call'>,
    private readonly track: TrackEvent,
  ) {}

  /**
   * Runs `handler` with the query's page at each `searchStarted`, `searchFinished` (the answer
   * is merged) or `searchFailed` (the backend refused), so that a screen can take its overlay
   * down whoever started the search.
   */
  on(event: SearchEventName, handler: SearchEventHandler): () => void {
    return this.events.on(event, handler);
  }

  search(): Promise<void> {
    const { query, lastQuery } = this.data;
    this.cancelSuggestionWait();
    replaceItems(this.data.autocomplete, []);
    const digest = queryDigest(query);
    if (digest === lastQuery.hash && lastQuery.page === query.page) return Promise.resolve();
    if (digest !== lastQuery.hash) {
      this.resetResult();
      query.page = 1;
    }
    if (query.text.length < MIN_QUERY_LENGTH) {
      // The result may have been emptied: the same text as before must be sent again.
      this.forgetLastQuery();
      return Promise.reject(undefined);
    }
    if (lastQuery.text !== undefined && lastQuery.text !== query.text) this.resetQueryFilters();
    this.data.lastQuery = { text: query.text, page: query.page, hash: queryDigest(query) };
    return this.send();
  }

  hasMoreResults(): boolean {
    return this.data.result.hasNextPage === true;
  }

  nextPage(): void {
    this.data.query.page += 1;
  }

  resetResult(): void {
    this.resultGeneration += 1;
    emptyResult(this.data.result);
  }

  resetQueryFilters(): void {
    const { query } = this.data;
    query.priceRange = {};
    query.page = 1;
    replaceItems(query.shops, []);
  }

  /** An id already present is appended again. */
  addToShopFilter(shopId: Id): void {
    this.data.query.shops.push(shopId);
  }

  /** Removes the first occurrence only. */
  removeFromShopFilter(shopId: Id): void {
    const at = this.data.query.shops.indexOf(shopId);
    if (at >= 0) this.data.query.shops.splice(at, 1);
  }

  skipNextAutocomplete(): void {
    this.skipNextAutocompleteActive = true;
  }

  /** Nothing while a skip is set; a rejected result for a short text; otherwise a new wait. */
  getAutocompleteSuggestions(): Promise<string[]> | undefined {
    if (this.skipNextAutocompleteActive) {
      this.skipNextAutocompleteActive = false;
      return undefined;
    }
    if (this.data.query.text.length < MIN_QUERY_LENGTH) return Promise.reject(undefined);
    return this.createAutocompleteRequest();
  }

  /** A cancelled wait sends nothing and its result never settles. */
  createAutocompleteRequest(): Promise<string[]> {
    this.cancelSuggestionWait();
    return new Promise<string[]>((resolve, reject) => {
      const wait: SuggestionWait = {
        handle: setTimeout(() => this.askForSuggestions(wait).then(resolve, reject), SUGGESTION_WAIT_MS),
      };
      this.autocompleteTimer = wait;
    });
  }

  findOffers(unifiedProductId: Id): Promise<SearchOffer[]> {
    return this.api
      .call('search/offers', { unifiedProductId, query: this.data.query.text }, 'POST')
      .then((answer) => listOf<SearchOffer>(answer));
  }

  /** `gtin` is the 13-digit article number. */
  findByGtin(gtin: string): Promise<SearchOffer[]> {
    return this.api.call('search/gtin', { gtin }, 'POST').then((answer) => listOf<SearchOffer>(answer));
  }

  private send(): Promise<void> {
    const { query } = this.data;
    const generation = this.resultGeneration;
    const request = (this.requestsSent += 1);
    this.events.raise('searchStarted', query.page);
    this.track('search', query.text);
    const fields = { query: query.text, page: query.page, shops: [...query.shops] as unknown as FieldValue };
    return new Promise<void>((resolve, reject) => {
      this.api.call<SearchAnswer>('search', fields, 'POST').then(
        (answer) => {
          // An answer for a query that has since been replaced would mix two queries' products.
          // It still ends the wait unless a later request is out (a short text sends none), so
          // that the screen's overlay comes down.
          const stale = generation !== this.resultGeneration;
          if (!stale) mergePage(this.data.result, typeof answer === 'object' && answer !== null ? answer : {});
          resolve();
          if (stale && request !== this.requestsSent) return;
          this.raiseAfterResolution('searchFinished');
        },
        () => {
          const page = query.page;
          if (request === this.requestsSent) this.recoverFromRefusal(generation);
          this.events.raise('searchFailed', page);
          reject(undefined);
        },
      );
    });
  }

  /** Queued behind the handlers of the result just resolved, so that they see the answer first. */
  private raiseAfterResolution(name: 'searchFinished'): void {
    const { page } = this.data.query;
    queueMicrotask(() => this.events.raise(name, page));
  }

  /**
   * A refused first page leaves nothing to show, so the query is forgotten and any search
   * sends again. A refused further page keeps the pages received: the query steps back to
   * the last of them, so that asking for the next page sends it again.
   */
  private recoverFromRefusal(generation: number): void {
    const { query, result, lastQuery } = this.data;
    if (query.page > 1 && result.page > 0 && generation === this.resultGeneration) {
      query.page = result.page;
      lastQuery.page = result.page;
      return;
    }
    this.forgetLastQuery();
  }

  /** The text stays, so that a new text still clears the filters of the old one. */
  private forgetLastQuery(): void {
    this.data.lastQuery = { text: this.data.lastQuery.text };
  }

  private askForSuggestions(wait: SuggestionWait): Promise<string[]> {
    return this.api.call('search/autocomplete', { query: this.data.query.text }, 'POST').then(
      (answer) => {
        // Emptied by a search, or taken by a newer wait whose answer is the one to show.
        if (this.autocompleteTimer !== wait) return Promise.reject(undefined);
        const suggestions = stringsOf(answer);
        replaceItems(this.data.autocomplete, suggestions);
        this.autocompleteTimer = undefined;
        return suggestions;
      },
      () => {
        if (this.autocompleteTimer === wait) this.autocompleteTimer = undefined;
        return Promise.reject(undefined);
      },
    );
  }

  private cancelSuggestionWait(): void {
    if (this.autocompleteTimer) clearTimeout(this.autocompleteTimer.handle);
    this.autocompleteTimer = undefined;
  }
}

export const ProductSearchKey = serviceKey<ProductSearch>('ProductSearch', (services) => {
  const tracking = services.get(TrackingKey);
  return new ProductSearch(services.get(ApiKey), (event, info) => tracking.trackEvent(event, info));
});
