// What a save of the record that the product dialog edits in place sends.
import { deepEqual } from '@/core/values';

/** The fields that `user_products/update` may carry, in the order they are sent. */
export const SAVED_FIELDS = ['name', 'targetPrice', 'informOnPriceDrop', 'folderId', 'compare'] as const;
export type SavedField = (typeof SAVED_FIELDS)[number];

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
