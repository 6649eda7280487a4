// Plain web pages of the lists: the page behind a list's public link, and people's pictures.
import type { Hono } from 'hono';
import type { Database } from 'better-sqlite3';
import type { Env } from '../http.ts';
import { publicOrigin } from '../http.ts';
import type { FolderRow } from './folders.ts';
import { avatarSvg, escapeXml, personRow } from './people.ts';
import { folderProductRows, productImageUrl, type UserProductRow } from './products.ts';

export function registerWebPages(web: Hono<Env>, db: Database): void {
  // Fifteen digits at most keep Number() exact: 999999999999999 lies below the largest safe
  // integer, about 9.007 × 10^15.
  web.get('/people/:id{[0-9]{1,15}}/avatar.svg', (c) => {
    const person = personRow(db, Number(c.req.param('id')));
    if (!person) return c.text('Not found', 404);
    // Caches may keep the picture for an hour, so a changed one can appear up to 3600 seconds
    // late.
    return c.body(avatarSvg(person), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });

  // The token is the only key: whoever has the link may look, nobody can guess one.
  web.get('/l/:token{[A-Za-z0-9_-]{1,64}}', (c) => {
    // The route pattern has already limited the token to 64 URL-safe characters, and it is bound
    // as a parameter, never put into the SQL text.
    const folder = db.prepare('SELECT * FROM folders WHERE link_token = ?').get(c.req.param('token')) as FolderRow | undefined;
    if (!folder) return c.text('Not found', 404);
    const html = listPage(folder, folderProductRows(db, folder.id), publicOrigin(c));
    // The policy blocks everything except pictures from this origin and inline styles, which the
    // <style> element in listPage() needs. A script or a picture from another host added to the
    // page would not load until the policy allows it.
    return c.html(html, 200, { 'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'" });
  });
}

/**
 * Turns whole cents into a text with two decimals: 1999 and EUR give "19.99 EUR".
 */
const money = (cents: number, currency: string): string => `${(cents / 100).toFixed(2)} ${currency}`;

/**
 * Builds the page by joining strings, so each value from the database goes through escapeXml()
 * before it is inserted; a new field needs the same. A list without products gives an empty <ul>.
 */
function listPage(folder: FolderRow, products: UserProductRow[], origin: string): string {
  const items = products
    .map(
      (p) =>
        `<li><img src="${escapeXml(productImageUrl(origin, p))}" alt="" width="64" height="64">` +
        `<span>${escapeXml(p.name)}</span> <small>${escapeXml(p.shop_name)}</small> ` +
        `<b>${escapeXml(money(p.price, p.currency))}</b></li>`,
    )
    .join('');
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeXml(folder.name)}</title>` +
    '<style>body{font-family:sans-serif;margin:1rem}li{list-style:none;margin:.5rem 0;display:flex;gap:.5rem;align-items:center}</style>' +
    `</head><body><h1>${escapeXml(folder.name)}</h1><p>${escapeXml(folder.description)}</p><ul>${items}</ul></body></html>`
  );
}
