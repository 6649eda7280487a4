// The product and comments dialogs of a list screen. The list screen creates them once
// (`createProductDialogs(context)`), or calls `openProductDialog` / `openComments` with the
// same context object each time, which creates them on first use.
import { AuthKey } from '@/account/Auth';
import { ScreensKey } from '@/core/screens';
import { t } from '@/i18n';
import { BrowserServiceKey, SpotKey } from '@/spotting/install';
import type { UserProduct } from '../types';
import { UserProductFolderManagerKey } from '../UserProductFolderManager';
import { UserProductManagerKey } from '../UserProductManager';
import { CommentsController } from './CommentsController';
import { COMMENTS_DIALOG, PRODUCT_DIALOG, type ListScreenContext } from './context';
import { ProductController } from './ProductController';

export type { ListScreenContext } from './context';
export { ProductController } from './ProductController';
export { CommentsController } from './CommentsController';

export interface ProductDialogs {
  product: ProductController;
  comments: CommentsController;
  openProduct(product: UserProduct): void;
  showComments(product: UserProduct): void;
  /** Builds the product dialog hidden, ahead of its first opening. */
  prepare(): void;
}

export function createProductDialogs(context: ListScreenContext): ProductDialogs {
  const { services } = context;
  const { platform } = services;
  const screens = services.get(ScreensKey);
  const userProducts = services.get(UserProductManagerKey);
  const auth = services.get(AuthKey);
  const comments = new CommentsController({
    userProducts,
    dialogs: platform.dialogs,
    currentUserId: () => (auth.user ? auth.user.id : undefined),
    translate: t,
    openBrowser: (url) => services.get(BrowserServiceKey).openBrowser(url),
  });
  const commentsModal = screens.modal(COMMENTS_DIALOG, comments);
  comments.attach(commentsModal);
  const product = new ProductController({
    userProducts,
    folders: services.get(UserProductFolderManagerKey),
    screen: context,
    spot: (data, callback) => services.get(SpotKey).spot(data, callback),
    openBrowser: (url) => services.get(BrowserServiceKey).openBrowser(url),
    dialogs: platform.dialogs,
    share: platform.share,
    voucherSheet: { dialogs: platform.dialogs, clipboard: platform.clipboard, translate: t, log: platform.log },
    translate: t,
    log: platform.log,
    showComments: (shown) => comments.showComments(shown),
  });
  const productModal = screens.modal(PRODUCT_DIALOG, product);
  product.attach(productModal);
  // A dialog left open must not outlive its screen; hiding the product dialog still saves it.
  context.onDropped?.(() => {
    void commentsModal.hide();
    void productModal.hide();
  });
  return {
    product,
    comments,
    openProduct: (shown) => product.openProduct(shown),
    showComments: (shown) => comments.showComments(shown),
    prepare: () => productModal.prepare?.(),
  };
}

const dialogsOfScreen = new WeakMap<ListScreenContext, ProductDialogs>();

function dialogsFor(context: ListScreenContext): ProductDialogs {
  let dialogs = dialogsOfScreen.get(context);
  if (!dialogs) {
    dialogs = createProductDialogs(context);
    dialogsOfScreen.set(context, dialogs);
  }
  return dialogs;
}

/** Opens the product dialog for the tile's own record (not a copy). */
export function openProductDialog(userProduct: UserProduct, context: ListScreenContext): void {
  dialogsFor(context).openProduct(userProduct);
}

/** Makes the screen's dialogs ahead of the first tap and builds the product dialog hidden. */
export function prepareProductDialog(context: ListScreenContext): void {
  dialogsFor(context).prepare();
}

/** Opens the comments of a product, as the tile's speech bubble does. */
export function openComments(userProduct: UserProduct, context: ListScreenContext): void {
  dialogsFor(context).showComments(userProduct);
}
