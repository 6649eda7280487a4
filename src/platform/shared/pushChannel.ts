// The options of the push channel, per platform. The phone projects are configured from the
// same table (scripts/native-configure.ts), so the app and its build cannot drift apart.

/** The notification icon resource of the Android app (white on transparent). */
export const NOTIFICATION_ICON = 'ic_notify';
/** The colour Android tints the notification icon with. */
export const NOTIFICATION_ICON_COLOUR = 'black';

export interface PushChannelOptions {
  android: { senderID: string; icon: string; iconColor: string };
  /** Texts, not booleans: what the app asks to be allowed for its messages. */
  ios: { alert: 'true'; badge: 'true'; sound: 'true' };
}

export function pushChannelOptions(senderId: string): PushChannelOptions {
  return {
    android: { senderID: senderId, icon: NOTIFICATION_ICON, iconColor: NOTIFICATION_ICON_COLOUR },
    ios: { alert: 'true', badge: 'true', sound: 'true' },
  };
}

/** A sender identifier names a push-messaging project: a text of digits. */
export const isSenderId = (senderId: string): boolean => /^\d+$/.test(senderId);
