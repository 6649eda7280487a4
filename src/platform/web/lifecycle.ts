// Lifecycle of a browser tab: ready at once, "resume" when the tab becomes visible again, no
// links that open the app, and a restart that reloads the start page.
import type { Lifecycle, SplashScreen, StatusBar } from '../ports';
import { startPageOf } from '../shared/startPage';

export { startPageOf };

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
