// The in-app shop browser: the one way the client opens an address. Its extra button spots
// the page on display; the browser closes for the spot dialog and opens again on that page
// when the dialog has closed.
import type { Navigator } from '@/core/screens';
import type { DebugLog, InAppBrowser, InAppBrowserHandle } from '@/platform/ports';
import type { Spot } from './types';

export const BROWSER_STATE = 'browserActive';
/** Time for the placeholder to show before the browser goes. */
export const CLOSE_DELAY_MS = 200;
/** Time for the browser to be up again before the screen underneath steps back. */
export const BACK_DELAY_MS = 300;
/** The service's small icon in its icon font. */
export const SPOT_GLYPH = '\ue606';

export function browserOptions(closeCaption: string): string {
  return [
    ['location', 'no'],
    ['clearcache', 'yes'],
    ['toolbar', 'yes'],
    ['toolbarposition', 'top'],
    ['closebuttoncaption', closeCaption],
    ['enableViewportScale', 'yes'],
    ['customButtonLabel', SPOT_GLYPH],
    ['customButtonFont', 'fendaro'],
    ['customButtonFontSize', '22'],
    ['textColor', '#444444'],
    ['backgroundColor', '#ffffff'],
  ].map(([name, value]) => `${name}=${value}`).join(',');
}

export interface ShopBrowserDependencies {
  browser: InAppBrowser;
  navigator: () => Navigator;
  spot: Spot;
  translate: (key: string) => string;
  log?: DebugLog;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/]/i;

/** Only web pages go to the browser: a `javascript:`, `file:` or app address never does. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url);

export class ShopBrowser {
  /** True while a browser opened here is open. */
  inAppBrowserOpen = false;
  private current: object | undefined;

  constructor(private readonly deps: ShopBrowserDependencies) {}

  readonly openBrowser = (url: string): void => {
    if (!isWebAddress(url)) {
      this.deps.log?.('openBrowser refused an address that is not a web page', url);
      return;
    }
    if (this.inAppBrowserOpen) return;
    this.inAppBrowserOpen = true;
    const ticket = {};
    this.current = ticket;
    let spotting = false;
    const handle: InAppBrowserHandle = this.deps.browser.open(url, browserOptions(this.deps.translate('Close')), {
      onExit: () => {
        // A late exit of an earlier browser must not clear the flag of the one now open.
        if (this.current === ticket) this.inAppBrowserOpen = false;
      },
      onCustomButton: (pageUrl) => {
        // The browser is going away: a second press before it has gone spots nothing more.
        if (spotting) return;
        spotting = true;
        this.spotPage(() => handle.close(), pageUrl);
      },
    });
  };

  private spotPage(closeBrowser: () => void, pageUrl: string): void {
    const { navigator, spot } = this.deps;
    navigator().go(BROWSER_STATE);
    setTimeout(() => {
      closeBrowser();
      spot({ url: pageUrl }, () => setTimeout(() => navigator().back(), BACK_DELAY_MS));
    }, CLOSE_DELAY_MS);
  }
}

export type DefineGlobal = (name: string, entry: (url: string) => void) => void;

/** Makes `openBrowser` reachable from outside the screens (links inside rich texts). */
export function installOpenBrowserGlobal(browser: ShopBrowser, defineGlobal: DefineGlobal): void {
  defineGlobal('openBrowser', browser.openBrowser);
}
