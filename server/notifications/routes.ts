// notifications/*: the count of new notifications, resetting it, the notification centre's
// list, and a development route that lets the price watcher lower a spotted product's price.
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Database } from 'better-sqlite3';
import { cents, id } from '../fields.ts';
import { ApiError, apiRoute, ok, parse, publicOrigin, requestLocale, requireUser, type Env } from '../http.ts';
import { requireProductFolder } from '../lists/access.ts';
import { markAllSeen, newCount, notificationRecords } from './store.ts';
import { lowerPrice, nextLowerPrice } from './watcher.ts';

const priceDropSchema = z.object({ userProductId: id(), price: cents().optional() });

export function registerNotificationRoutes(api: Hono<Env>, db: Database): void {
  apiRoute(api, '/notifications/numberOfNewNotifications', (c) => c.json(newCount(db, requireUser(c).id)));

  apiRoute(api, '/notifications/resetNumberOfNewNotifications', (c) => {
    markAllSeen(db, requireUser(c).id);
    return ok(c);
  });

  apiRoute(api, '/notifications/index', (c) =>
    c.json(notificationRecords(db, requireUser(c).id, publicOrigin(c), requestLocale(c).language)),
  );

  // Development aid: POST notifications/simulatePriceDrop with `userProductId` (and an
  // optional new `price` in cents; a tenth off when absent) for a product the caller can see.
  apiRoute(api, '/notifications/simulatePriceDrop', (c) => {
    const user = requireUser(c);
    const f = parse(c, priceDropSchema);
    requireProductFolder(db, f.userProductId, user.id, 'read');
    const current = db
      .prepare('SELECT v.id, v.price FROM user_products up JOIN product_variations v ON v.id = up.variation_id WHERE up.id = ?')
      .get(f.userProductId) as { id: number; price: number };
    const target = f.price ?? nextLowerPrice(current.price);
    const drop = lowerPrice(db, current.id, target);
    if (!drop) throw new ApiError(400, 'The new price must be below the current price');
    return c.json(drop);
  });
}
