// Shared frame of the demo shop pages: small, mobile-friendly, no script but the one that
// tells a framing client the page's address.
import { escapeXml as esc, safeColour } from './svg.ts';
import { shopAboutPath, shopHomePath, shopLogoPath, shopSectionPath } from './paths.ts';
import type { ShopRow } from './records.ts';

/**
 * Passed on under the short name so that page bodies can take it from here together with
 * formatPrice.
 */
export { esc };

/**
 * name is already in the page's language, unlike the sections in categoryDefs, which hold all
 * three.
 */
export interface Section {
  key: string;
  name: string;
}

/**
 * Colours come from --c, which page sets to the shop's colour on :root, so one sheet serves shops
 * of different colours.
 */
const style = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,Helvetica,Arial,sans-serif;color:#222;background:#fafafa}
header{display:flex;align-items:center;gap:12px;padding:10px 14px;background:#fff;border-bottom:3px solid var(--c)}
header img{height:60px}nav{display:flex;gap:14px;padding:8px 14px;background:#fff;overflow-x:auto}
nav a{color:var(--c);text-decoration:none;font-weight:600;white-space:nowrap}main{padding:14px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.card{background:#fff;border-radius:8px;padding:8px;text-decoration:none;color:inherit;box-shadow:0 1px 3px #0002}
.card img,.hero{width:100%;border-radius:6px;background:#eee}.price{font-weight:700;font-size:1.2em}
.old{text-decoration:line-through;color:#888;margin-right:6px}.voucher{background:#fff3cd;padding:6px 8px;border-radius:6px}
.picker{margin:10px 0}.picker a{display:inline-block;margin:3px;padding:6px 10px;border:1px solid #ccc;border-radius:6px;color:#222;text-decoration:none}
.picker a.on{border-color:var(--c);background:var(--c);color:#fff}button{background:var(--c);color:#fff;border:0;padding:12px;width:100%;border-radius:8px;font-size:1em}
footer{padding:14px;color:#777;font-size:.85em}`;

// Every value from the database is escaped for where it stands: text and attributes by
// `esc`, path segments by the path helpers, and the shop's colour held to `#rrggbb` before
// it reaches the style sheet.
export const frameScriptPath = '/shop-frame.js';

export function page(shop: ShopRow, sections: Section[], title: string, body: string, lang: string): string {
  const nav = sections.map((s) => `<a href="${esc(shopSectionPath(shop.slug, s.key))}">${esc(s.name)}</a>`).join('');
  const home = esc(shopHomePath(shop.slug));
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} – ${esc(shop.name)}</title><script src="${frameScriptPath}"></script><style>:root{--c:${safeColour(shop.color, '#444444')}}${style}</style></head>
<body><header><a href="${home}"><img src="${esc(shopLogoPath(shop.slug))}" alt="${esc(shop.name)}"></a></header>
<nav><a href="${home}">${lang === 'en' ? 'Home' : 'Start'}</a>${nav}<a href="${esc(shopAboutPath(shop.slug))}">${lang === 'en' ? 'About us' : 'Über uns'}</a></nav>
<main>${body}</main><footer>${esc(shop.name)} · ${esc(shop.tagline)}</footer></body></html>`;
}

/**
 * Takes whole cents: 1999 becomes £19.99 for GBP and 19,99 € for EUR. The number format follows
 * the currency and not the page's language, so an English page of a euro shop still shows a
 * decimal comma. Currencies other than GBP and CHF use the German format.
 */
export function formatPrice(cents: number, currency: string): string {
  const locale = currency === 'GBP' ? 'en-GB' : currency === 'CHF' ? 'de-CH' : 'de-DE';
  return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(cents / 100);
}
