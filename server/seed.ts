// Demo data for a fresh database: the demo accounts first, then every module's seed in
// module order, all in one transaction.
import type { Database } from 'better-sqlite3';
import { tx } from './db.ts';
import { localeOf } from './locale.ts';
import type { NewUser, SeedContext, ServerModule, ServerSettings } from './module.ts';
import { insertUser } from './users/store.ts';

/**
 * A single account is enough to make the database count as not fresh, whatever else it holds.
 */
export const isFresh = (db: Database): boolean => db.prepare('SELECT COUNT(*) FROM users').pluck().get() === 0;

/**
 * Joins the modules' hooks into one function that runs them in module order on the database handle
 * it is given. A hook that throws keeps the later ones from running.
 */
export function userCreatedHooks(modules: ServerModule[]) {
  return (db: Database, user: NewUser): void => {
    for (const m of modules) m.hooks?.userCreated?.(db, user);
  };
}

/**
 * Must be called while the account still exists, so that modules can look up what belongs to it.
 */
export function userDeletingHooks(modules: ServerModule[]) {
  return (db: Database, userId: number): void => {
    for (const m of modules) m.hooks?.userDeleting?.(db, userId);
  };
}

export function seedAll(db: Database, modules: ServerModule[], settings: ServerSettings): void {
  const locale = localeOf('de', 'deu')!;
  const created = userCreatedHooks(modules);
  // A failing module undoes the accounts as well. If they stayed, `isFresh` would be false and the
  // database would pass for seeded.
  tx(db, () => {
    const demoUserId = insertUser(
      db,
      { email: settings.demoEmail, password: settings.demoPassword, firstName: 'Dana', lastName: 'Demo', termsAccepted: true },
      locale,
      created,
    );
    const secondUserId = insertUser(
      db,
      { email: 'lena.berger@fendaro.example', password: settings.demoPassword, firstName: 'Lena', lastName: 'Berger', termsAccepted: true },
      locale,
      created,
    );
    // The only demo account with a French locale; the other two share the German one.
    const thirdUserId = insertUser(
      db,
      { email: 'marc.dupont@fendaro.example', password: settings.demoPassword, firstName: 'Marc', lastName: 'Dupont', termsAccepted: true },
      localeOf('fr', 'fra')!,
      created,
    );
    // `productIds` is a function and not a list, so the query runs when a module asks and sees the
    // products that earlier modules have seeded.
    const ctx: SeedContext = { settings, demoUserId, secondUserId, thirdUserId, productIds: (currency) => productIds(db, currency) };
    for (const m of modules) m.seed?.(db, ctx);
  });
}

function productIds(db: Database, currency: string): number[] {
  return db.prepare('SELECT id FROM products WHERE currency = ? ORDER BY id').pluck().all(currency) as number[];
}
