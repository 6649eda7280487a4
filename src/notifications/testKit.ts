// Fixtures of the notification centre tests.
import type { UserNotification } from './NotificationManager';

/** A price drop of product 31 in list 12, its price unchanged since. */
export function aNotification(fields: Partial<UserNotification> = {}): UserNotification {
  return {
    imageUrl: '//img.example/boots.png',
    title: 'Boots',
    time: 1_700_000_000,
    type: 'priceDrop',
    price: { old: 5999, notification: 4999, current: 4999 },
    currency: 'EUR',
    folderId: 12,
    userProductId: 31,
    ...fields,
  };
}
