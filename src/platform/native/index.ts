// The platform of the phone app: Capacitor plugins behind the ports. This is the one file
// that hands the real plugins to the adapters; everything else takes them as parameters.
import { Capacitor } from '@capacitor/core';
import { ActionSheet } from '@capacitor/action-sheet';
import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { InAppBrowser } from '@capgo/capacitor-inappbrowser';
import { CapacitorShareTarget } from '@capgo/capacitor-share-target';
import { BranchDeepLinks } from 'capacitor-branch-deep-links';
import { EmailComposer } from 'capacitor-email-composer';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { t } from '@/i18n';
import type { AppPreferences, Platform } from '../ports';
import { consoleLog } from '../shared/log';
import { webDialogs } from '../shared/dialogs';
import { frameworkDialogControllers } from '../shared/frameworkDialogs';
import { openThroughLink } from '../shared/mailto';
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

/**
 * Asks the plugin at each call instead of reading the preloaded `store`, so it also sees a value
 * that was written to the preferences after the start. The price is that the caller has to wait
 * for the answer.
 */
const nativeAppPreferences = {
  fetch: async (key) => (await Preferences.get({ key })).value,
} satisfies AppPreferences;

/**
 * Anything other than ios is reported as android, so the result always fits the two names. This
 * relies on `choosePlatform`, which loads this module only when Capacitor says the app runs
 * natively; a browser would be called android here.
 */
const platformName = (): 'android' | 'ios' => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');

/** Loads the stored keys first, so the client can read them synchronously from then on. */
export async function nativePlatform(): Promise<Platform> {
  const log = consoleLog;
  // Both stores load side by side, and nothing is handed out until both are done, because `get`
  // answers from memory and would report a key not loaded yet as missing. A failed read does not
  // reject here: `preloadedStore` logs it under the name given, as in "Could not read the secure
  // storage", and starts empty, so the app still launches.
  const [store, secrets] = await Promise.all([
    preloadedStore(preferencesStore(Preferences), log, 'preferences'),
    preloadedStore(secureStore(SecureStoragePlugin), log, 'secure storage'),
  ]);
  // Meant to be built once per run. Building it already has effects: `nativeDeepLinks` adds its
  // session listeners right away, and a second platform would add them again and hold its own copy
  // of the stored keys, blind to writes made through the first. The scanner texts are functions so
  // that `t` is called when the overlay is drawn, not at launch. The dialogs get the framework's
  // versions as well, for confirm and prompt.
  return {
    name: platformName(),
    store,
    secrets,
    device: nativeDevice(Device, App),
    lifecycle: nativeLifecycle(App, log),
    splashScreen: nativeSplashScreen(SplashScreen, log),
    statusBar: nativeStatusBar(StatusBar, log),
    browser: nativeInAppBrowser(InAppBrowser, log),
    dialogs: nativeDialogs({ dialog: Dialog, actionSheet: ActionSheet }, webDialogs(frameworkDialogControllers)),
    share: nativeShareSheet(Share),
    shareTarget: nativeShareTarget(CapacitorShareTarget, log),
    email: nativeEmailComposer(EmailComposer, openThroughLink()),
    clipboard: nativeClipboard(Clipboard),
    barcode: nativeBarcodeScanner(BarcodeScanner, { cancel: () => t('Cancel'), torch: () => t('Torch'), switchCamera: () => t('Switch camera') }),
    push: nativePush(PushNotifications, Badge),
    facebook: nativeFacebookLogin(FacebookLogin),
    analytics: nativeAnalytics(FirebaseAnalytics, log),
    deepLinks: nativeDeepLinks(BranchDeepLinks, log),
    appPreferences: nativeAppPreferences,
    log,
  };
}
