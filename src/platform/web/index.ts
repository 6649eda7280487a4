// The platform of the desktop (or phone) browser: development, end-to-end tests and demos.
import { t } from '@/i18n';
import type { Platform } from '../ports';
import { consoleLog } from '../shared/log';
import { webStore } from './store';
import { randomUuid, webDevice } from './device';
import { webLifecycle, webSplashScreen, webStatusBar } from './lifecycle';
import { frameAddress, webInAppBrowser } from './inAppBrowser';
import { SHOP_ORIGINS } from '@/config';
import { webDialogs, type DialogControllers } from '../shared/dialogs';
import { frameworkDialogControllers } from '../shared/frameworkDialogs';
import { openThroughLink, webClipboard, webEmailComposer, webShareSheet } from './share';
import { browserBarcodeEnvironment, webBarcodeScanner } from './barcode';
import { webPush } from './push';
import { webShareTarget } from './shareTarget';
import { hasServiceWorker, keepForOffline } from './serviceWorker';
import { webFacebookLogin } from './facebook';

export { consoleLog } from '../shared/log';

/**
 * Assembles the browser's adapters into one platform object. `controllers` serves both the general
 * dialogs and the Facebook sign-in, so replacing it changes how both are drawn.
 */
export function webPlatform(controllers: DialogControllers = frameworkDialogControllers): Platform {
  // The browser has no secure storage: the session token sits in localStorage like the rest.
  const store = webStore();
  // One clipboard instance, shared by the share sheet and the platform's own `clipboard` entry.
  const clipboard = webClipboard();
  // `navigator.serviceWorker` is missing in some contexts, such as pages served over plain HTTP,
  // so it is handed on only after the check.
  if (hasServiceWorker()) keepForOffline(navigator.serviceWorker, consoleLog);
  return {
    name: 'web',
    store,
    secrets: store,
    device: webDevice({
      store,
      // Passed as functions, so the browser's values are read at each request rather than once
      // when the platform is built.
      userAgent: () => navigator.userAgent,
      // A change of the browser's language therefore shows at the next call of `getLanguageTag`.
      language: () => navigator.language,
      // Called only when the store holds no device id yet; `webDevice` then saves the result, so
      // later starts find the same id as long as the browser keeps its storage.
      randomId: () => randomUuid(),
    }),
    lifecycle: webLifecycle(),
    splashScreen: webSplashScreen,
    statusBar: webStatusBar,
    browser: webInAppBrowser({ customButton: () => t('Spot it') }, document, frameAddress, SHOP_ORIGINS),
    dialogs: webDialogs(controllers),
    share: webShareSheet(navigator, clipboard),
    shareTarget: webShareTarget(),
    email: webEmailComposer(openThroughLink()),
    clipboard,
    barcode: webBarcodeScanner(
      browserBarcodeEnvironment(() => ({ cancel: t('Cancel'), torch: t('Torch'), switchCamera: t('Switch camera') })),
    ),
    push: webPush,
    facebook: webFacebookLogin(controllers.alert),
    log: consoleLog,
  };
}
