// Stand-ins for the phone's plugins, behaving as the plugins document: answers are promises,
// events reach listeners added with `addListener`, and a missing secure-storage key is an
// error. The native adapters run over them in the contract suites; the test drives them
// through the methods below the plugin's own.
import type { PluginListenerHandle } from '@capacitor/core';
import type { ShowActionsOptions, ShowActionsResult } from '@capacitor/action-sheet';
import type { Barcode } from '@capacitor-mlkit/barcode-scanning';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { AnalyticsPlugin } from '@/platform/native/analytics';
import type { ScannerPlugin } from '@/platform/native/barcode';
import type { DeepLinksPlugin } from '@/platform/native/deepLinks';
import type { DialogPlugins } from '@/platform/native/dialogs';

type ActionSheetPlugin = DialogPlugins['actionSheet'];
type AlertPlugin = DialogPlugins['dialog'];
import type { FacebookPlugin } from '@/platform/native/facebook';
import type { BrowserPlugin } from '@/platform/native/inAppBrowser';
import type { BadgeCountPlugin, PushPlugin } from '@/platform/native/push';
import type { AppEventsPlugin, DeviceInfoPlugin } from '@/platform/native/device';
import type { ClipboardWritePlugin, MailComposerPlugin, ShareSheetPlugin } from '@/platform/native/share';
import type { ShareTargetPlugin } from '@/platform/native/shareTarget';
import type { PreferencesStorePlugin, SecureStoragePlugin } from '@/platform/native/stores';

type Listener = (event: never) => void;

/** The listeners of one plugin, by event name. */
class Listeners {
  private readonly byName = new Map<string, Set<Listener>>();

  add(name: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.byName.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.byName.set(name, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  emit(name: string, event: unknown): void {
    for (const listener of [...(this.byName.get(name) ?? [])]) (listener as (event: unknown) => void)(event);
  }

  count(name: string): number {
    return this.byName.get(name)?.size ?? 0;
  }
}

/** Lets promise callbacks run, as the bridge answers after the caller's turn. */
export const bridgeTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class FakePreferencesPlugin implements PreferencesStorePlugin {
  readonly values = new Map<string, string>();
  async keys() {
    return { keys: [...this.values.keys()] };
  }
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}

export class FakeSecureStoragePlugin implements SecureStoragePlugin {
  readonly values = new Map<string, string>();
  async keys() {
    return { value: [...this.values.keys()] };
  }
  async get({ key }: { key: string }) {
    const value = this.values.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }) {
    if (!this.values.delete(key)) throw new Error('Item with given key does not exist');
    return { value: true };
  }
}

/** One web view at a time; opening reports the first address as a URL change. */
export class FakeBrowserPlugin implements BrowserPlugin {
  private readonly listeners = new Listeners();
  readonly opened: Parameters<BrowserPlugin['openWebView']>[0][] = [];
  private openId?: string;
  /** The web views closed, by id. */
  readonly closed: string[] = [];

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
  async openWebView(options: Parameters<BrowserPlugin['openWebView']>[0]) {
    this.opened.push(options);
    this.openId = `webview-${this.opened.length}`;
    const id = this.openId;
    queueMicrotask(() => this.listeners.emit('urlChangeEvent', { id, url: options.url }));
    return { id };
  }
  async close(options?: { id?: string }) {
    const id = options?.id ?? this.openId;
    if (id === undefined || id !== this.openId) return;
    this.openId = undefined;
    this.closed.push(id);
    this.listeners.emit('closeEvent', { id, url: '' });
  }

  navigate(url: string): void {
    this.listeners.emit('urlChangeEvent', { id: this.openId, url });
  }
  pressButtonNearDone(): void {
    this.listeners.emit('buttonNearDoneClick', { id: this.openId });
  }
  pressDone(): void {
    void this.close();
  }
  listenerCount(eventName: string): number {
    return this.listeners.count(eventName);
  }
}

/** The system action sheet: the shopper's choice is set before it shows. */
export class FakeActionSheetPlugin implements ActionSheetPlugin {
  readonly shown: ShowActionsOptions[] = [];
  /** The title of the option to press, or 'dismiss' (tapped outside, back button). */
  press: string | 'dismiss' = 'dismiss';

