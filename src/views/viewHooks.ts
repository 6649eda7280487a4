// The start-up steps that the view layer carries out: layout options, the framework's and the
// page's exception handling, and the side menu's drag.
import type { App } from 'vue';
import type { StateNavigator } from '@/app/navigator';
import type { ViewHooks } from '@/app/startup';
import { layoutOptions } from './layoutOptions';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * The phone's back button takes the back step that the navigation bar offers; without one
 * (a tab's first screen, the welcome and error screens) it is left to the platform, which
 * leaves the app.
 */
export function followBackButton(navigator: StateNavigator, target: Document = document): void {
  target.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(10, (processNextHandler) => {
      if (navigator.canGoBack) navigator.back();
      else processNextHandler();
    });
  });
}

export function vueViewHooks(app: App, target: Window = window): ViewHooks {
  return {
    setLayoutOptions() {
      layoutOptions.tabsPlacement = 'bottom';
    },
    installFrameworkExceptionHandler(report) {
      app.config.errorHandler = (error) => {
        try {
          report(error);
        } finally {
          // What the framework does without a handler of its own: log the exception.
          console.error(error);
        }
      };
      // An exception thrown in a continuation of a deferred result rejects it; when nothing
      // handles that, it is a caught fault like the others. The page still logs it. Refusals
      // that a screen leaves unhandled are values, not exceptions, and are not reported.
      target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        if (event.reason instanceof Error) report(event.reason);
      });
    },
    disableMenuDrag() {
      layoutOptions.menuDrag = false;
    },
    installUncaughtErrorHandler(report) {
      target.addEventListener('error', (event: ErrorEvent) => {
        report({ message: event.message, line: event.lineno, column: event.colno, source: event.filename });
      });
    },
  };
}
