// Share sheet, e-mail composer and clipboard of the web.
import type { Clipboard, EmailComposer, EmailDraft, ShareContent, ShareOutcome, ShareSheet } from '../ports';

export interface WebNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export function webClipboard(nav: WebNavigator = navigator): Clipboard {
  return {
    async writeText(text) {
      if (!nav.clipboard) throw new Error('This browser has no clipboard access');
      await nav.clipboard.writeText(text);
    },
  } satisfies Clipboard;
}

/** The text that stands in for a share when the browser cannot share: message and link. */
export function shareText({ message = '', url = '' }: ShareContent): string {
  if (url === '' || message.includes(url)) return message;
  return message === '' ? url : `${message} ${url}`;
}

export function webShareSheet(nav: WebNavigator = navigator, clipboard: Clipboard = webClipboard(nav)): ShareSheet {
  return {
    async share(content): Promise<ShareOutcome> {
      const data: ShareData = { title: content.subject, text: content.message, url: content.url };
      if (nav.share && nav.canShare?.(data)) {
        await nav.share(data);
        return 'shared';
      }
      await clipboard.writeText(shareText(content));
      return 'copied';
    },
  } satisfies ShareSheet;
}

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

export function webEmailComposer(openAddress: (address: string) => void): EmailComposer {
  return {
    async open(draft) {
      openAddress(mailtoAddress(draft));
    },
  } satisfies EmailComposer;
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
