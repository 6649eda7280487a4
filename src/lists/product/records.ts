// Deep copies and comparisons of the records the product dialog edits in place. The live
// record is usually reactive, so the copy is built by hand rather than by structured cloning.
import { toRaw } from 'vue';

/** The fields that `user_products/update` may carry, in the order they are sent. */
export const SAVED_FIELDS = ['name', 'targetPrice', 'informOnPriceDrop', 'folderId', 'compare'] as const;
export type SavedField = (typeof SAVED_FIELDS)[number];

export function deepCopy<T>(value: T): T {
  const raw = typeof value === 'object' && value !== null ? toRaw(value) : value;
  if (Array.isArray(raw)) return raw.map((item: unknown) => deepCopy(item)) as T;
  if (typeof raw !== 'object' || raw === null) return raw;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(raw)) copy[key] = deepCopy(item);
  return copy as T;
}

/** Equal by type and value, all the way down: the number 5 differs from the text 5. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysOfA = Object.keys(a);
  const keysOfB = Object.keys(b);
  if (keysOfA.length !== keysOfB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysOfA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(recordA[key], recordB[key]));
}

/**
 * What a save sends: nothing when the records are equal in depth; otherwise the names of the
 * changed saved fields in their fixed order (empty when only other fields differ).
 */
export function changedFields(current: object, original: object): SavedField[] | undefined {
  if (deepEqual(current, original)) return undefined;
  const now = current as Record<string, unknown>;
  const then = original as Record<string, unknown>;
  return SAVED_FIELDS.filter((field) => !deepEqual(now[field], then[field]));
}
