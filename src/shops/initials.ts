// The A-Z index: the fixed initials ranges, picking the groups of a range from the whole
// alphabetical answer, and the title of a range.
import type { ShopInitialsGroup } from './types';

export interface InitialsRange {
  name: string;
  initials: string;
}

export const INITIALS_RANGES: readonly InitialsRange[] = [
  { name: 'A-D', initials: 'abcd' },
  { name: 'E-H', initials: 'efgh' },
  { name: 'I-L', initials: 'ijkl' },
  { name: 'M-P', initials: 'mnop' },
  { name: 'Q-T', initials: 'qrst' },
  { name: 'U-W', initials: 'uvw' },
  { name: 'X-Z', initials: 'xyz' },
  { name: '0-9', initials: '0' },
];

const DIGITS_ID = '0-9';
const DIGITS_INITIALS = '0';

/** The groups whose id lies within `initials`, in answer order; "0" picks the first "0-9" group. */
export function groupsForInitials(groups: readonly ShopInitialsGroup[], initials: string): ShopInitialsGroup[] {
  const outcome: ShopInitialsGroup[] = [];
  for (const group of groups) {
    const id = String(group.id);
    if (initials === DIGITS_INITIALS && id === DIGITS_ID) return [group];
    if (initials !== '' && initials.includes(id)) outcome.push(group);
  }
  return outcome;
}

/** "0-9" for "0"; otherwise the first and the last initial in upper case ("abcd" gives A-D). */
export function initialsTitle(initials: string): string {
  if (initials === DIGITS_INITIALS) return DIGITS_ID;
  if (initials === '') return '';
  return `${initials.charAt(0).toUpperCase()}-${initials.charAt(initials.length - 1).toUpperCase()}`;
}
