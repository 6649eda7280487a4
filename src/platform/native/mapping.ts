// How plugin records become the client's records, kept apart from the plugins so that it can
// be tested without a phone.
import type { PushNotificationSchema } from '@capacitor/push-notifications';

/** The message as the client reads it: its data fields, with the badge number as `count`. */
export function payloadOf(notification: PushNotificationSchema): Record<string, unknown> {
  const data: Record<string, unknown> =
    typeof notification.data === 'object' && notification.data !== null ? { ...notification.data } : {};
  if (data.count === undefined && notification.badge !== undefined) data.count = notification.badge;
  if (notification.title !== undefined && data.title === undefined) data.title = notification.title;
  if (notification.body !== undefined && data.message === undefined) data.message = notification.body;
  return data;
}

/** Event names allow letters, digits and underscores, start with a letter, up to 40 long. */
export function eventName(category: string): string {
  const cleaned = category.replace(/[^A-Za-z0-9_]/g, '_').replace(/^[^A-Za-z]+/, '');
  return (cleaned || 'event').slice(0, 40);
}
