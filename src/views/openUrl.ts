// Opens a web page of the service over the client until the shop browser (with its spot
// button) is installed: the page shows in the platform's in-app browser with its options.
import type { Services } from '@/app/registry';

const options = 'location=no,clearcache=yes,toolbar=yes,toolbarposition=top,enableViewportScale=yes';

export type OpenUrlOverride = (url: string) => void;
let override: OpenUrlOverride | undefined;

/** Routes every later `openUrl` to `open` (the shop browser's `openBrowser`). */
export function useOpenUrl(open: OpenUrlOverride): void {
  override = open;
}

export function openUrl(services: Services, url: string): void {
  if (override) {
    override(url);
    return;
  }
  services.platform.browser.open(url, options, { onExit: () => undefined, onCustomButton: () => undefined });
}
