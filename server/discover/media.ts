/*
 * Serves the tiles and banners of the discover categories as SVG, drawn anew for each request from
 * the category table. The path helpers build the addresses that the module puts into its answers,
 * and the two routes take them apart again, so both sides must change together. An unknown
 * category or language gets a 404.
 */
import type { Hono } from 'hono';
import type { Env } from '../http.ts';
import { isLanguage } from '../locale.ts';
import { bannerSvg, tileSvg } from '../catalogue/svg.ts';
import { discoverDefs } from './data.ts';

export const discoverTilePath = (key: string): string => `/media/discover/${key}.svg`;
export const discoverBannerPath = (key: string, language: string): string => `/media/discover/${key}/${language}.svg`;

/**
 * Clients may keep a picture for a day (86400 seconds), so a changed colour or text can show up
 * late.
 */
const svg = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' };

export function registerDiscoverMedia(web: Hono<Env>): void {
  web.get('/media/discover/:file{[a-z-]+\\.svg}', (c) => {
    const def = discoverDefs.find((d) => `${d.key}.svg` === c.req.param('file'));
    return def ? c.body(tileSvg('', def.color), 200, svg) : c.text('Not found', 404);
  });
  web.get('/media/discover/:key/:file{[a-z]+\\.svg}', (c) => {
    const def = discoverDefs.find((d) => d.key === c.req.param('key'));
    // The file name carries the language: deu.svg becomes deu, which isLanguage must accept before
    // it may index the texts.
    const language = c.req.param('file').replace(/\.svg$/, '');
    if (!def || !isLanguage(language)) return c.text('Not found', 404);
    return c.body(bannerSvg(def.names[language], def.banner[language], def.color), 200, svg);
  });
}
