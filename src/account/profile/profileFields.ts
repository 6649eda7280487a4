// The profile fields a save compares and sends, and how the changed ones are found.
import { deepEqual } from '@/core/values';
import type { User } from '@/account/UserManager';

/** In the order `users/update` carries them; `email` and `username` have no input. */
export const PROFILE_FIELDS = [
  'firstName', 'lastName', 'email', 'receiveNewsletter', 'receiveMail', 'receivePush', 'username', 'website', 'description',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * Nothing to send when the records are equal in depth; otherwise the changed profile fields
 * in their fixed order (empty when only other fields differ).
 */
export function changedProfileFields(current: User, snapshot: User): ProfileField[] | undefined {
  if (deepEqual(current, snapshot)) return undefined;
  return PROFILE_FIELDS.filter((field) => !deepEqual(current[field], snapshot[field]));
}
