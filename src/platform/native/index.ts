// The platform of the phone app: Capacitor plugins behind the ports.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { actionSheetController, alertController } from '@ionic/vue';
import { t } from '@/i18n';
import type { AppPreferences, Platform } from '../ports';
import { consoleLog } from '../web/log';
import { webDialogs } from '../web/dialogs';
import { openThroughLink } from '../web/share';
import { preloadedStore } from './preloadedStore';
import { preferencesStore, secureStore } from './stores';
import { nativeDevice, nativeLifecycle, nativeSplashScreen, nativeStatusBar } from './device';
import { nativeInAppBrowser } from './inAppBrowser';
import { nativeDialogs } from './dialogs';
import { nativeClipboard, nativeEmailComposer, nativeShareSheet } from './share';
import { nativeBarcodeScanner } from './barcode';
import { nativePush } from './push';
import { nativeFacebookLogin } from './facebook';
import { nativeAnalytics } from './analytics';
import { nativeDeepLinks } from './deepLinks';
import { nativeShareTarget } from './shareTarget';

const nativeAppPreferences = {
  fetch: async (key) => (await Preferences.get({ key })).value,
} satisfies AppPreferences;

const platformName = (): 'android' | 'ios' => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');

/** Loads the stored keys first, so the client can read them synchronously from then on. */
export async function nativePlatform(): Promise<Platform> {
  const log = consoleLog;
  const [store, secrets] = await Promise.all([
    preloadedStore(preferencesStore, log, 'preferences'),
    preloadedStore(secureStore, log, 'secure storage'),
  ]);
  return {
    name: platformName(),
    store,
    secrets,
    device: nativeDevice,
    lifecycle: nativeLifecycle(log),
    splashScreen: nativeSplashScreen(log),
    statusBar: nativeStatusBar(log),
    browser: nativeInAppBrowser(log),
    dialogs: nativeDialogs(webDialogs({ alert: alertController, actionSheet: actionSheetController })),
    share: nativeShareSheet,
    shareTarget: nativeShareTarget(log),
    email: nativeEmailComposer(openThroughLink()),
    clipboard: nativeClipboard,
    barcode: nativeBarcodeScanner({ cancel: () => t('Cancel'), torch: () => 'Torch', switchCamera: () => 'Switch camera' }),
    push: nativePush,
    facebook: nativeFacebookLogin,
    analytics: nativeAnalytics(log),
    deepLinks: nativeDeepLinks(log),
    appPreferences: nativeAppPreferences,
    log,
  };
}
