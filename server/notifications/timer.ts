// An optional timer for development runs: every `everyMs` it lowers the price of one
// spotted variation whose watchers asked to hear of any reduction, so that notifications
// keep arriving without anyone calling the development route.
import type { Database } from 'better-sqlite3';
import { lowerPrice, nextLowerPrice } from './watcher.ts';

export interface PriceWatcherOptions {
  everyMs: number;
  /** Chooses one of `n` candidates; random by default. */
  pick?: (n: number) => number;
}

export function startPriceWatcher(db: Database, options: PriceWatcherOptions): () => void {
  const pick = options.pick ?? ((n: number) => Math.floor(Math.random() * n));
  const timer = setInterval(() => lowerOne(db, pick), options.everyMs);
  timer.unref?.();
  return () => clearInterval(timer);
}

export function lowerOne(db: Database, pick: (n: number) => number): boolean {
  const candidates = db
    .prepare(
      `SELECT DISTINCT v.id, v.price FROM user_products up JOIN product_variations v ON v.id = up.variation_id
        WHERE up.inform_on_price_drop = 1 AND v.price > 100 ORDER BY v.id LIMIT 500`,
    )
    .all() as { id: number; price: number }[];
  if (candidates.length === 0) return false;
  const chosen = candidates[Math.min(candidates.length - 1, Math.max(0, pick(candidates.length)))]!;
  return lowerPrice(db, chosen.id, nextLowerPrice(chosen.price)) !== undefined;
}
