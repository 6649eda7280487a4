// What every in-app browser must do, run against the fake and each adapter. The driver plays
// the shopper: it follows a link, presses the extra button or the close button.
import { describe, expect, it } from 'vitest';
import type { InAppBrowser } from '@/platform/ports';

export const BROWSER_OPTIONS =
  'location=no,clearcache=yes,toolbar=yes,toolbarposition=top,closebuttoncaption=Schließen,' +
  'enableViewportScale=yes,customButtonLabel=\ue606,customButtonFont=fendaro,customButtonFontSize=22,' +
  'textColor=#444444,backgroundColor=#ffffff';

export interface BrowserDriver {
  browser: InAppBrowser;
  /** The page on display moves to `url` (the shopper followed a link). */
  navigate(url: string): void;
  pressCustomButton(): void;
  pressClose(): void;
}

export function describeInAppBrowser(name: string, makeDriver: () => BrowserDriver): void {
  describe(`in-app browser contract: ${name}`, () => {
    const openWithLog = (driver: BrowserDriver) => {
      const events: string[] = [];
      const handle = driver.browser.open('http://localhost/shop/start', BROWSER_OPTIONS, {
        onExit: () => events.push('exit'),
        onCustomButton: (url) => events.push(`button ${url}`),
      });
      return { events, handle };
    };

    it('the extra button reports the page on display, not the one first opened', () => {
      const driver = makeDriver();
      const { events } = openWithLog(driver);
      driver.pressCustomButton();
      driver.navigate('http://localhost/shop/p/42');
      driver.pressCustomButton();
      expect(events).toEqual(['button http://localhost/shop/start', 'button http://localhost/shop/p/42']);
    });

    it.each([
      ['the shopper closes it', (d: BrowserDriver) => d.pressClose()],
      ['the app closes it', (_d: BrowserDriver, close: () => void) => close()],
    ])('reports the exit once when %s, also when closed again', (_case, shut) => {
      const driver = makeDriver();
      const { events, handle } = openWithLog(driver);
      shut(driver, () => handle.close());
      handle.close();
      expect(events).toEqual(['exit']);
    });
  });
}
