// Where a restart of the client goes: its start page.

/** The start page of the client: the current address without its hash (the navigation state). */
export function startPageOf(href: string): string {
  const at = href.indexOf('#');
  return at < 0 ? href : href.slice(0, at);
}
