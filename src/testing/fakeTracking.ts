// Analytics, deep-link and application-preference fakes, and the recording debug log.
import type { Analytics, AppPreferences, DebugLog, DeepLinks } from '@/platform/ports';

/** Each call as its method name followed by its arguments, e.g. ['trackView', 'Start']. */
export type RecordedCall = [string, ...unknown[]];

/**
 * Every method appends to the same list, so a test can check the order of calls across methods as
 * well as their arguments.
 */
export class FakeAnalytics implements Analytics {
  readonly calls: RecordedCall[] = [];

  async debugMode(): Promise<void> {
    this.calls.push(['debugMode']);
  }
  async startTracker(trackingId: string): Promise<void> {
    this.calls.push(['startTracker', trackingId]);
  }
  setUserId(id: string): void {
    this.calls.push(['setUserId', id]);
  }
  setCustomDimension(name: string, value: string): void {
    this.calls.push(['setCustomDimension', name, value]);
  }
  trackEvent(category: string, action: string, label?: string): void {
    // A missing label is left out instead of being stored as undefined, so an event without one is
    // recorded with three entries. An empty string is still a label and is kept.
    this.calls.push(label === undefined ? ['trackEvent', category, action] : ['trackEvent', category, action, label]);
  }
  trackView(screenName: string): void {
    this.calls.push(['trackView', screenName]);
  }
  trackException(description: string, fatal: boolean): void {
    this.calls.push(['trackException', description, fatal]);
  }
  enableUncaughtExceptionReports(): void {
    this.calls.push(['enableUncaughtExceptionReports']);
  }

  /** The calls of one method, without the method name. */
  of(method: string): unknown[][] {
    // With calls [['trackView', 'Start'], ['setUserId', '7']], `of('trackView')` gives
    // [['Start']]. A method that was never called gives an empty list.
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }
}

export class FakeDeepLinks implements DeepLinks {
  readonly sessions: ((data: Record<string, unknown> | null) => void)[] = [];
  readonly actions: string[] = [];

  initSession(onData: (data: Record<string, unknown> | null) => void): void {
    this.sessions.push(onData);
  }
  userCompletedAction(name: string): void {
    this.actions.push(name);
  }

  /** Hands `data` to the latest session's callback. */
  fireSessionData(data: Record<string, unknown> | null): void {
    // With no session the index is -1, which reads as undefined and leads to the error below.
    const onData = this.sessions[this.sessions.length - 1];
    if (!onData) throw new Error('no deep-link session was started');
    onData(data);
  }
}

export class FakeAppPreferences implements AppPreferences {
  readonly values: Map<string, string>;
  readonly fetched: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }
  async fetch(key: string): Promise<string | null> {
    // Recorded before the lookup, so a key without a value is listed too.
    this.fetched.push(key);
    return this.values.get(key) ?? null;
  }
}

export type FakeLog = DebugLog & { readonly lines: unknown[][] };

export function fakeLog(): FakeLog {
  const lines: unknown[][] = [];
  // The function and its `lines` property share one array, so each call is visible through `lines`
  // at once. `void` discards the new length that `push` returns, and the log call returns
  // undefined.
  return Object.assign((...parts: unknown[]) => void lines.push(parts), { lines });
}
