// The product dialog of a list: shows the spotted product the tile shows (the very record, so
// edits show on the tile at once) and saves the changed fields each time it is hidden.
import { reactive } from 'vue';
import type { ModalHandle } from '@/core/screens';
import type { NativeDialogs, ShareSheet } from '@/platform/ports';
import { showVoucherSheet, type VoucherSheetDependencies } from '@/spotting/voucherSheet';
import type { Spot } from '@/spotting/types';
import type { UserProduct, UserProductFolder, UserProductOffer } from '../types';
import type { UserProductFolderManager } from '../UserProductFolderManager';
import type { UserProductManager } from '../UserProductManager';
import { BROWSER_DELAY_MS, type ListScreenPort } from './context';
import { deepCopy } from '@/core/values';
import { changedFields } from './records';

export interface ProductDialogDependencies {
  userProducts: Pick<UserProductManager, 'findOffers' | 'save' | 'delete'>;
  folders: Pick<UserProductFolderManager, 'findAllForCurrentUser'>;
  screen: ListScreenPort;
  spot: Spot;
  openBrowser(url: string): void;
  dialogs: Pick<NativeDialogs, 'actionSheet'>;
  share: ShareSheet;
  voucherSheet: VoucherSheetDependencies;
  translate(key: string): string;
  log(...parts: unknown[]): void;
  showComments(product: UserProduct): void;
}

export interface ProductDialogState {
  product: UserProduct | undefined;
  productOriginal: UserProduct | undefined;
  folders: UserProductFolder[];
  offers: UserProductOffer[];
}

const ignore = (): void => undefined;

export class ProductController {
  readonly state: ProductDialogState = reactive({
    product: undefined,
    productOriginal: undefined,
    folders: [],
    offers: [],
  });
  private modal?: ModalHandle;
  private opening = 0;

  constructor(private readonly deps: ProductDialogDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
    modal.onHidden(() => this.saveChanges());
  }

  /**
   * The list screen's list record, read live: it may arrive after the dialog has opened (a
   * product opened on arrival), and a refresh replaces it.
   */
  get folder(): UserProductFolder | undefined {
    return this.deps.screen.folder;
  }

  /** True when the shopper may change the products of the list on display. */
  get writable(): boolean {
    return this.folder?.rights?.write === true;
  }

  /** Opens the dialog for the tile's own record; the offers follow when they arrive. */
  openProduct(product: UserProduct): void {
    const { state, deps } = this;
    state.productOriginal = deepCopy(product);
    state.product = product;
    // Offers of the product shown before must not stand under this one, nor arrive late for it.
    state.offers = [];
    const opening = ++this.opening;
    // The lists are taken once, at the first opening (the dialog may be made ahead of it);
    // later reloads of the lists do not change the chooser.
    if (opening === 1) deps.folders.findAllForCurrentUser().then((folders) => void (this.state.folders = folders), ignore);
    deps.userProducts.findOffers(product).then((offers) => {
      if (opening === this.opening) state.offers = offers;
    }, ignore);
    void this.modal?.show();
  }

  close(): void {
    void this.modal?.hide();
  }

  openInShop(record: { link: string }): void {
    void this.modal?.hide();
    setTimeout(() => this.deps.openBrowser(record.link), BROWSER_DELAY_MS);
  }

  async delete(): Promise<void> {
    const { deps } = this;
    const product = this.state.product;
    if (!product) return;
    const pressed = await this.sheet({ destructiveButton: deps.translate('Delete'), buttons: [] });
    if (pressed !== 1) return;
    await this.modal?.hide();
    deps.userProducts.delete(product).then(() => this.listsChanged(), ignore);
  }

  spot(product: UserProduct | undefined = this.state.product): void {
    if (!product) return;
    void this.modal?.hide();
    this.deps.spot({ id: product.productId, delayed: true, useVouchers: true });
  }

  /** The share button: open the product in the shop, or share its link. */
  async open(): Promise<void> {
    const { deps } = this;
    const product = this.state.product;
    if (!product) return;
    const pressed = await this.sheet({ buttons: [deps.translate('Open in shop'), deps.translate('Share this product')] });
    if (pressed === 1) {
      deps.openBrowser(product.link);
      void this.modal?.hide();
    } else if (pressed === 2) {
      await deps.share.share({ url: product.socialSharingLink }).catch((error: unknown) => deps.log('Could not share the product', error));
    }
  }

  copyVoucher(): Promise<void> {
    const voucher = this.state.product?.voucher;
    return voucher ? showVoucherSheet(this.deps.voucherSheet, voucher) : Promise.resolve();
  }

  showComments(): void {
    if (this.state.product) this.deps.showComments(this.state.product);
  }

  /** Sends the fields changed since the opening; a move reloads the grid and the lists. */
  private saveChanges(): void {
    const { product, productOriginal } = this.state;
    if (!product || !productOriginal) return;
    const fields = changedFields(product, productOriginal);
    // The copy now stands for what was sent, so a second hiding sends nothing again.
    this.state.productOriginal = deepCopy(product);
    if (!fields) return;
    this.deps.userProducts.save(product, fields).then(() => {
      if (fields.includes('folderId')) this.listsChanged();
    }, ignore);
  }

  private listsChanged(): void {
    this.deps.screen.loadProducts();
    this.deps.folders.findAllForCurrentUser(true).catch(ignore);
  }

  private sheet(options: { destructiveButton?: string; buttons: string[] }): Promise<number> {
    return this.deps.dialogs
      .actionSheet({ title: '', ...options, cancelButton: this.deps.translate('Cancel') })
      .catch(() => 0);
  }
}
