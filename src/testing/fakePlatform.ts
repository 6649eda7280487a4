// A whole platform of recording fakes. Tests reach each fake through the returned object:
//   const platform = fakePlatform();
//   platform.lifecycle.fireReady();
//   platform.dialogs.answerNext(1);
//   expect(platform.log.lines).toContainEqual(['API ERROR', 500, '']);
import type { Platform } from '@/platform/ports';
import { FakeStore } from './fakeStore';
import { FakeDevice, FakeLifecycle, FakeSplashScreen, FakeStatusBar } from './fakeDevice';
import { FakeDialogs } from './fakeDialogs';
import { FakeBrowser } from './fakeBrowser';
import {
  FakeBarcodeScanner,
  FakeClipboard,
  FakeEmailComposer,
  FakeFacebookLogin,
  FakePush,
  FakeShareSheet,
} from './fakeServices';
import { FakeShareTarget } from './fakeShareTarget';
import { FakeAnalytics, FakeAppPreferences, FakeDeepLinks, fakeLog, type FakeLog } from './fakeTracking';

export { FakeStore } from './fakeStore';
export { FakeDevice, FakeLifecycle, FakeSplashScreen, FakeStatusBar } from './fakeDevice';
export { FakeDialogs, type DialogAnswer, type DialogCall, type DialogKind } from './fakeDialogs';
export { FakeBrowser, FakeBrowserSession } from './fakeBrowser';
export * from './fakeServices';
export { FakeShareTarget } from './fakeShareTarget';
export * from './fakeTracking';

/**
 * Narrows the members listed here from their port to the fake behind it, so tests reach recorded
 * calls and firing methods without a cast. Extending `Platform` makes the compiler reject a fake
 * that no longer fits its port.
 */
export interface FakePlatform extends Platform {
  store: FakeStore;
  /**
   * Same class as `store` but an instance of its own, so a test can tell which of the two a value
   * was written to.
   */
  secrets: FakeStore;
  device: FakeDevice;
  lifecycle: FakeLifecycle;
  splashScreen: FakeSplashScreen;
  statusBar: FakeStatusBar;
  browser: FakeBrowser;
  dialogs: FakeDialogs;
  share: FakeShareSheet;
  shareTarget: FakeShareTarget;
  email: FakeEmailComposer;
  clipboard: FakeClipboard;
  barcode: FakeBarcodeScanner;
  push: FakePush;
  facebook: FakeFacebookLogin;
  analytics: FakeAnalytics;
  deepLinks: FakeDeepLinks;
  appPreferences: FakeAppPreferences;
  log: FakeLog;
}

/** A platform of fresh fakes (an Android phone by default); `overrides` replace members. */
export function fakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Everything is built anew on each call, so queued dialog answers and recorded browser sessions
  // don't carry over between platforms. The type annotation turns a forgotten member into a
  // compile error.
  const platform: FakePlatform = {
    name: 'android',
    store: new FakeStore(),
    secrets: new FakeStore(),
    device: new FakeDevice(),
    lifecycle: new FakeLifecycle(),
    splashScreen: new FakeSplashScreen(),
    statusBar: new FakeStatusBar(),
    browser: new FakeBrowser(),
    dialogs: new FakeDialogs(),
    share: new FakeShareSheet(),
    shareTarget: new FakeShareTarget(),
    email: new FakeEmailComposer(),
    clipboard: new FakeClipboard(),
    barcode: new FakeBarcodeScanner(),
    push: new FakePush(),
    facebook: new FakeFacebookLogin(),
    analytics: new FakeAnalytics(),
    deepLinks: new FakeDeepLinks(),
    appPreferences: new FakeAppPreferences(),
    log: fakeLog(),
  };
  // Later spreads win, and the merge is shallow: an override replaces the whole fake, and a key
  // given as undefined replaces it as well. The return type follows suit: overriding `dialogs`
  // with a plain object drops `answerNext` from the type, while members not overridden keep their
  // fake types.
  return { ...platform, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
