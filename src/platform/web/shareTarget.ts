// Shares reach the installed web client as its start page with the shared fields in the query
// (the manifest's share target). The fields leave the address once the share is handed over,
// so that a restart does not share it again; until then a restart keeps it.
import type { SharedContent, ShareTarget } from '../ports';

const FIELDS = ['title', 'text', 'url'] as const;

export interface AddressBar {
  readonly href: string;
  /** Shows `href` without loading it. */
  replace(href: string): void;
}

export const browserAddressBar = (loc: Location = location, hist: History = history): AddressBar => ({
  get href() {
    return loc.href;
  },
  replace: (href) => hist.replaceState(hist.state, '', href),
});

/** The share in the address, or undefined when it carries none of the shared fields. */
export function shareInAddress(href: string): SharedContent | undefined {
  const query = new URL(href).searchParams;
  if (!FIELDS.some((field) => query.has(field))) return undefined;
  const content: SharedContent = {};
  for (const field of FIELDS) {
    const value = query.get(field);
    if (value !== null) content[field] = value;
  }
  return content;
}

function withoutShare(href: string): string {
  const url = new URL(href);
  for (const field of FIELDS) url.searchParams.delete(field);
  return url.href;
}

export function webShareTarget(address: AddressBar = browserAddressBar()): ShareTarget {
  return {
    onShare(handler) {
      const content = shareInAddress(address.href);
      if (!content) return;
      address.replace(withoutShare(address.href));
      handler(content);
    },
  } satisfies ShareTarget;
}
