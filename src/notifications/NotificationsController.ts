// The notification centre: reads the shopper's notifications and resets the number of new
// ones when it is built; a tap opens the list of the product concerned with its dialog.
import type { StateName } from '@/core/states';
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator } from '@/core/screens';
import { NotificationManagerKey, type NotificationManager, type UserNotification } from './NotificationManager';
import { leadsToList } from './notificationLines';

export interface NotificationsState {
  notifications: UserNotification[];
  /** Set when the last read found no notification. */
  isEmpty: boolean;
  /** True until the first read has been answered, either way. */
  loading: boolean;
}

export interface NotificationsDependencies {
  manager: Pick<NotificationManager, 'findAll' | 'resetNumberOfNewNotifications'>;
  navigator: Pick<Navigator, 'go' | 'markNextAsRoot'> & Partial<Pick<Navigator, 'onEntered'>>;
}

export const NOTIFICATIONS_STATE = 'default.notifications';

const ignore = (): void => undefined;

export class NotificationsController {
  readonly state = reactive<NotificationsState>({ notifications: [], isEmpty: false, loading: true });
  /** Settles when the latest read has been answered. */
  ready: Promise<void>;
  private readonly stopFollowing: () => void;

  constructor(private readonly deps: NotificationsDependencies) {
    this.ready = this.read();
    // The shopper has looked: the badges go once the backend confirms.
    void deps.manager.resetNumberOfNewNotifications();
    // The screen is held between visits, but each visit must show what is new since the last:
    // the held entries stay on display until the new read is answered. The screen is built
    // after its first entry was announced, so only later visits arrive here.
    this.stopFollowing = deps.navigator.onEntered?.((state) => this.entered(state)) ?? (() => undefined);
  }

  /** Pull-to-refresh: reads the list again; what shows now counts as seen. */
  refresh(): Promise<void> {
    void this.deps.manager.resetNumberOfNewNotifications();
    return this.read();
  }

  /** Stops following the visits when the screen goes. */
  dispose(): void {
    this.stopFollowing();
  }

  openNotification(notification: UserNotification): void {
    if (!leadsToList(notification)) return;
    const { navigator } = this.deps;
    navigator.markNextAsRoot();
    navigator.go('default.products', { id: notification.folderId ?? undefined, scrollTo: notification.userProductId });
  }

  private entered(state: StateName): void {
    if (state !== NOTIFICATIONS_STATE) return;
    this.ready = this.refresh();
  }

  /** A refused read leaves the screen as it was. */
  private read(): Promise<void> {
    return this.deps.manager.findAll().then((answer) => {
      const notifications = Array.isArray(answer) ? answer : [];
      this.state.isEmpty = notifications.length === 0;
      this.state.notifications = notifications;
    }, ignore).finally(() => {
      this.state.loading = false;
    });
  }
}

export function createNotificationsController(services: Services): NotificationsController {
  return new NotificationsController({
    manager: services.get(NotificationManagerKey),
    navigator: services.get(ScreensKey).navigator,
  });
}
