// The spot dialog: looks a product up by page address or id, lets the shopper choose a
// variation, a wished price and a list, and spots it. One dialog serves the whole run.
import type { DialogName } from '@/core/dialogs';
import type { User } from '@/account/UserManager';
import type { ModalHandle, Overlay } from '@/core/screens';
import type { Id } from '@/backend/types';
import { objectFilter } from '@/format/objectFilter';
import type { UserProductFolder } from '@/lists/types';
import type { UserProductFolderManager } from '@/lists/UserProductFolderManager';
import type { UserProductManager } from '@/lists/UserProductManager';
import type { ProductManager } from './ProductManager';
import { refusalOf } from './refusal';
import { newSpotState, selectVariation, showProduct } from './spotState';
import type { Product, SpotCallback, SpotData } from './types';
import { matchPosition } from './variations';
import { showVoucherSheet, type VoucherSheetDependencies } from './voucherSheet';

export const SPOT_DIALOG: DialogName = 'Spot/spot';
/** The wait for callers that first close a dialog of their own. */
export const OPEN_DELAY_MS = 300;
/** How long "Spotted!" stays before the dialog closes. */
export const SPOTTED_MS = 1000;

export interface SpotDependencies {
  products: Pick<ProductManager, 'findByUrl' | 'findById'>;
  folders: Pick<UserProductFolderManager, 'findAllForCurrentUser'>;
  userProducts: Pick<UserProductManager, 'create'>;
  auth: { getUser(): Promise<User>; showLogin(type: string, referrer: () => void): void };
  overlay: Overlay;
  openBrowser(url: string): void;
  voucherSheet: VoucherSheetDependencies;
}

export class SpotController {
  readonly state = newSpotState();
  private callback: SpotCallback | undefined;
  private modal?: ModalHandle;
  private lookup = 0;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private creating = false;
  /** Whether closing opens the spot's page in the shop browser. */
  private returnToPage = true;

  constructor(private readonly deps: SpotDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
    modal.onHidden(() => this.afterHidden());
  }

  spot(data: SpotData, callback?: SpotCallback): void {
    const { state, deps } = this;
    deps.overlay.show();
    state.url = data.url ? data.url : false;
    state.useVouchers = data.useVouchers ?? false;
    state.shared = data.shared ?? false;
    this.returnToPage = !state.shared;
    this.callback = callback;
    this.reset();
    state.shopInfo = false;
    this.findProduct(data);
    deps.folders.findAllForCurrentUser().then((folders) => void (state.folders = folders), () => undefined);
    this.askForUser();
    this.clearOpenTimer();
    if (data.delayed) this.openTimer = setTimeout(() => this.show(), OPEN_DELAY_MS);
    else this.show();
  }

  /** The lists the shopper may spot into. */
  get writableFolders(): UserProductFolder[] {
    return objectFilter(this.state.folders, { 'rights.write': true });
  }

  /**
   * The price goes in the product's currency and the shipping costs in the variation's; the
   * backend may give only one of the two, which then serves both.
   */
  get priceCurrency(): string {
    const variation = this.state.currentVariation;
    return this.state.product?.currency || (variation ? variation.currency : '') || '';
  }

  get shippingCurrency(): string {
    const variation = this.state.currentVariation;
    return (variation ? variation.currency : '') || this.state.product?.currency || '';
  }

  /** True from `spot` until the dialog has been hidden again. */
  get isOpen(): boolean {
    return this.openTimer !== undefined || (this.modal?.isShown ?? false);
  }

  /** Runs `handler` each time the dialog has been hidden and reset. */
  onClosed(handler: () => void): void {
    this.modal?.onHidden(handler);
  }

  /** A shared shop page that shows no product can still be opened and browsed to one. */
  get offersPage(): boolean {
    const { shared, url, error } = this.state;
    return shared && url !== false && (error === 'home' || error === 'detailView');
  }

  /** Closes the dialog and opens the shared page in the shop browser. */
  openPage(): void {
    if (!this.offersPage) return;
    this.returnToPage = true;
    this.close();
  }

  close(): void {
    this.hide(false);
  }

  hide(delayed = false): void {
    this.clearOpenTimer();
    if (delayed) setTimeout(() => void this.modal?.hide(), SPOTTED_MS);
    else void this.modal?.hide();
  }

