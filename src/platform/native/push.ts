// Push messages of the phone. The sender, notification icon and presentation (alert, badge,
// sound) are set in the native projects and the Capacitor configuration, not at run time.
import { PushNotifications } from '@capacitor/push-notifications';
import { Badge } from '@capawesome/capacitor-badge';
import type { PushHandlers, PushService } from '../ports';
import { payloadOf } from './mapping';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

async function register(handlers: PushHandlers): Promise<void> {
  await Promise.all([
    PushNotifications.addListener('registration', (token) => handlers.onRegistration(token.value)),
    PushNotifications.addListener('registrationError', (failure) => handlers.onError(new Error(failure.error))),
    PushNotifications.addListener('pushNotificationReceived', (message) => handlers.onNotification(payloadOf(message))),
    // A message tapped while the app was away arrives here; the client treats it as arrived.
    PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      handlers.onNotification(payloadOf(notification)),
    ),
  ]);
  const { receive } = await PushNotifications.requestPermissions();
  if (receive !== 'granted') throw new Error('Push messages are not permitted');
  await PushNotifications.register();
}

export const nativePush = {
  init(_senderId, handlers) {
    register(handlers).catch((error: unknown) => handlers.onError(asError(error)));
  },
  setBadge: (count) => (count > 0 ? Badge.set({ count }) : Badge.clear()),
  unregister: () => PushNotifications.unregister(),
} satisfies PushService;
