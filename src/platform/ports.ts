// What the client needs of the phone (or of the desktop browser standing in for it).
// Every facility has a web adapter (platform/web), a native adapter (platform/native) and a
// fake (testing/). Adapters are small and dumb: rules live in the services that use them.

/**
 * Persistent key-value store of texts. Reads are synchronous: the adapter loads every key
 * when the client starts and writes through to the device in the background.
 */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platform: string;
  model: string;
  /** A human-readable name of the device, when the platform has one. */
  name: string;
}

export interface Device {
  /** A unique identifier of this installation of the app. */
  getId(): Promise<string>;
  getInfo(): Promise<DeviceInfo>;
  /** The preferred language of the device as a tag such as "de-DE". */
  getLanguageTag(): Promise<string>;
  /** The version of the app, as "1.2.3". */
  getAppVersion(): Promise<string>;
}

export type Unsubscribe = () => void;

export interface Lifecycle {
  /** Runs `handler` once when the platform is ready (at once when it already is). */
  onReady(handler: () => void): void;
  /** Runs `handler` each time the app comes back to the foreground. */
  onResume(handler: () => void): void;
  /** Runs `handler` with the address of each link that opens the app. */
  onUrlOpen(handler: (url: string) => void): void;
  /** Starts the client again from its start page, dropping everything in memory. */
  restart(): void;
}

export interface SplashScreen {
  hide(): void;
  /** Covers the client again, as before a restart; platforms without a splash screen leave it out. */
  show?(): void;
}

export interface StatusBar {
  setDefaultStyle(): void;
}

/** The in-app browser over the client, with one extra toolbar button. */
export interface InAppBrowserEvents {
  /** The browser has closed, for whatever reason (its close button, `close()`): reported once. */
  onExit(): void;
  /** The extra button was pressed; `url` is the address of the page on display. */
  onCustomButton(url: string): void;
}

export interface InAppBrowserHandle {
  /** Closes the browser; `onExit` follows unless it was reported already. */
  close(): void;
}

export interface InAppBrowser {
  /** `options` is the option text of name=value pairs joined by commas. */
  open(url: string, options: string, events: InAppBrowserEvents): InAppBrowserHandle;
}

export interface ActionSheetOptions {
  title: string;
  destructiveButton?: string;
  buttons: string[];
  cancelButton: string;
}

export interface PromptResult {
  /** Index of the pressed button, from 1; 0 when the dialog was dismissed. */
  buttonIndex: number;
  text: string;
}

/** How a prompt draws its input and buttons; every field may be left out. */
export interface PromptOptions {
  /** Draws a text area of this many lines instead of a one-line field. */
  multiline?: number;
  /** The button, numbered from 1, drawn as the one to press. */
  emphasised?: number;
  /** What the field is named for screen readers; the web dialogs use the prompt's message. */
  label?: string;
}

/** Native dialogs. */
export interface NativeDialogs {
  alert(message: string, title: string, button: string): Promise<void>;
  /** Resolves with the index of the pressed button, from 1; 0 when dismissed. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  prompt(
    message: string,
    title: string,
    buttons: string[],
    defaultText?: string,
    options?: PromptOptions,
  ): Promise<PromptResult>;
  /**
   * Resolves with the pressed button, numbered from 1: the destructive button first when there
   * is one, then the other buttons in order. Cancel and dismissal resolve with 0.
   */
  actionSheet(options: ActionSheetOptions): Promise<number>;
}

export interface ShareContent {
  message?: string;
  subject?: string;
  url?: string;
}

/**
 * How a share ended, where the platform can tell: `copied` when there was no share sheet and
 * the text went to the clipboard instead, so that the shopper can be told.
 */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome | void>;
}

/** What another app shared to this one; each field may be missing or empty. */
export interface SharedContent {
  title?: string;
  text?: string;
  url?: string;
}

/** Shares that other apps send to this one (the share sheet's other end). */
export interface ShareTarget {
  /**
   * Runs `handler` with each share from now on. A share that arrived earlier (one that launched
   * the app) waits in the adapter and is handed over when the handler is set.
   */
  onShare(handler: (content: SharedContent) => void): void;
}

export interface EmailDraft {
  to: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

export interface EmailComposer {
  open(draft: EmailDraft): Promise<void>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface BarcodeResult {
  cancelled: boolean;
  text: string;
  format: string;
}

export interface BarcodeScanner {
  /** Rejects when the device has no usable camera. */
  scan(prompt: string): Promise<BarcodeResult>;
}

export interface PushHandlers {
  onRegistration(token: string): void;
  onNotification(payload: Record<string, unknown>): void;
  onError(error: unknown): void;
}

/** The phone's push-message service. */
export interface PushService {
  /**
   * Opens the channel for `senderId`; the token, messages and errors of the open channel
   * arrive through `handlers`. Throws, or gives a promise that rejects, when no channel can be
   * opened: no push service, no sender, a refused permission or a refused registration.
   */
  init(senderId: string, handlers: PushHandlers): void | Promise<void>;
  setBadge(count: number): Promise<void>;
  /** Stops the delivery of messages to this installation (at sign-out). */
  unregister?(): Promise<void>;
}

export interface FacebookLogin {
  /** Resolves with the access token; rejects when the shopper declines or it fails. */
  login(permissions: string[]): Promise<{ accessToken: string }>;
  logout(): Promise<void>;
}

/** The analytics service. */
export interface Analytics {
  debugMode(): Promise<void>;
  startTracker(trackingId: string): Promise<void>;
  setUserId(id: string): void;
  setCustomDimension(name: string, value: string): void;
  trackEvent(category: string, action: string, label?: string): void;
  trackView(screenName: string): void;
  trackException(description: string, fatal: boolean): void;
  enableUncaughtExceptionReports(): void;
}

/** The deep-link attribution service. */
export interface DeepLinks {
  /** Starts a session; the service calls `onData` with the session's data. */
  initSession(onData: (data: Record<string, unknown> | null) => void): void;
  userCompletedAction(name: string): void;
}

/** The platform's application-preferences store, read for single keys. */
export interface AppPreferences {
  fetch(key: string): Promise<string | null>;
}

/** The developer's debug log; the shopper never sees it. */
export type DebugLog = (...parts: unknown[]) => void;

/**
 * Everything the client needs of its platform. Optional facilities may be missing on a
 * platform; the steps that use them are then skipped.
 */
export interface Platform {
  name: 'web' | 'android' | 'ios';
  store: KeyValueStore;
  /** Where the session token is kept: the device's secure storage where there is one. */
  secrets: KeyValueStore;
  device: Device;
  lifecycle: Lifecycle;
  splashScreen: SplashScreen;
  statusBar?: StatusBar;
  browser: InAppBrowser;
  dialogs: NativeDialogs;
  share: ShareSheet;
  shareTarget: ShareTarget;
  email: EmailComposer;
  clipboard: Clipboard;
  barcode: BarcodeScanner;
  push: PushService;
  facebook: FacebookLogin;
  analytics?: Analytics;
  deepLinks?: DeepLinks;
  appPreferences?: AppPreferences;
  log: DebugLog;
}
