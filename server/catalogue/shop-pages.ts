// The demo shops' web pages, which the in-app browser opens and spotting recognises.
import type { Context, Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import { shopOrigin, type Env } from '../http.ts';
import { categoryDefs } from './categories-data.ts';
import { esc, formatPrice, frameScriptPath, page, type Section } from './html.ts';
import { itemImagePath, productPagePath } from './paths.ts';
import { findProduct, findShopBySlug, findVariation, variationsOf, type ProductRow, type ShopRow } from './records.ts';
import { productBody } from './product-page.ts';

/**
 * The currency alone decides the page language: pounds give English, any other currency German.
 */
const shopLang = (shop: ShopRow) => (shop.currency === 'GBP' ? 'en' : 'de');

/**
 * Reads the shop's category key from the database, then takes that category's sections from the
 * static definitions, named in the shop's language. A key without a definition gives an empty
 * list, so the page shows no sections instead of failing.
 */
function sectionsOf(db: Database, shop: ShopRow): Section[] {
  const key = db.prepare('SELECT key FROM shop_categories WHERE id = ?').pluck().get(shop.category_id) as string;
  const lang = shopLang(shop) === 'en' ? 'eng' : 'deu';
  return (categoryDefs.find((d) => d.key === key)?.sections ?? []).map((s) => ({ key: s.key, name: s.names[lang] }));
}

/**
 * Without `section` all of the shop's products come back, with it just those of that section, both
 * in `position` order.
 */
const productsOf = (db: Database, shop: ShopRow, section?: string): ProductRow[] =>
  (section
    ? db.prepare('SELECT * FROM products WHERE shop_id = ? AND section = ? ORDER BY position').all(shop.id, section)
    : db.prepare('SELECT * FROM products WHERE shop_id = ? ORDER BY position').all(shop.id)) as ProductRow[];

/**
 * Shows each product with the price, old price and colour of its first variation. The `!` makes it
 * a precondition that a listed product has at least one variation; otherwise reading `old_price`
 * throws.
 */
function productCards(db: Database, shop: ShopRow, products: ProductRow[]): string {
  const cards = products.map((p) => {
    const first = variationsOf(db, p.id)[0]!;
    const old = first.old_price ? `<span class="old">${formatPrice(first.old_price, p.currency)}</span>` : '';
    // The link names no variation, so the product page falls back to its own first one, which is
    // the one shown on the card.
    return `<a class="card" href="${esc(productPagePath(shop.slug, p.id))}"><img src="${esc(itemImagePath(p.kind, first.color))}" alt="">
<div>${esc(p.name)}</div><div>${old}<span class="price">${formatPrice(first.price, p.currency)}</span></div></a>`;
  });
  return `<div class="grid">${cards.join('')}</div>`;
}

// The pages run no script but the frame script, load only their own pictures and styles, and
// so stay inert whatever a value from the database holds.
const pagePolicy = "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'";

/**
 * Tells the client that frames a page which address it shows: the client cannot read the
 * address of a frame from another origin. Sent on every showing, back and forward included.
 */
const frameScript = `(function () {
  if (window.parent === window) return;
  var tell = function () { window.parent.postMessage({ type: 'fendaro:page', url: location.href }, '*'); };
  addEventListener('pageshow', tell);
  addEventListener('hashchange', tell);
  addEventListener('popstate', tell);
})();
`;

/** Shop pages on `shops`; the service's product addresses on `web` lead to them. */
export function registerShopPages(web: Hono<Env>, shops: Hono<Env>, db: Database): void {
  // Shared frame of the shop pages: finds the shop by slug, then lets `render` build the HTML. An
  // unknown shop and a `render` that returns `undefined` end in the same 404, and the policy
  // header is set before the choice, so both answers carry it.
  const withShop = (c: Context<Env>, render: (shop: ShopRow) => string | undefined) => {
    const shop = findShopBySlug(db, c.req.param('slug') ?? '');
    const html = shop ? render(shop) : undefined;
    c.header('Content-Security-Policy', pagePolicy);
    return html === undefined ? c.html('<!doctype html><title>Not found</title><p>Not found</p>', 404) : c.html(html);
  };

  // Served from an address of its own because the page policy allows scripts from the same origin
  // but no inline ones.
  shops.get(frameScriptPath, (c) =>
    c.body(frameScript, 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'public, max-age=3600' }),
  );
  // The parameter arrives decoded, so it is encoded again before it goes into the `Location`
  // header.
  shops.get('/shop/:slug', (c) => c.redirect(`/shop/${encodeURIComponent(c.req.param('slug'))}/`, 301));
  shops.get('/shop/:slug/', (c) =>
    withShop(c, (shop) => {
      const hello = shopLang(shop) === 'en' ? 'New in' : 'Neu eingetroffen';
      const body = `<h1>${esc(shop.tagline)}</h1><h2>${hello}</h2>${productCards(db, shop, productsOf(db, shop))}`;
      return page(shop, sectionsOf(db, shop), shop.name, body, shopLang(shop));
    }),
  );
  shops.get('/shop/:slug/c/:section', (c) =>
    withShop(c, (shop) => {
      // The key from the address is looked up among this shop's sections, so one that belongs to
      // another category gives 404 instead of an empty grid.
      const section = sectionsOf(db, shop).find((s) => s.key === c.req.param('section'));
      if (!section) return undefined;
      const body = `<h1>${esc(section.name)}</h1>${productCards(db, shop, productsOf(db, shop, section.key))}`;
      return page(shop, sectionsOf(db, shop), section.name, body, shopLang(shop));
    }),
  );
  shops.get('/shop/:slug/about', (c) =>
    withShop(c, (shop) => {
      const en = shopLang(shop) === 'en';
      const body = `<h1>${en ? 'About us' : 'Über uns'}</h1><p>${esc(shop.name)}: ${esc(shop.tagline)}.</p>`;
      return page(shop, sectionsOf(db, shop), en ? 'About us' : 'Über uns', body, shopLang(shop));
    }),
  );
  shops.get('/shop/:slug/p/:product', (c) =>
    withShop(c, (shop) => {
      // Takes the leading digits if a hyphen or the end follows: `42-shirt` gives 42, while
      // `42shirt` gives no match and a 404. Fifteen digits at most keep the number within what a
      // JavaScript number holds exactly.
      const id = /^(\d{1,15})(?:-|$)/.exec(c.req.param('product'));
      const product = id ? findProduct(db, Number(id[1])) : undefined;
      // A product is shown under its own shop only; its id below another shop's slug gives 404.
      if (!product || product.shop_id !== shop.id) return undefined;
      // Without `v` in the query `Number(undefined)` is `NaN`, which equals no id, so
      // `productBody` picks the first variation.
      const body = productBody(shop, product, variationsOf(db, product.id), Number(c.req.query('v')), shopLang(shop));
      return page(shop, sectionsOf(db, shop), product.name, body, shopLang(shop));
    }),
  );
  // The service's product address leads to the product's page in its shop.
  web.get('/p/:id{[0-9]{1,15}}', (c) => {
    // The id in this address is that of a variation, so the product and then the shop are found
    // from it, and the redirect can preselect the variation.
    const variation = findVariation(db, Number(c.req.param('id')));
    const product = variation ? findProduct(db, variation.product_id) : undefined;
    const shop = product ? (db.prepare('SELECT * FROM shops WHERE id = ?').get(product.shop_id) as ShopRow) : undefined;
    if (!variation || !product || !shop) return c.text('Product not found', 404);
    // Inside this handler `page` is a path and hides the imported function of that name.
    const page = productPagePath(shop.slug, product.id, variation.id);
    // When one app serves both, the path alone is enough; with separate apps the shop origin has
    // to go in front.
    return c.redirect(shops === web ? page : shopOrigin(c) + page, 302);
  });
}