  async showActions(options: ShowActionsOptions): Promise<ShowActionsResult> {
    this.shown.push(options);
    if (this.press === 'dismiss') return { index: -1, canceled: true };
    const index = options.options.findIndex((option) => option.title === this.press);
    if (index < 0) throw new Error(`no option ${this.press}`);
    return { index, canceled: false };
  }
}

export class FakeDialogPlugin implements AlertPlugin {
  readonly alerts: Parameters<AlertPlugin['alert']>[0][] = [];
  async alert(options: Parameters<AlertPlugin['alert']>[0]) {
    this.alerts.push(options);
  }
}

export class FakeSharePlugin implements ShareSheetPlugin {
  readonly shared: Parameters<ShareSheetPlugin['share']>[0][] = [];
  /** The shopper closed the sheet without sharing: the plugin rejects. */
  cancel = false;
  async share(options: Parameters<ShareSheetPlugin['share']>[0]) {
    if (this.cancel) throw new Error('Share canceled');
    this.shared.push(options);
    return {};
  }
}

export class FakeClipboardPlugin implements ClipboardWritePlugin {
  readonly writes: Parameters<ClipboardWritePlugin['write']>[0][] = [];
  async write(options: Parameters<ClipboardWritePlugin['write']>[0]) {
    this.writes.push(options);
  }
}

export class FakeMailComposerPlugin implements MailComposerPlugin {
  readonly opened: Parameters<MailComposerPlugin['open']>[0][] = [];
  constructor(public hasMailAccount = true) {}
  async hasAccount() {
    return { hasAccount: this.hasMailAccount };
  }
  async open(options?: Parameters<MailComposerPlugin['open']>[0]) {
    this.opened.push(options);
  }
}

/** The camera beneath the web view: a scan runs from `startScan` until `stopScan`. */
export class FakeScannerPlugin implements ScannerPlugin {
  private readonly listeners = new Listeners();
  supported = true;
  camera: 'granted' | 'denied' | 'limited' | 'prompt' = 'granted';
  torch = true;
  scanning = false;
  readonly started: Parameters<ScannerPlugin['startScan']>[0][] = [];
  torchToggles = 0;

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
  async isSupported() {
    return { supported: this.supported };
  }
  async requestPermissions() {
    return { camera: this.camera };
  }
  async isTorchAvailable() {
    return { available: this.torch };
  }
  async toggleTorch() {
    this.torchToggles += 1;
  }
  async startScan(options?: Parameters<ScannerPlugin['startScan']>[0]) {
    this.started.push(options);
    this.scanning = true;
  }
  async stopScan() {
    this.scanning = false;
  }

  /** The camera sees a code. */
  see(rawValue: string, format: Barcode['format']): void {
    if (!this.scanning) return;
    this.listeners.emit('barcodesScanned', { barcodes: [{ rawValue, format, displayValue: rawValue, valueType: 'PRODUCT' }] });
  }
  failScan(message: string): void {
    this.listeners.emit('scanError', { message });
  }
  listenerCount(eventName: string): number {
    return this.listeners.count(eventName);
  }
}

/**
 * The push plugin: `register` answers at once and the outcome follows as an event, a token
 * or a registration error, as the test set it up.
 */
export class FakePushPlugin implements PushPlugin {
  private readonly listeners = new Listeners();
  permission: 'granted' | 'denied' | 'prompt' = 'granted';
  /** What registering yields: a token, or a registration error with this text. */
  outcome: { token: string } | { error: string } = { token: 'device-token-1' };
  registerFails?: Error;
  unregistered = 0;

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
  async requestPermissions() {
    return { receive: this.permission };
  }
  async register() {
    if (this.registerFails) throw this.registerFails;
    const outcome = this.outcome;
    setTimeout(() => {
      if ('token' in outcome) this.listeners.emit('registration', { value: outcome.token });
      else this.listeners.emit('registrationError', { error: outcome.error });
    }, 0);
  }
  async unregister() {
    this.unregistered += 1;
  }

  deliver(notification: PushNotificationSchema): void {
    this.listeners.emit('pushNotificationReceived', notification);
  }
  tap(notification: PushNotificationSchema): void {
    this.listeners.emit('pushNotificationActionPerformed', { actionId: 'tap', notification });
  }
  registrationError(error: string): void {
    this.listeners.emit('registrationError', { error });
  }
}

export class FakeBadgePlugin implements BadgeCountPlugin {
  /** The number on the icon; 0 once cleared. */
  count = 0;
  async set({ count }: { count: number }) {
    this.count = count;
  }
  async clear() {
    this.count = 0;
  }
}

export class FakeFacebookPlugin implements FacebookPlugin {
  /** The token of the next sign-in, or null when the shopper cancels. */
  token: string | null = 'facebook-token';
  /** The sign-in fails (no network, app not set up). */
  failure?: Error;
  readonly logins: Parameters<FacebookPlugin['login']>[0][] = [];
  loggedOut = 0;

