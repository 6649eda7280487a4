// The offers dialog: the shop offers of a product that several shops sell. An offer opens in
// the search product dialog once this one has gone.
import type { DialogName } from '@/core/dialogs';
import { reactive } from 'vue';
import type { ModalHandle } from '@/core/screens';
import type { SearchOffer, SearchProduct } from './types';

export const OFFERS_DIALOG: DialogName = 'Search/offers';
/** The wait between this dialog going and the product dialog coming. */
export const DIALOG_SWITCH_MS = 300;

export class OffersController {
  readonly state = reactive({ product: undefined as SearchProduct | undefined, offers: [] as SearchOffer[] });
  private modal?: ModalHandle;
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  private shownCount = 0;

  constructor(private readonly productDialog: { show(offer: SearchOffer): void }) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  /**
   * Shows the dialog at once with an empty list; the returned filler puts the offers in when
   * they arrive, unless the dialog has been shown for another product meanwhile.
   */
  show(product: SearchProduct): (offers: SearchOffer[]) => void {
    this.shownCount += 1;
    const showing = this.shownCount;
    this.state.product = product;
    this.state.offers = [];
    void this.modal?.show();
    return (offers) => {
      if (showing === this.shownCount) this.state.offers = offers;
    };
  }

  close(): void {
    void this.modal?.hide();
  }

  openOffer(offer: SearchOffer): void {
    void this.modal?.hide();
    clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => this.productDialog.show(offer), DIALOG_SWITCH_MS);
  }
}
