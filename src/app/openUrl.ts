// Opens a web page of the service over the client: in the platform's in-app browser with its
// options until the shop browser is installed, then through the shop browser (with its spot
// button). One per run, so that a test's fresh registry starts without the shop browser.
import { serviceKey } from '@/core/registry';
import type { InAppBrowser } from '@/platform/ports';

export type OpenUrl = (url: string) => void;

const options = 'location=no,clearcache=yes,toolbar=yes,toolbarposition=top,enableViewportScale=yes';

export class UrlOpener {
  private route: OpenUrl | undefined;

  constructor(private readonly browser: InAppBrowser) {}

  readonly open: OpenUrl = (url) => {
    if (this.route) {
      this.route(url);
      return;
    }
    this.browser.open(url, options, { onExit: () => undefined, onCustomButton: () => undefined });
  };

  /** Routes every later `open` to `open` (the shop browser's `openBrowser`). */
  routeThrough(open: OpenUrl): void {
    this.route = open;
  }
}

export const OpenUrlKey = serviceKey<UrlOpener>('OpenUrl', (services) => new UrlOpener(services.platform.browser));
