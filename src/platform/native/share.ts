// Share sheet, e-mail composer and clipboard of the phone.
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { EmailComposer as Composer } from 'capacitor-email-composer';
import type { Clipboard, EmailComposer, ShareSheet } from '../ports';
import { mailtoAddress } from '../web/share';

export const nativeShareSheet = {
  async share(content) {
    await Share.share({ title: content.subject, text: content.message, url: content.url, dialogTitle: content.subject });
  },
} satisfies ShareSheet;

export const nativeClipboard = {
  writeText: (text) => ClipboardPlugin.write({ string: text }),
} satisfies Clipboard;

/**
 * The system composer where a mail account is set up (iOS fails without one); otherwise a
 * mailto: link, which lets the system offer whatever mail program there is.
 */
export function nativeEmailComposer(openAddress: (address: string) => void): EmailComposer {
  return {
    async open(draft) {
      const { hasAccount } = await Composer.hasAccount().catch(() => ({ hasAccount: false }));
      if (!hasAccount) return openAddress(mailtoAddress(draft));
      await Composer.open({ to: draft.to, subject: draft.subject, body: draft.body, isHtml: draft.isHtml });
    },
  } satisfies EmailComposer;
}
