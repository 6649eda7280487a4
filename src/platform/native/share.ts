// Share sheet, e-mail composer and clipboard of the phone.
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { SharePlugin } from '@capacitor/share';
import type { EmailComposerPlugin } from 'capacitor-email-composer';
import type { Clipboard, EmailComposer, ShareSheet } from '../ports';
import { mailtoAddress } from '../shared/mailto';

export type ShareSheetPlugin = Pick<SharePlugin, 'share'>;
export type ClipboardWritePlugin = Pick<ClipboardPlugin, 'write'>;
export type MailComposerPlugin = Pick<EmailComposerPlugin, 'hasAccount' | 'open'>;

export function nativeShareSheet(plugin: ShareSheetPlugin): ShareSheet {
  return {
    async share(content) {
      await plugin.share({ title: content.subject, text: content.message, url: content.url, dialogTitle: content.subject });
    },
  } satisfies ShareSheet;
}

export function nativeClipboard(plugin: ClipboardWritePlugin): Clipboard {
  return { writeText: (text) => plugin.write({ string: text }) } satisfies Clipboard;
}

/**
 * The system composer where a mail account is set up (iOS fails without one); otherwise a
 * mailto: link, which lets the system offer whatever mail program there is.
 */
export function nativeEmailComposer(plugin: MailComposerPlugin, openAddress: (address: string) => void): EmailComposer {
  return {
    async open(draft) {
      const { hasAccount } = await plugin.hasAccount().catch(() => ({ hasAccount: false }));
      if (!hasAccount) return openAddress(mailtoAddress(draft));
      await plugin.open({ to: draft.to, subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
    },
  } satisfies EmailComposer;
}
