// Share sheet, e-mail, clipboard, barcode scanner, push and Facebook fakes: they record what the
// app asked for; answers that can fail are queued by the test.
import type {
  BarcodeResult,
  BarcodeScanner,
  Clipboard,
  EmailComposer,
  EmailDraft,
  FacebookLogin,
  PushHandlers,
  PushService,
  ShareContent,
  ShareOutcome,
  ShareSheet,
} from '@/platform/ports';

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  failWith?: unknown;
  /** What the share reports: a browser without a share sheet copies. */
  outcome?: ShareOutcome;
  async share(content: ShareContent): Promise<ShareOutcome | void> {
    this.shared.push(content);
    if (this.failWith !== undefined) throw this.failWith;
    return this.outcome;
  }
}

export class FakeEmailComposer implements EmailComposer {
  readonly drafts: EmailDraft[] = [];
  failWith?: unknown;
  async open(draft: EmailDraft): Promise<void> {
    this.drafts.push(draft);
    if (this.failWith !== undefined) throw this.failWith;
  }
}

export class FakeClipboard implements Clipboard {
  text = '';
  readonly writes: string[] = [];
  failWith?: unknown;
  async writeText(text: string): Promise<void> {
    this.writes.push(text);
    if (this.failWith !== undefined) throw this.failWith;
    this.text = text;
  }
}

/** Scans answer from the queue: a result, or an Error to reject with. Empty queue: cancelled. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly prompts: string[] = [];
  private readonly answers: (BarcodeResult | Error)[] = [];

  answerNext(...answers: (BarcodeResult | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** With `holdScans` set, a scan waits for `finishScan` instead of answering from the queue. */
  holdScans = false;
  private held?: (answer: BarcodeResult | Error) => void;

  finishScan(answer: BarcodeResult | Error): void {
    const held = this.held;
    this.held = undefined;
    held?.(answer);
  }

  async scan(prompt: string): Promise<BarcodeResult> {
    this.prompts.push(prompt);
    if (this.holdScans) {
      const held = await new Promise<BarcodeResult | Error>((resolve) => (this.held = resolve));
      if (held instanceof Error) throw held;
      return held;
    }
    const answer = this.answers.shift() ?? { cancelled: true, text: '', format: '' };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakePush implements PushService {
  senderId?: string;
  handlers?: PushHandlers;
  readonly badges: number[] = [];
  unregistered = 0;
  /** When set, `init` fails with it (a platform without a push channel). */
  failInit?: Error;
  /** How the failure shows: thrown from `init`, or as a promise that rejects later. */
  failsBy: 'throwing' | 'rejecting' = 'throwing';

  init(senderId: string, handlers: PushHandlers): void | Promise<void> {
    this.senderId = senderId;
    this.handlers = handlers;
    if (this.failInit && this.failsBy === 'throwing') throw this.failInit;
    if (this.failInit) return Promise.reject(this.failInit);
  }
  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }
  async unregister(): Promise<void> {
    this.unregistered += 1;
  }

  fireRegistration(token: string): void {
    this.requireHandlers().onRegistration(token);
  }
  fireNotification(payload: Record<string, unknown>): void {
    this.requireHandlers().onNotification(payload);
  }
  fireError(error: unknown): void {
    this.requireHandlers().onError(error);
  }

  private requireHandlers(): PushHandlers {
    if (!this.handlers) throw new Error('push was not initialised');
    return this.handlers;
  }
}

/** Logins answer from the queue: a token, or 'declined' to reject. Empty queue: declined. */
export class FakeFacebookLogin implements FacebookLogin {
  readonly logins: string[][] = [];
  logouts = 0;
  private readonly answers: string[] = [];

  answerNext(...answers: (string | 'declined')[]): this {
    this.answers.push(...answers);
    return this;
  }

  async login(permissions: string[]): Promise<{ accessToken: string }> {
    this.logins.push([...permissions]);
    const answer = this.answers.shift() ?? 'declined';
    if (answer === 'declined') throw new Error('Facebook login declined');
    return { accessToken: answer };
  }
  async logout(): Promise<void> {
    this.logouts += 1;
  }
}
