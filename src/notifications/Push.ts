// The one door to the phone's push-message service: opens the channel, hands out the token,
// passes every message on and sets the app icon's badge.
import { _DEV, PUSH_SENDER_ID } from '@/config';
import { serviceKey } from '@/core/registry';
import type { DebugLog, PushService, Unsubscribe } from '@/platform/ports';

export type PushPayload = Record<string, unknown>;
export type PushNotificationListener = (payload: PushPayload) => void;

export interface PushOptions {
  service: PushService;
  senderId: string;
  log: DebugLog;
  dev: boolean;
}

/** The badge number a message carries, when it carries a usable one. */
function badgeCount(payload: PushPayload): number | undefined {
  const count = typeof payload.count === 'string' ? Number(payload.count) : payload.count;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export class Push {
  private hasChannel = false;
  private registered = false;
  private readonly listeners: PushNotificationListener[] = [];

  constructor(private readonly options: PushOptions) {}

  /** Opens the channel; resolves with the token, and stays pending when there is none. */
  register(): Promise<string> {
    return new Promise<string>((resolve) => {
      this.hasChannel = true;
      try {
        const opening = this.options.service.init(this.options.senderId, {
          onRegistration: (token) => this.onRegistration(token, resolve),
          onNotification: (payload) => this.onNotification(payload),
          onError: (error) => this.onError(error),
        });
        opening?.catch((error: unknown) => this.initFailed(error));
      } catch (error) {
        this.initFailed(error);
      }
    });
  }

  /** Adds a listener for every message that arrives (the app-wide `pushNotificationReceived`). */
  onPushNotificationReceived(listener: PushNotificationListener): Unsubscribe {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  setBadgeNumber(count: number): void {
    if (!this.hasChannel) return;
    try {
      this.options.service.setBadge(count).catch(() => undefined);
    } catch {
      // A badge is decoration: a platform that cannot set one changes nothing.
    }
  }

  /** Stops the delivery of messages; the channel stays known for the badge. */
  unregister(): void {
    if (!this.hasChannel) return;
    try {
      void this.options.service.unregister?.()?.catch(() => undefined);
    } catch {
      // Nothing more can be done about a channel that refuses to close.
    }
  }

  private onRegistration(token: string, resolve: (token: string) => void): void {
    if (typeof token !== 'string' || token === '') {
      this.options.log('Push Registration error (1)');
      return;
    }
    if (this.registered) return;
    this.registered = true;
    if (this.options.dev) this.options.log('Received push token: ' + token);
    resolve(token);
  }

  private onNotification(payload: PushPayload): void {
    if (this.options.dev) this.options.log('Received push notification', payload);
    for (const listener of [...this.listeners]) {
      try {
        listener(payload);
      } catch (error) {
        this.options.log('Push listener failed', error);
      }
    }
    const count = badgeCount(payload);
    if (count !== undefined) this.setBadgeNumber(count);
  }

  // Errors of an open channel keep it: the badge may still be set. A channel that could not
  // be opened (no push service, a refused permission or registration) fails `init` instead.
  private onError(error: unknown): void {
    this.options.log('Push error: ' + messageOf(error));
  }

  private initFailed(error: unknown): void {
    this.hasChannel = false;
    this.options.log('Push Registration error (2)', error);
  }
}

export const PushKey = serviceKey<Push>(
  'Push',
  ({ platform }) => new Push({ service: platform.push, senderId: PUSH_SENDER_ID, log: platform.log, dev: _DEV }),
);