  login(type: string): void {
    this.deps.auth.showLogin(type, () => this.askForUser());
  }

  selectVariation(): void {
    const chosen = this.state.selectedVariation.selected;
    if (chosen) selectVariation(this.state, chosen);
  }

  /** The position of the variation chosen in the plain list. */
  get selectedPosition(): number {
    const { product, selectedVariation } = this.state;
    return product && selectedVariation.selected ? product.variations.indexOf(selectedVariation.selected) : -1;
  }

  /** The plain list's selector reports the position of the chosen variation. */
  chooseVariation(position: number): void {
    this.state.selectedVariation.selected = this.state.product?.variations[position];
    this.selectVariation();
  }

  changeVariation(): void {
    const { state } = this;
    const position = matchPosition(state.selectedVariationAttributes);
    const match = position === undefined ? undefined : state.product?.variations[position];
    if (match) selectVariation(this.state, match);
    else state.currentVariation = false;
  }

  /** An attribute selector reports the name of the chosen value. */
  chooseAttribute(name: string, value: string): void {
    const entry = this.state.attributes.find((attribute) => attribute.name === name)?.values.find((v) => v.name === value);
    this.state.selectedVariationAttributes[name] = entry;
    this.changeVariation();
  }

  addProduct(): void {
    const { state, deps } = this;
    const variation = state.currentVariation;
    if (!variation || this.creating) return;
    const { folderId, informOnPriceDrop, targetPrice, compare } = state.settings;
    this.creating = true;
    // Signed out there is no list yet: the request leaves the absent field out.
    deps.userProducts
      .create(variation, folderId as Id, informOnPriceDrop, targetPrice, state.useVouchers, compare)
      .then(() => this.spotted(), () => undefined)
      .finally(() => (this.creating = false));
  }

  copyVoucher(): void {
    const variation = this.state.currentVariation;
    if (variation && variation.voucher) void showVoucherSheet(this.deps.voucherSheet, variation.voucher);
  }

  reset(): void {
    const { state } = this;
    this.lookup += 1;
    state.currentVariation = undefined;
    state.imageUrl = undefined;
    state.error = false;
    state.product = undefined;
  }

  private show(): void {
    this.openTimer = undefined;
    void this.modal?.show();
  }

  private clearOpenTimer(): void {
    if (this.openTimer !== undefined) clearTimeout(this.openTimer);
    this.openTimer = undefined;
  }

  private findProduct(data: SpotData): void {
    const { deps, state } = this;
    const options = { useVouchers: state.useVouchers };
    const request = state.url ? deps.products.findByUrl(state.url, options)
      : data.id !== undefined ? deps.products.findById(data.id, options) : undefined;
    // Nothing to look up: the overlay must not stay up and block the dialog for good.
    if (!request) {
      deps.overlay.hide();
      return;
    }
    const lookup = this.lookup;
    // An answer that arrives after its spot was closed or replaced is dropped.
    request.then(
      (product) => lookup === this.lookup && this.found(product),
      (failure: unknown) => lookup === this.lookup && this.refused(failure),
    );
  }

  private found(product: Product): void {
    showProduct(this.state, product);
    this.deps.overlay.hide();
  }

  private refused(failure: unknown): void {
    const { error, shopInfo } = refusalOf(failure);
    this.state.error = error;
    if (typeof error === 'object') this.state.shopInfo = shopInfo;
    this.deps.overlay.hide();
  }

  private askForUser(): void {
    const { state } = this;
    this.deps.auth.getUser().then(
      (user) => {
        state.loggedIn = true;
        state.settings.folderId = user.homeFolderId;
      },
      () => void (state.loggedIn = false),
    );
  }

  private spotted(): void {
    const { overlay, folders } = this.deps;
    overlay.show({ kind: 'spotted' });
    this.hide(true);
    folders.findAllForCurrentUser(true).catch(() => undefined);
    setTimeout(() => overlay.hide(), SPOTTED_MS);
  }

  /** Whenever the dialog has been hidden: the shop page again, the caller's step, a clean slate. */
  private afterHidden(): void {
    const { url } = this.state;
    const callback = this.callback;
    this.callback = undefined;
    if (url && this.returnToPage) this.deps.openBrowser(url);
    callback?.();
    this.reset();
  }
}
