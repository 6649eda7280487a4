// Reads the shopper's notifications and keeps the number of new ones current for the whole
// client, mirrored on the app icon's badge.
import { reactive } from 'vue';
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import { PushKey, type Push } from './Push';

export const NOTIFICATION_REFRESH_MS = 5 * 60 * 1000;

export interface NewNotifications {
  count: number;
}

export interface NotificationPrice {
  old: number;
  notification: number;
  current: number;
}

/** One entry of the notification centre. */
export interface UserNotification {
  imageUrl: string;
  title: string;
  time: number;
  type: string;
  text?: string;
  price?: NotificationPrice;
  currency?: string;
  folderId?: number | string | null;
  userProductId?: number | string;
}

/** The backend's count, as a number or its text; anything else is no count. */
function wholeNumber(answer: unknown): number | undefined {
  const count = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
}

export class NotificationManager {
  /** The one holder of the count; screens keep a reference, so it is never replaced. */
  readonly newNotifications = reactive<NewNotifications>({ count: 0 });
  private started = false;

  constructor(
    private readonly api: API,
    private readonly push: Push,
  ) {}

  getNewNotificationsInfo(): NewNotifications {
    return this.newNotifications;
  }

  /** Reads the number of new notifications; nobody signed in means nothing to ask. */
  updateNumberOfNewNotifications(): Promise<void> {
    if (this.api.userId === false) return Promise.resolve();
    return this.api.call<unknown>('notifications/numberOfNewNotifications').then(
      (answer) => {
        const count = wholeNumber(answer);
        if (count !== undefined) this.setCount(count);
      },
      () => undefined,
    );
  }

  resetNumberOfNewNotifications(): Promise<void> {
    return this.api.call('notifications/resetNumberOfNewNotifications').then(
      () => this.setCount(0),
      () => undefined,
    );
  }

  findAll(): Promise<UserNotification[]> {
    return this.api.call<UserNotification[]>('notifications/index');
  }

  /** Keeps the count current every five minutes and on every push message. */
  init(): void {
    if (this.started) return;
    this.started = true;
    setInterval(() => void this.updateNumberOfNewNotifications(), NOTIFICATION_REFRESH_MS);
    this.push.onPushNotificationReceived(() => void this.updateNumberOfNewNotifications());
  }

  private setCount(count: number): void {
    this.newNotifications.count = count;
    this.push.setBadgeNumber(count);
  }
}

export const NotificationManagerKey = serviceKey<NotificationManager>(
  'NotificationManager',
  (services) => new NotificationManager(services.get(ApiKey), services.get(PushKey)),
);
