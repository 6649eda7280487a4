// In-app browser for tests: records each opening and lets the test press the extra button or
// close the browser. Closing, by the app or the shopper, fires the exit event once.
import type { InAppBrowser, InAppBrowserEvents, InAppBrowserHandle } from '@/platform/ports';

export class FakeBrowserSession implements InAppBrowserHandle {
  closed = false;
  /** The address on display; `fireCustomButton` reports it unless given another. */
  currentUrl: string;

  constructor(
    readonly url: string,
    readonly options: string,
    readonly events: InAppBrowserEvents,
  ) {
    this.currentUrl = url;
  }

  close(): void {
    this.fireExit();
  }

  /** The browser closes (the shopper pressed close, or the app closed it). */
  fireExit(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.onExit();
  }

  fireCustomButton(url: string = this.currentUrl): void {
    this.events.onCustomButton(url);
  }
}

export class FakeBrowser implements InAppBrowser {
  readonly sessions: FakeBrowserSession[] = [];

  open(url: string, options: string, events: InAppBrowserEvents): FakeBrowserSession {
    const session = new FakeBrowserSession(url, options, events);
    this.sessions.push(session);
    return session;
  }

  get last(): FakeBrowserSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  /** The sessions that are still open. */
  get openSessions(): FakeBrowserSession[] {
    return this.sessions.filter((session) => !session.closed);
  }
}
