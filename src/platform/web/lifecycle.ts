// Lifecycle of a browser tab: ready at once, "resume" when the tab becomes visible again, no
// links that open the app, and a restart that reloads the start page.
import type { Lifecycle, SplashScreen, StatusBar } from '../ports';

/** The start page of the client: the current address without its hash (the navigation state). */
export function startPageOf(href: string): string {
  const at = href.indexOf('#');
  return at < 0 ? href : href.slice(0, at);
}

export function webLifecycle(doc: Document = document, loc: Location = location): Lifecycle {
  return {
    onReady(handler) {
      handler();
    },
    onResume(handler) {
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') handler();
      });
    },
    onUrlOpen() {
      // A browser tab is never opened through a link to the app.
    },
    restart() {
      loc.replace(startPageOf(loc.href));
    },
  } satisfies Lifecycle;
}

export const webSplashScreen = { hide: () => undefined } satisfies SplashScreen;
export const webStatusBar = { setDefaultStyle: () => undefined } satisfies StatusBar;
