// The entries of the More menu, in their four groups. What an entry shows depends only on
// whether someone is signed in; the screen lays the groups out as they stand.
import type { StateName } from '@/core/states';

export type MoreAction = 'logout' | 'recommend' | 'feedback' | 'suggestShop' | 'openHomePage';

export type MoreNote = 'languageName' | 'countryName';

export interface MoreEntry {
  /** An English key, or a text shown as it stands when `literal` is set. */
  title: string;
  literal?: boolean;
  icon: string;
  /** A state to navigate to, or an operation of the controller. */
  state?: StateName;
  action?: MoreAction;
  note?: MoreNote;
  /** A forward arrow: the entry leads to a screen of its own. */
  arrow?: boolean;
}

export interface MoreGroup {
  heading: string;
  entries: MoreEntry[];
}

export function moreGroups(signedIn: boolean, webHost: string): MoreGroup[] {
  const ifSignedIn = (entries: MoreEntry[]): MoreEntry[] => (signedIn ? entries : []);
  const groups: MoreGroup[] = [
    {
      heading: 'Profile',
      entries: ifSignedIn([
        { title: 'Edit profile', icon: 'person', state: 'default.profile', arrow: true },
        { title: 'Sign off', icon: 'lock', action: 'logout' },
      ]),
    },
    {
      heading: 'Spread the word',
      entries: [
        { title: 'Tell a friend', icon: 'people', action: 'recommend' },
        { title: 'Feedback', icon: 'chat', action: 'feedback' },
        ...ifSignedIn([{ title: 'Suggest a new shop', icon: 'cart', action: 'suggestShop' }]),
      ],
    },
    {
      heading: 'Settings',
      entries: [
        { title: 'Language', icon: 'flag', state: 'default.language', note: 'languageName', arrow: true },
        { title: 'Country', icon: 'globe', state: 'default.country', note: 'countryName', arrow: true },
        { title: 'Privacy settings', icon: 'pulse', state: 'default.privacySettings', arrow: true },
      ],
    },
    {
      heading: 'Info',
      entries: [
        { title: webHost, literal: true, icon: 'cloud', action: 'openHomePage' },
        { title: 'Legal', icon: 'document', state: 'default.legal', arrow: true },
      ],
    },
  ];
  // Signed out, the profile group has nothing to show, its heading included.
  return groups.filter((group) => group.entries.length > 0);
}
