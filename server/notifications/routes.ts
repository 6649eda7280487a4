// notifications/*: the count of new notifications, resetting it, the notification centre's
// list, and (when turned on) a development route that lowers a spotted product's price.
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Database } from 'better-sqlite3';
import { cents, id } from '../fields.ts';
import { ApiError, apiRoute, ok, parse, publicOrigin, requestLocale, requireUser, type Env } from '../http.ts';
import { requireProductFolder } from '../lists/access.ts';
import { markAllSeen, newCount, notificationRecords } from './store.ts';
import { lowerPrice, nextLowerPrice } from './watcher.ts';

const priceDropSchema = z.object({ userProductId: id(), price: cents().optional() });

export function registerNotificationRoutes(api: Hono<Env>, db: Database, devPriceDrops: boolean): void {
  apiRoute(api, '/notifications/numberOfNewNotifications', (c) => c.json(newCount(db, requireUser(c).id)));

  apiRoute(api, '/notifications/resetNumberOfNewNotifications', (c) => {
    markAllSeen(db, requireUser(c).id);
    return ok(c);
  });

  apiRoute(api, '/notifications/index', (c) =>
    c.json(notificationRecords(db, requireUser(c).id, publicOrigin(c), requestLocale(c).language)),
  );

  if (devPriceDrops) registerPriceDropSimulation(api, db);
}

// Demonstration tool, served only when the development setting turns it on: POST
// notifications/simulatePriceDrop with `userProductId` (and an optional new `price` in cents;
// a tenth off when absent). The price falls for everyone who watches the variation, so only
// the product's spotter or the list's owner may lower it.
function registerPriceDropSimulation(api: Hono<Env>, db: Database): void {
  apiRoute(api, '/notifications/simulatePriceDrop', (c) => {
    const user = requireUser(c);
    const f = parse(c, priceDropSchema);
    const access = requireProductFolder(db, f.userProductId, user.id, 'read');
    const current = db
      .prepare('SELECT v.id, v.price, up.user_id AS spotter FROM user_products up JOIN product_variations v ON v.id = up.variation_id WHERE up.id = ?')
      .get(f.userProductId) as { id: number; price: number; spotter: number };
    if (!access.isOwner && current.spotter !== user.id) throw new ApiError(403, 'Only the spotter or the list owner may lower this price');
    const target = f.price ?? nextLowerPrice(current.price);
    const drop = lowerPrice(db, current.id, target);
    if (!drop) throw new ApiError(400, 'The new price must be below the current price');
    return c.json(drop);
  });
}
