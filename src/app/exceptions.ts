// Programming faults reported to the analytics service: those the screen framework catches
// and those that nothing catches. The view layer hooks these into the framework and the page.
import type { Analytics, DebugLog } from '@/platform/ports';

const TOKEN_FIELD = /(_auth_user_token=)[^&"\s]*/g;

/** Removes the session token from a report, wherever it appears. */
export function scrubSecret(text: string, token: string | false): string {
  const withoutField = text.replace(TOKEN_FIELD, '$1[hidden]');
  return token ? withoutField.split(token).join('[hidden]') : withoutField;
}

export interface UncaughtError {
  message: string;
  line?: number;
  column?: number;
  source?: string;
}

export interface ExceptionReporting {
  analytics?: Analytics;
  sessionToken(): string | false;
  log: DebugLog;
}

function messageOf(error: unknown): { message: unknown; stack: unknown } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error), stack: undefined };
}

function send(reporting: ExceptionReporting, text: string): void {
  if (!reporting.analytics) return;
  try {
    reporting.analytics.trackException(scrubSecret(text, reporting.sessionToken()), false);
  } catch (failure) {
    reporting.log('Exception report failed', failure);
  }
}

/** An exception that the screen framework caught; the caller hands it on afterwards. */
export function reportCaughtException(reporting: ExceptionReporting, error: unknown): void {
  const { message, stack } = messageOf(error);
  send(reporting, `${JSON.stringify(message)} ${JSON.stringify(stack ?? null)}`);
}

/** An error that nothing caught. */
export function reportUncaughtError(reporting: ExceptionReporting, error: UncaughtError): void {
  send(reporting, `${error.message} on line ${error.line ?? 0}:${error.column ?? 0} (${error.source ?? ''})`);
}

/** Switches on the analytics service's own reports; a failure only reaches the log. */
export function enableUncaughtReports(reporting: ExceptionReporting): void {
  try {
    reporting.analytics?.enableUncaughtExceptionReports();
  } catch (failure) {
    reporting.log('Uncaught exception reports failed', failure);
  }
}
