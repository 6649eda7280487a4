// Notifications: the notification centre's messages and the development price watcher.
// Runs after the lists module, whose tables its rows point into.
import type { ServerModule } from '../module.ts';
import { registerNotificationRoutes } from './routes.ts';
import { notificationMigrations } from './schema.ts';
import { seedNotifications } from './seed.ts';

export { lowerPrice, nextLowerPrice } from './watcher.ts';
export { startPriceWatcher } from './timer.ts';

export const notificationsModule: ServerModule = {
  name: 'notifications',
  migrations: notificationMigrations,
  register: (api, ctx) => registerNotificationRoutes(api, ctx.db, ctx.settings.devPriceDrops),
  seed: seedNotifications,
};
