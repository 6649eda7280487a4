// Pictures under /media, drawn on request from the catalogue's own data.
import type { Hono } from 'hono';
import type { Context } from 'hono';
import type { Database } from 'better-sqlite3';
import type { Env } from '../http.ts';
import { isLanguage } from '../locale.ts';
import { categoryDefs } from './categories-data.ts';
import { findShopBySlug } from './records.ts';
import { bannerSvg, itemSvg, knownKinds, logoSvg, tileSvg } from './svg.ts';

/**
 * Keyed by the language codes that isLanguage lets through, so a new language needs a line here
 * too.
 */
const bannerLines = {
  deu: 'Entdecke die besten Shops',
  eng: 'Discover the best shops',
  fra: 'Découvrez les meilleures boutiques',
};

/**
 * Browsers may keep a picture for 86400 seconds, one day, so a changed name or colour can show up
 * late under the same address.
 */
const svg = (c: Context, body: string) =>
  c.body(body, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' });

export function registerMedia(web: Hono<Env>, db: Database): void {
  // The pattern makes .svg part of the parameter, so it is cut off before the lookup: nordwind.svg
  // becomes nordwind.
  web.get('/media/shop/:file{[a-z0-9-]+\\.svg}', (c) => {
    const shop = findShopBySlug(db, c.req.param('file').replace(/\.svg$/, ''));
    return shop ? svg(c, logoSvg(shop.name, shop.color)) : c.text('Not found', 404);
  });
  web.get('/media/category/:file{[a-z]+\\.svg}', (c) => {
    const def = categoryDefs.find((d) => `${d.key}.svg` === c.req.param('file'));
    return def ? svg(c, tileSvg('', def.color)) : c.text('Not found', 404);
  });
  web.get('/media/banner/:key/:file{[a-z]+\\.svg}', (c) => {
    const def = categoryDefs.find((d) => d.key === c.req.param('key'));
    const language = c.req.param('file').replace(/\.svg$/, '');
    // isLanguage also narrows the text to a language code, which lets it index names and
    // bannerLines below.
    if (!def || !isLanguage(language)) return c.text('Not found', 404);
    return svg(c, bannerSvg(def.names[language], bannerLines[language], def.color));
  });
  // The address carries the colour without its #: c2185b.svg is drawn with #c2185b. Only six
  // lower-case hex digits match, so colours given to itemImagePath must have that form.
  web.get('/media/item/:kind/:file{[0-9a-f]{6}\\.svg}', (c) => {
    const kind = c.req.param('kind');
    if (!knownKinds().includes(kind)) return c.text('Not found', 404);
    return svg(c, itemSvg(kind, '#' + c.req.param('file').slice(0, 6)));
  });
}
