// The global error reporter: every transport failure, time-out, server failure and broken
// answer of the backend client ends here. A lost connection leads to the error screen, the
// rest to one native alert at a time; every call is reported to the analytics service.
import { t } from '@/i18n';
import type { Analytics, DebugLog, NativeDialogs } from '@/platform/ports';
import type { ErrorDetails, Id } from '@/backend/types';
import type { Navigator, Overlay } from '@/core/screens';
import { scrubSecret } from './exceptions';

export interface ErrorReporterDependencies {
  analytics?: Analytics;
  dialogs: NativeDialogs;
  navigator: Navigator;
  overlay: Overlay;
  /** The signed-in user's id, undefined while nobody is signed in. */
  userId(): Id | undefined;
  /** The stored session token, which no report may carry. */
  sessionToken(): string | false;
  log: DebugLog;
}

export const CONNECTION_ERROR = 'connection';

function alertTexts(code: number | string): { title: string; message: string } {
  if (Number(code) === 500) {
    return { title: t('Uh oh!'), message: t('Something went wrong at our end. Please try again.') };
  }
  return { title: t('Error'), message: t('Something went wrong. Please try again.') };
}

export class GlobalErrorReporter {
  /** True while an alert of this reporter is on the screen. */
  errorVisible = false;

  constructor(private readonly deps: ErrorReporterDependencies) {}

  /** `_error`: reports the failure, then shows the error screen or one alert. */
  readonly report = (code: number | string, details?: ErrorDetails): void => {
    this.sendReport(code, details);
    if (this.errorVisible) return;
    if (Number(code) === 0) {
      this.deps.navigator.markNextWithoutAnimation?.();
      this.deps.navigator.go('error', { id: CONNECTION_ERROR });
      return;
    }
    this.showAlert(code);
  };

  private sendReport(code: number | string, details: ErrorDetails | undefined): void {
    const { analytics } = this.deps;
    if (!analytics) return;
    const user = this.deps.userId() ?? 'anonymous';
    const text = `Error ${code} (User ${user}): ${JSON.stringify(details ?? null)}`;
    try {
      analytics.trackException(scrubSecret(text, this.deps.sessionToken()), false);
    } catch (error) {
      this.deps.log('Exception report failed', error);
    }
  }

  private showAlert(code: number | string): void {
    const { title, message } = alertTexts(code);
    this.errorVisible = true;
    this.deps.overlay.hide();
    const dismissed = () => {
      this.errorVisible = false;
    };
    this.deps.dialogs.alert(message, title, t('Close')).then(dismissed, (error: unknown) => {
      this.deps.log('Error alert failed', error);
      dismissed();
    });
  }
}
