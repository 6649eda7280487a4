// Comments on spotted products and the shop offers found for them.
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { shopLogoPath, productPagePath } from '../catalogue/paths.ts';
import { nowSeconds } from '../db.ts';
import { ApiError, apiRoute, readRoute, ok, optionalUser, parse, publicOrigin, requireUser, type Env } from '../http.ts';
import { requireProductFolder } from './access.ts';
import { personRecord } from './people.ts';
import { commentsSchema, createCommentSchema, deleteCommentSchema, idSchema } from './validation.ts';

/**
 * A comment joined with its author's name; the names are read at request time, so a renamed user
 * appears renamed on old comments too.
 */
interface CommentRow {
  id: number;
  text: string;
  created_at: number;
  author_id: number;
  first_name: string;
  last_name: string;
}

export function registerCommentRoutes(api: Hono<Env>, db: Database): void {
  readRoute(api, '/user_products/comments', (c) => {
    const { userProductId } = parse(c, commentsSchema);
    // A visitor without a sign-in counts as null and can still read comments in a public list. For
    // a private list the answer is 404, as for a product that does not exist.
    requireProductFolder(db, userProductId, optionalUser(c)?.id ?? null, 'read');
    const origin = publicOrigin(c);
    // Newest first, and at most the newest 500. Times are whole seconds, so the id settles the
    // order of comments made within the same second.
    const rows = db
      .prepare(
        `SELECT c.id, c.text, c.created_at, c.author_id, u.first_name, u.last_name
           FROM user_product_comments c JOIN users u ON u.id = c.author_id
          WHERE c.user_product_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT 500`,
      )
      .all(userProductId) as CommentRow[];
    return c.json(
      rows.map((r) => ({
        id: r.id,
        time: r.created_at,
        text: r.text,
        author: personRecord(origin, { id: r.author_id, first_name: r.first_name, last_name: r.last_name }),
      })),
    );
  });

  apiRoute(api, '/user_products/comments/create', (c) => {
    const user = requireUser(c);
    const f = parse(c, createCommentSchema);
    // Being able to read the list is enough to comment, so any signed-in user may do so on a
    // public one.
    requireProductFolder(db, f.userProductId, user.id, 'read');
    const info = db
      .prepare('INSERT INTO user_product_comments (user_product_id, author_id, text, created_at) VALUES (?, ?, ?, ?)')
      .run(f.userProductId, user.id, f.text, nowSeconds());
    // The driver types the row id as number or bigint, and JSON cannot carry a bigint, hence the
    // conversion.
    return c.json({ id: Number(info.lastInsertRowid) });
  });

  // Authors delete their own comments; those who manage the list delete any.
  apiRoute(api, '/user_products/comments/delete', (c) => {
    const user = requireUser(c);
    const f = parse(c, deleteCommentSchema);
    // Only 'read' is demanded here because an author need not be a member of the list; the admin
    // flag is weighed further down.
    const access = requireProductFolder(db, f.userProductId, user.id, 'read');
    // The comment must belong to the product whose list was checked. Without the second condition,
    // someone who manages one list could name its product together with the id of a comment from
    // another list.
    const author = db.prepare('SELECT author_id FROM user_product_comments WHERE id = ? AND user_product_id = ?').pluck().get(
      f.id,
      f.userProductId,
    ) as number | undefined;
    if (author === undefined) throw new ApiError(404, 'Comment not found');
    if (author !== user.id && !access.admin) throw new ApiError(403, 'You may not delete this comment');
    // The id alone is enough by now, since the lookup above has tied it to the checked product.
    db.prepare('DELETE FROM user_product_comments WHERE id = ?').run(f.id);
    return ok(c);
  });

  apiRoute(api, '/user_products/offers', (c) => {
    const { id } = parse(c, idSchema);
    // The same rule as for reading comments; it must come first, because offersFor checks no
    // access itself.
    requireProductFolder(db, id, optionalUser(c)?.id ?? null, 'read');
    return c.json(offersFor(db, id, publicOrigin(c)));
  });
}

/**
 * One shop product with its chosen variation; prices come from that variation, the currency from
 * the product.
 */
interface OfferRow {
  product_id: number;
  variation_id: number;
  name: string;
  price: number;
  currency: string;
  price_info: string;
  shipping_costs: number | null;
  shop_name: string;
  shop_slug: string;
}

/**
 * The same article (brand and name) in other shops of the same currency, one offer per
 * shop product: the variation with the spotted one's colour and size when the shop has it,
 * else its cheapest. Cheapest offer first.
 */
function offersFor(db: Database, userProductId: number, origin: string) {
  // In SQLite the attribute comparison gives 1 or 0, so descending order puts an exact match
  // first. With variations at 1999 (other size) and 2499 (same attributes), the 2499 one is
  // picked; with no match, the 1999 one. Equal prices fall back to the lower id. The inner query
  // ranks within each product, and the outer one sorts the picks and keeps ten.
  const rows = db
    .prepare(
      `SELECT product_id, variation_id, name, price, currency, price_info, shipping_costs, shop_name, shop_slug FROM (
         SELECT p2.id AS product_id, v2.id AS variation_id, v2.name, v2.price, p2.currency, v2.price_info,
                v2.shipping_costs, s2.name AS shop_name, s2.slug AS shop_slug,
                ROW_NUMBER() OVER (PARTITION BY p2.id ORDER BY v2.attributes_json = v.attributes_json DESC, v2.price, v2.id) AS pick
           FROM user_products up
           JOIN product_variations v ON v.id = up.variation_id
           JOIN products p ON p.id = v.product_id
           JOIN products p2 ON p2.brand = p.brand AND p2.name = p.name AND p2.currency = p.currency AND p2.shop_id <> p.shop_id
           JOIN product_variations v2 ON v2.product_id = p2.id
           JOIN shops s2 ON s2.id = p2.shop_id
          WHERE up.id = ?)
        WHERE pick = 1
        ORDER BY price, shop_name LIMIT 10`,
    )
    .all(userProductId) as OfferRow[];
  // No matching article gives an empty array. The link names the picked variation, so the page it
  // opens corresponds to the price shown.
  return rows.map((r) => ({
    name: r.name,
    price: r.price,
    currency: r.currency,
    priceInfo: r.price_info,
    shippingCosts: r.shipping_costs,
    shop: { name: r.shop_name, imageUrl: origin + shopLogoPath(r.shop_slug) },
    link: origin + productPagePath(r.shop_slug, r.product_id, r.variation_id),
  }));
}
