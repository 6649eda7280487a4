// The global error reporter is installed late in the start-up order, after the services that
// report to it were created. Services therefore report through this holder; the shell puts
// the real reporter in place, and until then reports only reach the debug log.
import { serviceKey } from './registry';

/** What the client tells the global error reporter about a failure. */
export interface ErrorDetails {
  status?: number;
  data?: unknown;
  url?: string;
  message?: string;
}

/** The global error reporter: shows an alert or the error screen for `code`. */
export type ErrorReporter = (code: number | string, details?: ErrorDetails) => void;

export interface ErrorReporterHolder {
  report: ErrorReporter;
}

export const ErrorReporterKey = serviceKey<ErrorReporterHolder>('ErrorReporter', (services) => ({
  report: (code, details) => services.platform.log('ERROR', code, details?.status ?? '', details?.url ?? ''),
}));
