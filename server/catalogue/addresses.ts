// Which demo-shop page an address names. Only addresses on this server's own origins (the
// client's and the shops', or the same ports on another loopback name) belong to a known shop.
import type { Database } from 'better-sqlite3';
import { findProduct, findShopBySlug, findVariation } from './records.ts';

/**
 * An address inside a known shop that names none of its products is 'other'; 'unknown' carries no
 * shop at all.
 */
export type Place =
  | { kind: 'unknown' }
  | { kind: 'home'; shopId: number }
  | { kind: 'other'; shopId: number }
  | { kind: 'product'; shopId: number; productId: number; variationId?: number };

/**
 * URL.hostname keeps the brackets of an IPv6 address, so the entry has them too.
 */
const loopback = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0']);

function sameServer(url: URL, origin: URL): boolean {
  if (url.host === origin.host) return true;
  return url.port === origin.port && loopback.has(url.hostname) && loopback.has(origin.hostname);
}

function parseAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function classifyAddress(db: Database, address: string, origins: string[]): Place {
  const url = parseAddress(address);
  if (!url || !origins.some((origin) => sameServer(url, new URL(origin)))) return { kind: 'unknown' };
  // The number here is a variation id, while `/p/` under a shop takes a product id. Fifteen digits
  // stay below Number.MAX_SAFE_INTEGER, so the conversion is exact.
  const service = /^\/p\/(\d{1,15})$/.exec(url.pathname);
  if (service) return serviceProductPage(db, Number(service[1]));
  const match = /^\/shop\/([a-z0-9-]{1,60})(\/.*)?$/.exec(url.pathname);
  const shop = match ? findShopBySlug(db, match[1]!) : undefined;
  if (!match || !shop) return { kind: 'unknown' };
  const rest = match[2] ?? '/';
  if (rest === '/' || rest === '/index.html') return { kind: 'home', shopId: shop.id };
  // Words after the number are ignored: `/p/12-red-shoe/` gives 12, while `/p/12x` does not match
  // and ends as 'other'.
  const page = /^\/p\/(\d{1,15})(?:-[^/]*)?\/?$/.exec(rest);
  const product = page ? findProduct(db, Number(page[1])) : undefined;
  // A product id that belongs to another shop does not count under this shop's slug.
  if (!product || product.shop_id !== shop.id) return { kind: 'other', shopId: shop.id };
  // A missing `v` becomes 0 and a word becomes NaN; both fail the check below, so no variation is
  // looked up.
  const v = Number(url.searchParams.get('v'));
  const variation = Number.isSafeInteger(v) && v > 0 ? findVariation(db, v) : undefined;
  // A variation of a different product is dropped, and the product itself is still returned.
  return { kind: 'product', shopId: shop.id, productId: product.id, variationId: variation?.product_id === product.id ? variation.id : undefined };
}

function serviceProductPage(db: Database, variationId: number): Place {
  const variation = findVariation(db, variationId);
  const product = variation ? findProduct(db, variation.product_id) : undefined;
  if (!variation || !product) return { kind: 'unknown' };
  return { kind: 'product', shopId: product.shop_id, productId: product.id, variationId: variation.id };
}
