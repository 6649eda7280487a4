// Share sheet, e-mail composer and clipboard of the web.
import type { Clipboard, EmailComposer, ShareContent, ShareOutcome, ShareSheet } from '../ports';
import { mailtoAddress } from '../shared/mailto';

export { mailtoAddress, openThroughLink, plainTextOf } from '../shared/mailto';

/**
 * A browser may lack any of these, so all are optional and callers test for them before use.
 */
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
      // Both functions are needed: without `canShare` the condition is undefined and the text is
      // copied instead. A rejection of `nav.share`, such as a dismissed sheet, goes to the caller
      // and nothing is copied.
      if (nav.share && nav.canShare?.(data)) {
        await nav.share(data);
        return 'shared';
      }
      // The subject is not part of the copied text.
      await clipboard.writeText(shareText(content));
      return 'copied';
    },
  } satisfies ShareSheet;
}

export function webEmailComposer(openAddress: (address: string) => void): EmailComposer {
  return {
    async open(draft) {
      openAddress(mailtoAddress(draft));
    },
  } satisfies EmailComposer;
}
