// What every share sheet, clipboard and e-mail composer must do, run against the fakes and
// each adapter. The driver reads what reached the device.
import { describe, expect, it } from 'vitest';
import type { Clipboard, EmailComposer, EmailDraft, ShareSheet } from '@/platform/ports';

export interface ShareDriver {
  share: ShareSheet;
  clipboard: Clipboard;
  email: EmailComposer;
  /** The texts the device was handed to share or copy, joined. */
  sharedText(): string;
  copiedText(): string;
  /** The draft as the mail program got it: its addressee, subject and body. */
  mailed(): { to: string; subject: string; body: string } | undefined;
}

const DRAFT: EmailDraft = { to: ['feedback@fendaro.example'], subject: 'Feedback', body: 'Great app', isHtml: false };

export function describeShareAndCopy(name: string, makeDriver: () => ShareDriver): void {
  describe(`share, clipboard and e-mail contract: ${name}`, () => {
    it('shares the message and the link', async () => {
      const driver = makeDriver();
      await driver.share.share({ message: 'Look at my list', subject: 'My list', url: 'https://fendaro.example/l/7' });
      expect(driver.sharedText()).toContain('Look at my list');
      expect(driver.sharedText()).toContain('https://fendaro.example/l/7');
    });

    it('copies the text exactly', async () => {
      const driver = makeDriver();
      await driver.clipboard.writeText('SPRING-20 %&ü');
      expect(driver.copiedText()).toBe('SPRING-20 %&ü');
    });

    it('hands the draft to the mail program', async () => {
      const driver = makeDriver();
      await driver.email.open(DRAFT);
      expect(driver.mailed()).toEqual({ to: 'feedback@fendaro.example', subject: 'Feedback', body: 'Great app' });
    });
  });
}
