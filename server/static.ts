// The built client: files under distDir, index.html for the root. Paths are resolved and
// checked to stay inside distDir.
import type { Hono } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Env } from './http.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

/** The file under `root` that `urlPath` names, or undefined when it would leave `root`. */
export function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which then counts as a path that names no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Node's file functions throw on a path with a NUL, so it is refused before `stat` sees it.
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  // The leading "." keeps the path relative; `resolve` would drop `base` for one that starts with
  // "/".
  const file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  // The separator matters: with a base of "/srv/dist", the file "/srv/dist-old/a" starts with the
  // base but not with "/srv/dist/".
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

export function serveClient(app: Hono<Env>, distDir: string): void {
  app.get('*', async (c, next) => {
    const path = c.req.path === '/' ? '/index.html' : c.req.path;
    const file = fileInside(distDir, path);
    if (!file) return c.text('Not found', 404);
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return next();
    const body = await readFile(file);
    const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    // No other page may frame the client: a frame could lay its own controls over it.
    return c.body(body, 200, { 'Content-Type': type, 'Cache-Control': cache, 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' });
  });
}
