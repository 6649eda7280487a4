// The barcode screen: scans the article number printed on a product and lists the partner
// shops' offers for it; an offer opens in the search product dialog.
import { reactive } from 'vue';
import type { Overlay } from '@/core/screens';
import type { BarcodeResult, BarcodeScanner } from '@/platform/ports';
import { DIALOG_SWITCH_MS } from './OffersController';
import type { ProductSearch } from './ProductSearch';
import type { SearchOffer } from './types';

export const SCAN_PROMPT = 'Scan the product bar code to search it online';
/** The screen whose barcode button leads here: coming from it is a new visit. */
export const SEARCH_STATE = 'default.search';
export const ARTICLE_NUMBER_LENGTH = 13;

export type BarcodeMode = 'none' | 'error' | 'notFound';

/** Left-padded with zeros to 13 characters; a longer text keeps its last 13. No check digit. */
export function articleNumberOf(scanned: string): string {
  return `${'0'.repeat(ARTICLE_NUMBER_LENGTH)}${scanned}`.slice(-ARTICLE_NUMBER_LENGTH);
}

export interface BarcodeDependencies {
  scanner: BarcodeScanner;
  search: Pick<ProductSearch, 'findByGtin'>;
  overlay: Overlay;
  product: { show(offer: SearchOffer): void };
  translate: (key: string) => string;
}

export class BarcodeController {
  readonly state = reactive({ mode: 'none' as BarcodeMode, offers: undefined as SearchOffer[] | undefined });
  /** Only the latest scan's outcome is shown. */
  private scans = 0;

  constructor(private readonly deps: BarcodeDependencies) {}

  /** Clears the last outcome, then scans once; settles when the outcome is on display. */
  startScanner(): Promise<void> {
    this.scans += 1;
    const scan = this.scans;
    const current = () => scan === this.scans;
    this.show('none');
    return this.deps.scanner.scan(this.deps.translate(SCAN_PROMPT)).then(
      (result) => (current() ? this.scanned(result, current) : undefined),
      () => void (current() && this.show('error')),
    );
  }

  /**
   * The screen is held between visits: a visit from the search screen scans anew, as a newly
   * made screen would. Coming back from the shop browser keeps the offers on display.
   */
  entered(from: string): void {
    if (from === SEARCH_STATE) void this.startScanner();
  }

  openOffer(offer: SearchOffer): void {
    setTimeout(() => this.deps.product.show(offer), DIALOG_SWITCH_MS);
  }

  private scanned(result: BarcodeResult, current: () => boolean): Promise<void> | void {
    if (result.cancelled || !result.text) return this.show('notFound');
    const { search, overlay } = this.deps;
    const lookup = search.findByGtin(articleNumberOf(result.text));
    overlay.show();
    return lookup.then(
      (offers) => {
        if (current()) {
          if (offers.length > 0) this.show('none', offers);
          else this.show('notFound');
        }
        overlay.hide();
      },
      () => {
        if (current()) this.show('error');
        overlay.hide();
      },
    );
  }

  private show(mode: BarcodeMode, offers?: SearchOffer[]): void {
    this.state.mode = mode;
    this.state.offers = offers;
  }
}
