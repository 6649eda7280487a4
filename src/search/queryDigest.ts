// Two queries with the same digest count as the same query; the page takes no part in it.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { PriceRange, SearchQuery } from './types';

/** Only the bounds that are set, `from` before `to`. */
function setBounds({ from, to }: PriceRange): PriceRange {
  const bounds: PriceRange = {};
  if (from !== undefined && from !== null) bounds.from = from;
  if (to !== undefined && to !== null) bounds.to = to;
  return bounds;
}

/** The query without its page, as JSON with its members in a fixed order. */
export function canonicalQuery(query: Pick<SearchQuery, 'text' | 'priceRange' | 'shops'>): string {
  return JSON.stringify({ text: query.text, priceRange: setBounds(query.priceRange), shops: [...query.shops] });
}

/** MD5 of the canonical form, in lower-case hexadecimal. */
export function queryDigest(query: Pick<SearchQuery, 'text' | 'priceRange' | 'shops'>): string {
  return bytesToHex(md5(utf8ToBytes(canonicalQuery(query))));
}