  /** With iOS's default "limited" tracking the token is an identity token, not an access token. */
  async login(options: Parameters<FacebookPlugin['login']>[0]) {
    const { permissions } = options;
    this.logins.push(options);
    if (this.failure) throw this.failure;
    if (this.token === null) return { accessToken: null };
    const token = options.tracking === 'enabled' ? this.token : `identity-jwt-for-${this.token}`;
    return {
      accessToken: {
        token,
        applicationId: '1',
        userId: '2',
        permissions,
        declinedPermissions: [],
        expires: '',
        lastRefresh: '',
        isExpired: false,
      },
    } as Awaited<ReturnType<FacebookPlugin['login']>>;
  }
  async logout() {
    this.loggedOut += 1;
  }
}

/** Records every call; with `failing` set every call rejects, as without a configured project. */
export class FakeAnalyticsPlugin implements AnalyticsPlugin {
  readonly calls: [string, unknown][] = [];
  failing = false;
  private record(name: string, options: unknown): Promise<void> {
    this.calls.push([name, options]);
    return this.failing ? Promise.reject(new Error('analytics not configured')) : Promise.resolve();
  }
  setEnabled = (options: { enabled: boolean }) => this.record('setEnabled', options);
  setUserId = (options: { userId: string | null }) => this.record('setUserId', options);
  setUserProperty = (options: { key: string; value: string | null }) => this.record('setUserProperty', options);
  logEvent = (options: { name: string; params?: Record<string, unknown> }) => this.record('logEvent', options);
  setCurrentScreen = (options: { screenName: string | null; screenClassOverride?: string }) => this.record('setCurrentScreen', options);
}

/** The deep-link SDK starts sessions itself and reports each through "init", sometimes twice. */
export class FakeDeepLinksPlugin implements DeepLinksPlugin {
  private readonly listeners = new Listeners();
  readonly events: Parameters<DeepLinksPlugin['sendBranchEvent']>[0][] = [];
  failing = false;

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
  async sendBranchEvent(options: Parameters<DeepLinksPlugin['sendBranchEvent']>[0]) {
    if (this.failing) throw new Error('no network');
    this.events.push(options);
  }

  startSession(referringParams: Record<string, unknown>): void {
    this.listeners.emit('init', { referringParams });
  }
}

/** The app plugin: the link that launched the app, and the resume and link events. */
export class FakeAppPlugin implements AppEventsPlugin {
  private readonly listeners = new Listeners();
  launchUrl?: string;
  version = '2.4.0';

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
  async getInfo() {
    return { name: 'Fendaro', id: 'com.fendaro.app', build: '24', version: this.version };
  }
  /** Answers after a turn of the bridge, with the launch link known by then. */
  async getLaunchUrl() {
    await bridgeTurn();
    return this.launchUrl === undefined ? undefined : { url: this.launchUrl };
  }

  resume(): void {
    this.listeners.emit('resume', undefined);
  }
  openUrl(url: string): void {
    this.listeners.emit('appUrlOpen', { url });
  }
}

export class FakeDevicePlugin implements DeviceInfoPlugin {
  async getId() {
    return { identifier: 'a1b2c3' };
  }
  async getInfo() {
    return {
      platform: 'ios',
      model: 'iPhone16,1',
      name: 'Anna’s iPhone',
      operatingSystem: 'ios',
      osVersion: '19.1',
      manufacturer: 'Apple',
      isVirtual: false,
      webViewVersion: '19.1',
    } as Awaited<ReturnType<DeviceInfoPlugin['getInfo']>>;
  }
  async getLanguageTag() {
    return { value: 'fr-CH' };
  }
}

type ShareEvent = Parameters<Parameters<ShareTargetPlugin['addListener']>[1]>[0];

/**
 * The share-target plugin: a share that comes before any listener (the one that launched the
 * app) is kept and handed to the first listener added. With `failing` set, adding a listener
 * is refused, as when the native part of the plugin is missing from the build.
 */
export class FakeShareTargetPlugin implements ShareTargetPlugin {
  private readonly listeners = new Listeners();
  private readonly kept: ShareEvent[] = [];
  failing = false;

  addListener(eventName: 'shareReceived', listener: (event: ShareEvent) => void): Promise<PluginListenerHandle> {
    if (this.failing) return Promise.reject(new Error('"CapacitorShareTarget" plugin is not implemented on android'));
    return this.listeners.add(eventName, listener as Listener).then((handle) => {
      this.kept.splice(0).forEach((event) => listener(event));
      return handle;
    });
  }

  share(event: ShareEvent): void {
    if (this.listeners.count('shareReceived') === 0) this.kept.push(event);
    else this.listeners.emit('shareReceived', event);
  }
}
