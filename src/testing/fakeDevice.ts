// Device, lifecycle, splash screen and status bar fakes. Tests set the device's answers and
// fire the platform's events themselves.
import type {
  Device,
  DeviceInfo,
  Lifecycle,
  SplashScreen,
  StatusBar,
} from '@/platform/ports';

/**
 * The answers are plain public fields read at the time of each call, so a test can change them
 * between calls.
 */
export class FakeDevice implements Device {
  id = 'fake-device-id';
  info: DeviceInfo = { platform: 'android', model: 'Fake Phone', name: 'Fake Phone' };
  languageTag = 'de-DE';
  appVersion = '1.0.0';

  async getId(): Promise<string> {
    return this.id;
  }
  async getInfo(): Promise<DeviceInfo> {
    // Hands out a copy, so a caller that changes the result does not alter what later calls
    // return.
    return { ...this.info };
  }
  async getLanguageTag(): Promise<string> {
    return this.languageTag;
  }
  async getAppVersion(): Promise<string> {
    return this.appVersion;
  }
}

/**
 * Ready handlers are used up by firing, while resume and address handlers stay registered and run
 * on each firing.
 */
export class FakeLifecycle implements Lifecycle {
  ready = false;
  restarts = 0;
  private readyHandlers: (() => void)[] = [];
  private resumeHandlers: (() => void)[] = [];
  private urlHandlers: ((url: string) => void)[] = [];

  onReady(handler: () => void): void {
    if (this.ready) handler();
    else this.readyHandlers.push(handler);
  }
  onResume(handler: () => void): void {
    this.resumeHandlers.push(handler);
  }
  onUrlOpen(handler: (url: string) => void): void {
    this.urlHandlers.push(handler);
  }
  restart(): void {
    // Only counts the request: handlers and the ready flag stay as they were.
    this.restarts += 1;
  }

  /** The platform becomes ready: waiting handlers run once, later ones at once. */
  fireReady(): void {
    // The flag is set and the list emptied before any handler runs. A handler that calls onReady
    // again is therefore run at once, and a second fireReady finds nobody waiting.
    this.ready = true;
    const waiting = this.readyHandlers;
    this.readyHandlers = [];
    waiting.forEach((handler) => handler());
  }
  fireResume(): void {
    this.resumeHandlers.forEach((handler) => handler());
  }
  fireUrlOpen(url: string): void {
    // Addresses are not kept: one fired before a handler is registered reaches nobody, unlike
    // readiness.
    this.urlHandlers.forEach((handler) => handler(url));
  }
}

export class FakeSplashScreen implements SplashScreen {
  /**
   * A count and not a flag, so tests can notice a repeated hide.
   */
  hides = 0;
  hide(): void {
    this.hides += 1;
  }
}

export class FakeStatusBar implements StatusBar {
  defaultStyleSet = 0;
  setDefaultStyle(): void {
    this.defaultStyleSet += 1;
  }
}
