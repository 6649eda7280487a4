// What every shop screen needs: the screen ports, the shop browser and the help dialog, and
// the loading overlay shown from the screen's creation until its list has arrived.
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator, type Overlay } from '@/core/screens';
import { BrowserServiceKey } from '@/spotting/install';
import { ShopHelpKey } from './ShopHelp';
import type { OpenBrowser } from './types';

export interface ShopScreenDependencies {
  navigator: Navigator;
  overlay: Overlay;
  openBrowser: OpenBrowser;
  showHelp: () => void;
}

/** The app's one way of opening an address: the shop browser with its spot button. */
export const shopBrowserOf = (services: Services): OpenBrowser => (url) => services.get(BrowserServiceKey).openBrowser(url);

export function shopScreenDependencies(services: Services, openBrowser: OpenBrowser = shopBrowserOf(services)): ShopScreenDependencies {
  const screens = services.get(ScreensKey);
  return {
    navigator: screens.navigator,
    overlay: screens.overlay,
    openBrowser,
    showHelp: () => services.get(ShopHelpKey).show(),
  };
}

/**
 * Shows the overlay until `request` settles; `arrived` takes the answer. A refusal leaves
 * the screen without entries; an answer that never comes leaves the overlay to the error report.
 */
export function loadBehindOverlay<T>(overlay: Overlay, request: Promise<T>, arrived: (answer: T) => void): Promise<void> {
  overlay.show();
  return request.then(
    (answer) => {
      arrived(answer);
      overlay.hide();
    },
    () => overlay.hide(),
  );
}

/** Opens a shop's (or banner's) address; a record without one opens nothing. */
export function openLink(openBrowser: OpenBrowser, link: unknown): void {
  if (typeof link === 'string' && link !== '') openBrowser(link);
}
