// shops/*: the partner-shop directory of the request's currency.
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Database } from 'better-sqlite3';
import { nowSeconds, stmt } from '../db.ts';
import { id, text } from '../fields.ts';
import { ApiError, apiRoute, readRoute, ok, parse, publicOrigin, requestLocale, requireUser, type Ctx, type Env } from '../http.ts';
import type { Language } from '../locale.ts';
import type { ServerContext } from '../module.ts';
import { bannerImagePath, categoryImagePath } from './paths.ts';
import { shopRecord, type ShopRow } from './records.ts';
import { groupKey } from './initials.ts';

interface CategoryRow {
  id: number;
  key: string;
  name: string;
}

/**
 * A column name cannot be bound as a parameter, so it has to become part of the SQL text.
 */
const nameColumn = (language: Language) => `name_${language}`;

/**
 * Lists just the categories that have at least one shop in the request's currency, so a category
 * can exist in the table and still be absent here.
 */
function categories(db: Database, c: Ctx): CategoryRow[] {
  const { language, currency } = requestLocale(c);
  // The column is chosen from the three known languages, never from raw input.
  return stmt(
      db,
      `SELECT id, key, ${nameColumn(language)} AS name FROM shop_categories
       WHERE id IN (SELECT category_id FROM shops WHERE currency = ?) ORDER BY position`,
    )
    .all(currency) as CategoryRow[];
}

/**
 * `where` goes into the SQL text as it stands, so callers pass fixed text and hand values over in
 * `args`, which bind after the currency. It may end in an `ORDER BY`, but an `OR` in it would need
 * brackets to keep the currency condition in force.
 */
const shopsOf = (db: Database, c: Ctx, where: string, ...args: unknown[]): ShopRow[] =>
  stmt(db, `SELECT * FROM shops WHERE currency = ? AND ${where}`).all(requestLocale(c).currency, ...args) as ShopRow[];

/**
 * German collation sorts `Ökomarkt` among the names with O instead of after Z.
 */
const byName = (a: ShopRow, b: ShopRow) => a.name.localeCompare(b.name, 'de');

export function registerShopRoutes(api: Hono<Env>, { db }: ServerContext): void {
  readRoute(api, '/shops/top', (c) => {
    const shops = shopsOf(db, c, 'top_rank IS NOT NULL ORDER BY top_rank');
    return c.json(shops.map((s) => shopRecord(publicOrigin(c), s)));
  });

  readRoute(api, '/shops/categorized', (c) =>
    c.json(categories(db, c).map((cat) => ({ id: cat.id, name: cat.name, imageUrl: publicOrigin(c) + categoryImagePath(cat.key) }))),
  );

  readRoute(api, '/shops/category', (c) => {
    const { id: categoryId } = parse(c, z.object({ id: id() }));
    // Searches the list already narrowed to the currency, so a category without shops there is
    // refused like an unknown id.
    const cat = categories(db, c).find((x) => x.id === categoryId);
    if (!cat) throw new ApiError(400, 'Category not found');
    const origin = publicOrigin(c);
    const shops = shopsOf(db, c, 'category_id = ?', cat.id).sort(byName);
    // The shops are in name order at this point, so this takes the first ranked shop by name, not
    // the one with the best rank, and without a ranked shop simply the first.
    const bannerShop = shops.find((s) => s.top_rank !== null) ?? shops[0];
    return c.json({
      id: cat.id,
      name: cat.name,
      imageUrl: origin + categoryImagePath(cat.key),
      banners: bannerShop
        ? [{ imageUrl: origin + bannerImagePath(cat.key, requestLocale(c).language), link: shopRecord(origin, bannerShop).link }]
        : [],
      shops: shops.map((s) => shopRecord(origin, s)),
    });
  });

  readRoute(api, '/shops/alphabetically', (c) => {
    const origin = publicOrigin(c);
    const groups = new Map<string, ReturnType<typeof shopRecord>[]>();
    // The condition `1` is true for each row, which leaves the currency as the sole filter.
    // Sorting before grouping puts the shops inside each group in name order.
    for (const shop of shopsOf(db, c, '1').sort(byName)) {
      const key = groupKey(shop.name);
      groups.set(key, [...(groups.get(key) ?? []), shopRecord(origin, shop)]);
    }
    // The digit group goes last whichever side of the comparison it is on: `0-9`, `b`, `a` becomes
    // `a`, `b`, `0-9`.
    const keys = [...groups.keys()].sort((a, b) => (a === '0-9' ? 1 : b === '0-9' ? -1 : a.localeCompare(b)));
    return c.json(keys.map((key) => ({ id: key, name: key === '0-9' ? key : key.toUpperCase(), shops: groups.get(key) })));
  });

  apiRoute(api, '/shops/suggest', (c) => {
    // The user is checked before the fields are read, so a caller without credentials is refused
    // whatever the name holds.
    const user = requireUser(c);
    // Trimming comes before the minimum length, so a name made of spaces counts as empty and is
    // refused.
    const { name } = parse(c, z.object({ name: text(200).trim().min(1, { error: 'must not be empty' }) }));
    stmt(db, 'INSERT INTO shop_suggestions (user_id, name, created_at) VALUES (?, ?, ?)').run(user.id, name, nowSeconds());
    return ok(c);
  });
}
