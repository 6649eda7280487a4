// The list screen builds its tiles a page at a time: the whole list arrives in one answer,
// the first page shows at once and each scroll step adds one more.
import type { Id } from '@/backend/types';

export const maxProductsPerLoad = 30;

export interface Split<T> {
  visible: T[];
  hidden: T[];
}

/** The first `pageSize` items to show, the rest to keep for later steps, in answer order. */
export function splitPage<T>(items: readonly T[], pageSize = maxProductsPerLoad): Split<T> {
  return { visible: items.slice(0, pageSize), hidden: items.slice(pageSize) };
}

/** Moves at most `pageSize` items from the front of `hidden` to the end of `visible`. */
export function showNextPage<T>(visible: T[], hidden: T[], pageSize = maxProductsPerLoad): void {
  const next = hidden.splice(0, pageSize);
  if (next.length > 0) visible.push(...next);
}

/**
 * The list a screen shows when it was given one: a whole number other than 0. Absent, empty,
 * 0 and texts that are no number mean the home list.
 */
export function requestedListId(param: unknown): Id | undefined {
  if (param === undefined || param === null) return undefined;
  const value = Number.parseInt(String(param), 10);
  return Number.isNaN(value) || value === 0 ? undefined : value;
}
