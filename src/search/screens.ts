// Builds the search and barcode screens' controllers with their dialogs from the services of
// the run. Dialogs made here belong to the screen that is being built.
import type { Services } from '@/core/registry';
import { ScreensKey } from '@/core/screens';
import { t } from '@/i18n';
import { shopBrowserOf } from '@/shops/screenKit';
import type { OpenBrowser } from '@/shops/types';
import { SpotKey } from '@/spotting/install';
import { BarcodeController } from './BarcodeController';
import { OFFERS_DIALOG, OffersController } from './OffersController';
import { ProductSearchKey } from './ProductSearch';
import { SearchController } from './SearchController';
import { SEARCH_PRODUCT_DIALOG, SearchProductController } from './SearchProductController';

/**
 * Makes a fresh controller and a fresh modal per call, so the search screen and the barcode screen
 * hold separate product dialogs and closing or refilling one leaves the other alone.
 */
function searchProductDialog(services: Services, openBrowser: OpenBrowser): SearchProductController {
  const { platform } = services;
  const product = new SearchProductController({
    // The spotting service is looked up when an offer is spotted, not while the dialog is being
    // built.
    spot: (data, callback) => services.get(SpotKey).spot(data, callback),
    openBrowser,
    voucherSheet: { dialogs: platform.dialogs, clipboard: platform.clipboard, translate: t, log: platform.log },
  });
  // Modal and controller need each other: the modal is made for an existing controller, and its
  // handle is attached afterwards. Callers receive the controller already attached.
  product.attach(services.get(ScreensKey).modal(SEARCH_PRODUCT_DIALOG, product));
  return product;
}

/**
 * `shopBrowserOf` runs only when the caller passes no browser.
 */
export function createSearchController(services: Services, openBrowser: OpenBrowser = shopBrowserOf(services)): SearchController {
  const screens = services.get(ScreensKey);
  const product = searchProductDialog(services, openBrowser);
  // The offers dialog and the search controller get the same product controller, so both work with
  // one product dialog and its one state.
  const offers = new OffersController(product);
  offers.attach(screens.modal(OFFERS_DIALOG, offers));
  return new SearchController({
    search: services.get(ProductSearchKey), overlay: screens.overlay, openBrowser, offers, product, dialogs: services.platform.dialogs, translate: t,
  });
}

/** The controller of the barcode screen, with the scan that its creation starts. */
export function createBarcodeController(services: Services, openBrowser: OpenBrowser = shopBrowserOf(services)): BarcodeController {
  const controller = new BarcodeController({
    scanner: services.platform.barcode,
    search: services.get(ProductSearchKey),
    overlay: services.get(ScreensKey).overlay,
    product: searchProductDialog(services, openBrowser),
    translate: t,
  });
  // The scan is started but not awaited, so the caller gets the controller while the scan is still
  // running.
  void controller.startScanner();
  return controller;
}
