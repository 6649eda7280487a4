// Mail drafts as mailto: addresses, for platforms or devices without a mail composer.
import type { EmailDraft } from '../ports';

/** Mail programs take plain text from a link: line breaks survive, tags and entities do not. */
export function plainTextOf(html: string): string {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (!name.startsWith('#')) return entities[name.toLowerCase()] ?? whole;
      const code = /^#x/i.test(name) ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .trim();
}

export function mailtoAddress(draft: EmailDraft): string {
  const to = draft.to.map((address) => encodeURIComponent(address)).join(',');
  const body = draft.isHtml ? plainTextOf(draft.body) : draft.body;
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(body)}`;
}

/** Opens a mailto: address through a link, so the page itself stays where it is. */
export function openThroughLink(doc: Document = document): (address: string) => void {
  return (address) => {
    const link = doc.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
  };
}
