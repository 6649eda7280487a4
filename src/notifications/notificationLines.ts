// What one entry of the notification centre shows: its time and, below the title, either
// its message or a line of prices.
import { currency } from '@/format/currency';
import { shortDateTime } from '@/format/dateTime';
import type { UserNotification } from './NotificationManager';

export type NotificationBody =
  | { kind: 'text'; text: string }
  | {
      kind: 'priceDrop';
      /** The price before the drop, when the price has not moved since the notification. */
      old?: string;
      /** "Price on d.M. H:mm:" and the price then, when it has moved since. */
      priceOn?: { label: string; amount: string };
      current: string;
    };

export function notificationBody(notification: UserNotification, translate: (key: string) => string): NotificationBody {
  const { price } = notification;
  if (notification.type !== 'priceDrop' || !price) return { kind: 'text', text: notification.text ?? '' };
  const amount = (cents: number) => currency(cents, notification.currency);
  const current = amount(price.current);
  if (price.notification === price.current) return { kind: 'priceDrop', old: amount(price.old), current };
  const label = `${translate('Price on')} ${shortDateTime(notification.time)}:`;
  return { kind: 'priceDrop', priceOn: { label, amount: amount(price.notification) }, current };
}

/** A notification without a list leads nowhere. */
export function leadsToList(notification: UserNotification): boolean {
  const { folderId } = notification;
  return folderId !== undefined && folderId !== null && folderId !== '';
}
