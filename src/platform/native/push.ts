// Push messages of the phone. The plugin takes no options when it registers, so the channel
// options reach the platform through the build: the sender is the push-messaging project the
// Android app is linked with (checked against the sender setting when the projects are
// configured), and the notification icon and its colour sit in the Android manifest, written
// from the same channel options (scripts/native-configure.ts). The adapter itself refuses to
// open a channel without a sender. On iOS the permission asked for is alert, badge and sound.
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { PushHandlers, PushService } from '../ports';
import { isSenderId, pushChannelOptions } from '../shared/pushChannel';
import { payloadOf } from './mapping';

export type PushPlugin = Pick<PushNotificationsPlugin, 'addListener' | 'requestPermissions' | 'register' | 'unregister'>;
export type BadgeCountPlugin = Pick<BadgePlugin, 'set' | 'clear'>;

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * Opening the channel ends with the first registration: it fails when the sender is missing,
 * the permission is refused, or the platform refuses to register. Later registration errors
 * are errors of an open channel.
 */
async function openChannel(push: PushPlugin, senderId: string, handlers: PushHandlers): Promise<void> {
  const { android } = pushChannelOptions(senderId);
  if (!isSenderId(android.senderID)) throw new Error('No push sender is configured');
  let opened = false;
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const registered = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  await Promise.all([
    push.addListener('registration', (token) => {
      opened = true;
      settle?.resolve();
      handlers.onRegistration(token.value);
    }),
    push.addListener('registrationError', ({ error }) => {
      if (opened) handlers.onError(new Error(error));
      else settle?.reject(new Error(error));
    }),
    push.addListener('pushNotificationReceived', (message) => handlers.onNotification(payloadOf(message))),
    // A message tapped while the app was away arrives here; the client treats it as arrived.
    push.addListener('pushNotificationActionPerformed', ({ notification }) => handlers.onNotification(payloadOf(notification))),
  ]);
  const { receive } = await push.requestPermissions();
  if (receive !== 'granted') throw new Error('Push messages are not permitted');
  await push.register();
  await registered;
}

export function nativePush(push: PushPlugin, badge: BadgeCountPlugin): PushService {
  return {
    init: (senderId, handlers) => openChannel(push, senderId, handlers).catch((error: unknown) => Promise.reject(asError(error))),
    setBadge: (count) => (count > 0 ? badge.set({ count }) : badge.clear()),
    unregister: () => push.unregister(),
  } satisfies PushService;
}
