// Recorders of the screen ports for the sign-in controllers' tests: every navigation,
// overlay change and dialog change lands in one ordered log.
import type { StateName } from '@/core/states';
import type { ModalHandle, Navigator, Overlay, OverlayContent, Screens, StateParams } from '@/core/screens';

export class ScreenLog {
  readonly entries: string[] = [];
  add(entry: string): void {
    this.entries.push(entry);
  }
}

export class RecordingNavigator implements Navigator {
  current: StateName | '' = 'login.login';
  params: Readonly<StateParams> = {};
  readonly visits: { state: StateName; params?: StateParams; root: boolean }[] = [];
  /**
   * One mark covers one navigation: markNextAsRoot, go a, go b records root true for a and false
   * for b.
   */
  private rootMarked = false;

  /**
   * A navigator made without a log writes to one of its own that callers cannot read; pass a
   * shared log to compare the order with other recorders.
   */
  constructor(private readonly log = new ScreenLog()) {}

  go(state: StateName, params?: StateParams): void {
    this.visits.push({ state, params, root: this.rootMarked });
    this.log.add(`go ${state}`);
    this.rootMarked = false;
    this.current = state;
  }
  back(): void {
    this.log.add('back');
  }
  markNextAsRoot(): void {
    this.rootMarked = true;
  }
  onEntered(): () => void {
    // The handler is dropped, so code that waits for an entered or changing event never hears one
    // from this navigator.
    return () => undefined;
  }
  onChanging(): () => void {
    return () => undefined;
  }
}

export class RecordingOverlay implements Overlay {
  shown = false;
  content?: OverlayContent;

  constructor(private readonly log = new ScreenLog()) {}

  show(content?: OverlayContent): void {
    this.shown = true;
    this.content = content;
    this.log.add('overlay shown');
  }
  hide(): void {
    // The content of the last show stays readable after hiding; only a show without content clears
    // it.
    this.shown = false;
    this.log.add('overlay hidden');
  }
}

export class RecordingModal implements ModalHandle {
  isShown = false;
  private readonly hidden = new Set<() => void>();

  constructor(readonly name: string, private readonly log = new ScreenLog()) {}

  show(): Promise<void> {
    this.isShown = true;
    this.log.add(`show ${this.name}`);
    return Promise.resolve();
  }
  hide(): Promise<void> {
    const wasShown = this.isShown;
    this.isShown = false;
    this.log.add(`hide ${this.name}`);
    // As a hide of a dialog that is not open is logged but calls no handler, closing twice reports
    // one closing. Handlers run before hide returns its promise.
    if (wasShown) this.hidden.forEach((handler) => handler());
    return Promise.resolve();
  }
  onHidden(handler: () => void): () => void {
    this.hidden.add(handler);
    return () => this.hidden.delete(handler);
  }
}

export class RecordingScreens implements Screens {
  readonly log = new ScreenLog();
  /**
   * Field initialisers run in order, so the log has to stand above the recorders that share it.
   */
  readonly navigator = new RecordingNavigator(this.log);
  readonly overlay = new RecordingOverlay(this.log);
  readonly modals = new Map<string, RecordingModal>();

  modal(name: string): ModalHandle {
    const modal = new RecordingModal(name, this.log);
    // Asking again for the same name replaces the map entry; the earlier modal still works but can
    // no longer be found here.
    this.modals.set(name, modal);
    return modal;
  }
}

/** A promise with its settling functions at hand, for answers the test gives later. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The promise executor runs synchronously, so both functions are set before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const failure = (status: number, data: unknown) => ({ status, data, headers: {} });
