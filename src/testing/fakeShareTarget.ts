// Shares from other apps, sent by the test: `receive` before the app listens waits, as a share
// that launches the app does on a phone.
import type { SharedContent, ShareTarget } from '@/platform/ports';

export class FakeShareTarget implements ShareTarget {
  private handler?: (content: SharedContent) => void;
  private readonly waiting: SharedContent[] = [];

  get listening(): boolean {
    return this.handler !== undefined;
  }

  onShare(handler: (content: SharedContent) => void): void {
    this.handler = handler;
    this.waiting.splice(0).forEach((content) => handler(content));
  }

  receive(content: SharedContent): void {
    if (this.handler) this.handler(content);
    else this.waiting.push(content);
  }
}
