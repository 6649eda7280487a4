// The search product dialog: one product hit or shop offer, leading to spotting it or to its
// shop page. The search screen and the barcode screen each have one.
import type { DialogName } from '@/core/dialogs';
import { reactive } from 'vue';
import type { ModalHandle } from '@/core/screens';
import type { OpenBrowser } from '@/shops/types';
import { openLink } from '@/shops/screenKit';
import type { Spot } from '@/spotting/types';
import { showVoucherSheet, type VoucherSheetDependencies } from '@/spotting/voucherSheet';
import type { SearchOffer } from './types';

export const SEARCH_PRODUCT_DIALOG: DialogName = 'Search/product';

export interface SearchProductDependencies {
  spot: Spot;
  openBrowser: OpenBrowser;
  voucherSheet: VoucherSheetDependencies;
}

export class SearchProductController {
  readonly state = reactive({ product: undefined as SearchOffer | undefined });
  private modal?: ModalHandle;

  constructor(private readonly deps: SearchProductDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  /** Shows the dialog with a product hit or an offer. */
  show(product: SearchOffer): void {
    this.state.product = product;
    void this.modal?.show();
  }

  close(): void {
    void this.modal?.hide();
  }

  /** The spot dialog opens once this one has gone. */
  spot(product: SearchOffer | undefined = this.state.product): void {
    if (!product) return;
    void this.modal?.hide();
    this.deps.spot({ id: product.id, delayed: true });
  }

  /** The shop page opens over the dialog, which stays beneath it. */
  openInShop(product: SearchOffer | undefined = this.state.product): void {
    openLink(this.deps.openBrowser, product?.link);
  }

  copyVoucher(): Promise<void> {
    const voucher = this.state.product?.voucher;
    if (!voucher) return Promise.resolve();
    return showVoucherSheet(this.deps.voucherSheet, voucher);
  }
}
