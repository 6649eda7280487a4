// The service's own web pages, opened by the client in its in-app browser: the home page,
// the password reset, and the terms and privacy texts. Language from Accept-Language.
import type { Context, Hono } from 'hono';
import type { Env } from '../http.ts';
import type { Language } from '../locale.ts';
import { publicOrigin } from '../http.ts';
import { pageOf } from './content.ts';
import { escapeXml as esc } from '../catalogue/svg.ts';
import { webTexts } from './web-texts.ts';

/**
 * Takes the first listed language only and ignores weights: `en-GB,en;q=0.8` is cut to `en` and
 * gives `eng`, while `es,en` gives `deu`, the fallback for whatever is neither English nor French.
 */
export function webLanguage(c: Context): Language {
  // A `lang` parameter wins over the header, even an empty one, since `??` passes over only null
  // and undefined; an empty value thus ends in German.
  const wanted = (c.req.query('lang') ?? c.req.header('accept-language') ?? '').toLowerCase();
  const first = wanted.split(',')[0]!.trim().slice(0, 2);
  return first === 'en' ? 'eng' : first === 'fr' ? 'fra' : 'deu';
}

/**
 * The `lang` attribute takes standard two-letter codes, whereas the program uses three-letter
 * ones.
 */
const htmlLang = { deu: 'de', eng: 'en', fra: 'fr' } as const;

/**
 * Escapes `title` itself, so callers pass it raw; escaping it beforehand would show `&amp;` in
 * "Terms & Conditions". `body` is inserted unchanged, so callers must escape any plain text in it.
 */
export function servicePage(language: Language, title: string, body: string): string {
  return `<!doctype html><html lang="${htmlLang[language]}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)} – fendaro</title>
<style>body{margin:0;font-family:-apple-system,Helvetica,Arial,sans-serif;color:#222;line-height:1.5}
header{background:#e8175d;color:#fff;padding:14px 18px;font-weight:700;font-size:1.3em}main{padding:6px 18px 24px;max-width:720px}
a{color:#e8175d}input,button{font-size:1em;padding:10px;width:100%;box-sizing:border-box;margin:6px 0}
button{background:#e8175d;color:#fff;border:0;border-radius:6px}</style></head>
<body><header>fendaro</header><main><h1>${esc(title)}</h1>${body}</main></body></html>`;
}

export function homePage(c: Context): string {
  const language = webLanguage(c);
  const t = webTexts[language];
  // Only the titles are used here, so the empty origin never shows; the links are relative to the
  // host.
  const links = `<ul><li><a href="/Terms">${esc(pageOf(language, 'terms', '').title)}</a></li>
<li><a href="/Privacy">${esc(pageOf(language, 'privacy', '').title)}</a></li></ul>`;
  return servicePage(language, t.homeTitle, `<p>${esc(t.homeText)}</p>${links}`);
}

/**
 * The paths are spelled as in the links of content.ts and must be changed together with them.
 */
export function registerServicePages(web: Hono<Env>): void {
  web.get('/home', (c) => c.html(homePage(c)));
  web.get('/Terms', (c) => {
    const page = pageOf(webLanguage(c), 'terms', publicOrigin(c));
    // `page.content` is already HTML and must not be escaped, unlike the texts from `webTexts`.
    return c.html(servicePage(webLanguage(c), page.title, page.content));
  });
  web.get('/Privacy', (c) => {
    const page = pageOf(webLanguage(c), 'privacy', publicOrigin(c));
    return c.html(servicePage(webLanguage(c), page.title, page.content));
  });
  web.get('/ResetPassword', (c) => {
    const t = webTexts[webLanguage(c)];
    // The form posts to the path it was loaded from, where the handler below answers. The required
    // and length checks act in the browser only.
    const form = `<p>${esc(t.resetText)}</p><form method="post" action="/ResetPassword">
<label>${esc(t.email)}<input type="email" name="email" required maxlength="254" autocomplete="email"></label>
<button type="submit">${esc(t.resetButton)}</button></form>`;
    return c.html(servicePage(webLanguage(c), t.resetTitle, form));
  });
  // The same answer whether or not the address has an account, so the page reveals none.
  web.post('/ResetPassword', (c) => {
    const t = webTexts[webLanguage(c)];
    return c.html(servicePage(webLanguage(c), t.resetTitle, `<p>${esc(t.resetSent)}</p><p><a href="/home">fendaro</a></p>`));
  });
}
