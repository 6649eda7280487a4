// How a feature plugs into the development backend.
//
// A module is one feature area (accounts, catalogue, lists, ...). server/modules.ts lists
// the modules in order; startServer runs, for every module in that order:
//   1. its migrations (each id runs once per database, in list order; ids must be unique
//      across all modules, so prefix them with the module name: "lists-001-folders");
//   2. register(api, ctx): add routes. `api` is mounted at /{country}/{language}/api/2.0,
//      so a module writes `apiRoute(api, '/user_products/create', handler)` (POST only,
//      from server/http.ts); `readRoute` also accepts GET, for the reads the client sends
//      by GET. `ctx.web` is the root app for
//      plain web pages (shop pages, /p/{id}).
//   3. seed(db, seedCtx), only for a fresh database and only when seeding is on. Modules
//      earlier in the list seed first, so the catalogue (shops, products) exists before
//      the lists module seeds the demo account's lists. All seeding runs in one transaction.
//
// Inside a handler:
//   - `fields(c)` gives the request's fields (query, then body), `requireUser(c)` the
//     signed-in user or a 401, `parse(c, schema)` validated fields or a 400; throw
//     `new ApiError(status, text)` for any other refusal: it becomes a plain-text answer.
//   - `requestLocale(c)` gives country, language and currency; `absoluteLink(c, path)`
//     turns a stored path ("/shop/nordwind/p/12") into the absolute address the client needs.
//   - `tx(db, () => ...)` from server/db.ts wraps every multi-row change.
//
// Catalogue tables that other modules may read (written by server/catalogue):
//   shops(id, slug, name, currency, home_path, logo_path, ...)
//   products(id, shop_id, name, brand, description, image_path, link_path, currency, ...)
//   product_variations(id, product_id, name, price, old_price, voucher_code, voucher_value,
//                      shipping_costs, attributes_json, image_path, link_path, position)
//   Prices are whole cents of the product's currency. `productRecord(db, c, productId)`
//   and `variationRecord(...)` in server/catalogue/records.ts build the wire records.
// Accounts: users(id, email, first_name, last_name, home_folder_id, ...). A module that
// keeps rows per user references users(id) ON DELETE CASCADE (foreign keys are on), so
// deleting an account removes them; `hooks.userCreated` runs inside the registration
// transaction (the lists module creates the home list there and stores its id with
// `setHomeFolderId` from server/users/store.ts).
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import type { Env } from './http.ts';
import type { Locale } from './locale.ts';

export interface Migration {
  id: string;
  sql: string;
}

export interface ServerSettings {
  demoEmail: string;
  demoPassword: string;
  /** Accept the development Facebook tokens "dev-facebook:<base64url JSON>". */
  devFacebook: boolean;
  /** Serve `notifications/simulatePriceDrop`, a demonstration tool. */
  devPriceDrops: boolean;
}

export interface ServerContext {
  db: Database;
  settings: ServerSettings;
  /** The root app: for web pages outside the API. */
  web: Hono<Env>;
  /**
   * The app of the demo shops' pages: an origin of their own when the server has a shop
   * port, so that a shop page in the client's frame cannot reach the client; else `web`.
   */
  shops: Hono<Env>;
  /** Runs every module's `hooks.userCreated`; call it inside the creating transaction. */
  userCreated(db: Database, user: NewUser): void;
  /** Runs every module's `hooks.userDeleting`; call it inside the deleting transaction. */
  userDeleting(db: Database, userId: number): void;
}

export interface NewUser {
  id: number;
  locale: Locale;
}

export interface SeedContext {
  settings: ServerSettings;
  /** The demo account (signs in with settings.demoEmail / demoPassword). */
  demoUserId: number;
  /** A second account that shares lists with the demo account and comments. */
  secondUserId: number;
  /** A third account, owner of a public list that the demo account follows. */
  thirdUserId: number;
  /** Ids of seeded products of one currency, in a stable order. */
  productIds(currency: string): number[];
}

export interface ServerModule {
  name: string;
  migrations: Migration[];
  register(api: Hono<Env>, ctx: ServerContext): void;
  seed?(db: Database, ctx: SeedContext): void;
  hooks?: {
    /** Runs inside the transaction that creates an account (registration, Facebook). */
    userCreated?(db: Database, user: NewUser): void;
    /** Runs inside the transaction that deletes an account, before its rows cascade away. */
    userDeleting?(db: Database, userId: number): void;
  };
}
