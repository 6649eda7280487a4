// Native dialogs for tests: every call is recorded; answers come from a queue the test fills.
// With the queue empty a dialog is dismissed (0). The answer 'pending' leaves the dialog open
// until the test settles it through the call record's `answer`.
import type { ActionSheetOptions, NativeDialogs, PromptOptions, PromptResult } from '@/platform/ports';

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'actionSheet';
export type DialogAnswer = number | PromptResult | 'pending';

export interface DialogCall {
  kind: DialogKind;
  message: string;
  title: string;
  buttons: string[];
  defaultText?: string;
  /** How a prompt was asked to draw its input and buttons. */
  promptOptions?: PromptOptions;
  sheet?: ActionSheetOptions;
  /** Settles a dialog that was left open with the answer 'pending'. */
  answer(value: number | PromptResult): void;
  settled: boolean;
}

export class FakeDialogs implements NativeDialogs {
  readonly calls: DialogCall[] = [];
  private readonly answers: DialogAnswer[] = [];

  /** Queues answers for the next confirm, prompt and action-sheet calls, in order. */
  answerNext(...answers: DialogAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** Alerts take no answer from the queue; they close at once unless `holdAlerts` is set. */
  holdAlerts = false;

  /** The calls of one kind, e.g. `dialogs.of('actionSheet')`. */
  of(kind: DialogKind): DialogCall[] {
    return this.calls.filter((call) => call.kind === kind);
  }

  get last(): DialogCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  alert(message: string, title: string, button: string): Promise<void> {
    const answer = this.holdAlerts ? 'pending' : 1;
    return this.open<void>({ kind: 'alert', message, title, buttons: [button] }, answer, () => undefined);
  }

  confirm(message: string, title: string, buttons: string[]): Promise<number> {
    return this.open({ kind: 'confirm', message, title, buttons }, this.nextAnswer(), indexOf);
  }

  prompt(
    message: string,
    title: string,
    buttons: string[],
    defaultText?: string,
    promptOptions?: PromptOptions,
  ): Promise<PromptResult> {
    const toResult = (value: number | PromptResult): PromptResult =>
      typeof value === 'number' ? { buttonIndex: value, text: defaultText ?? '' } : value;
    const call = { kind: 'prompt' as const, message, title, buttons, defaultText, promptOptions };
    return this.open(call, this.nextAnswer(), toResult);
  }

  actionSheet(options: ActionSheetOptions): Promise<number> {
    const buttons = [...(options.destructiveButton ? [options.destructiveButton] : []), ...options.buttons];
    const call = { kind: 'actionSheet' as const, message: '', title: options.title, buttons, sheet: options };
    return this.open(call, this.nextAnswer(), indexOf);
  }

  private nextAnswer(): DialogAnswer {
    return this.answers.length > 0 ? (this.answers.shift() as DialogAnswer) : 0;
  }

  private open<T>(
    fields: Omit<DialogCall, 'answer' | 'settled'>,
    answer: DialogAnswer,
    convert: (value: number | PromptResult) => T,
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      const call: DialogCall = {
        ...fields,
        settled: false,
        answer: (value) => {
          if (call.settled) return;
          call.settled = true;
          resolve(convert(value));
        },
      };
      this.calls.push(call);
      if (answer !== 'pending') call.answer(answer);
    });
  }
}

const indexOf = (value: number | PromptResult): number => (typeof value === 'number' ? value : value.buttonIndex);
