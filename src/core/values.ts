// Deep copies and comparisons of plain records (the product dialog's, the profile form's). A
// record is often reactive, so the copy is built by hand rather than by structured cloning.
import { toRaw } from 'vue';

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
