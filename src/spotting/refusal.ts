// What a refused product lookup shows: one of the known refusals, the shop's own texts, or
// the general error.
import { isFailureRecord } from '@/backend/types';
import type { RefusalRecord } from './types';

export type SpotErrorKind = 'unknownShop' | 'home' | 'detailView' | 'unknown';
/**
 * `false` means no error; an object carries the shop's own title and text.
 */
export type SpotError = false | SpotErrorKind | RefusalRecord['message'];

export interface Refusal {
  error: Exclude<SpotError, false>;
  shopInfo: string | false;
}

/**
 * Compared with the whole response body by strict equality, so other letter case or extra text
 * does not match.
 */
const KNOWN_TEXTS: readonly [body: string, kind: SpotErrorKind][] = [
  ['Shop not found', 'unknownShop'],
  ['home', 'home'],
  ['Not in detail view', 'detailView'],
];

function isRefusalRecord(data: unknown): data is RefusalRecord {
  // `typeof null` is "object", so null needs its own test before `message` is read.
  if (typeof data !== 'object' || data === null) return false;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'object' && message !== null;
}

/** Reads the rejection of `products/find`. */
export function refusalOf(failure: unknown): Refusal {
  // Anything but a failure record with status 400 counts as the general error, whatever its body
  // says.
  if (!isFailureRecord(failure) || failure.status !== 400) return { error: 'unknown', shopInfo: false };
  const { data } = failure;
  const known = KNOWN_TEXTS.find(([body]) => data === body);
  if (known) return { error: known[1], shopInfo: false };
  if (isRefusalRecord(data)) {
    // An empty or non-string `shopInfo` becomes false, so callers have one value to test for
    // "none".
    const shopInfo = typeof data.shopInfo === 'string' && data.shopInfo !== '' ? data.shopInfo : false;
    return { error: data.message, shopInfo };
  }
  return { error: 'unknown', shopInfo: false };
}
