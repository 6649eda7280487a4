// The product dialog of a discover category: made once with the category screen and reused
// for each product. From here the shopper spots the product, opens it in its shop through
// the service's product address, or copies its voucher code.
import type { DialogName } from '@/core/dialogs';
import { reactive } from 'vue';
import type { ModalHandle } from '@/core/screens';
import { webBaseUrl } from '@/config';
import type { Spot } from '@/spotting/types';
import { showVoucherSheet, type VoucherSheetDependencies } from '@/spotting/voucherSheet';
import type { OpenBrowser } from '../types';
import { hasVoucher } from './tiles';
import type { DiscoverProduct } from './types';

export const DISCOVER_PRODUCT_DIALOG: DialogName = 'Discover/product';
/** The wait between the dialog being asked to hide and the browser opening. */
export const BROWSER_DELAY_MS = 300;

export interface DiscoverProductDependencies {
  spot: Spot;
  openBrowser: OpenBrowser;
  voucherSheet: VoucherSheetDependencies;
  /** The service's web pages, as "https://host"; the build's setting unless told otherwise. */
  webBase?: () => string;
}

/** The service's own page of a product, which leads on to the shop that sells it. */
export function productAddress(base: string, product: Pick<DiscoverProduct, 'id'>): string {
  return `${base}/p/${encodeURIComponent(String(product.id))}`;
}

export class DiscoverProductController {
  readonly state = reactive({ product: undefined as DiscoverProduct | undefined });
  private modal?: ModalHandle;

  constructor(private readonly deps: DiscoverProductDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  get hasVoucher(): boolean {
    return this.state.product !== undefined && hasVoucher(this.state.product);
  }

  open(product: DiscoverProduct): void {
    this.state.product = product;
    void this.modal?.show();
  }

  close(): void {
    void this.modal?.hide();
  }

  spot(product: DiscoverProduct | undefined = this.state.product): void {
    if (!product) return;
    void this.modal?.hide();
    this.deps.spot({ id: product.id, delayed: true, useVouchers: true });
  }

  openInShop(product: DiscoverProduct | undefined = this.state.product): void {
    if (!product) return;
    void this.modal?.hide();
    const address = productAddress((this.deps.webBase ?? webBaseUrl)(), product);
    setTimeout(() => this.deps.openBrowser(address), BROWSER_DELAY_MS);
  }

  copyVoucher(): Promise<void> {
    const voucher = this.state.product?.voucher;
    return voucher ? showVoucherSheet(this.deps.voucherSheet, voucher) : Promise.resolve();
  }
}
