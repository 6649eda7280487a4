// The legal screen's entries: each opens one content page of the service.
export interface LegalEntry {
  title: string;
  pageId: 'terms' | 'privacy' | 'imprint';
  /** The imprint shows a house; the others a document. */
  icon: 'document' | 'home';
}

export const LEGAL_ENTRIES: readonly LegalEntry[] = [
  { title: 'Terms & Conditions', pageId: 'terms', icon: 'document' },
  { title: 'Privacy', pageId: 'privacy', icon: 'document' },
  { title: 'Imprint', pageId: 'imprint', icon: 'home' },
];

export const PAGE_STATE = 'default.page';
