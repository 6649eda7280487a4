// The error screen: shown for a lost connection, with a button that restarts the client.
import { t } from '@/i18n';
import { CONNECTION_FAILED_KEY } from '@/i18n/keys';
import type { Overlay } from '@/core/screens';
import { CONNECTION_ERROR } from './errorReporter';

export interface ErrorScreenDependencies {
  overlay: Overlay;
  hideSplashScreen(): void;
  restart(): void;
}

export class ErrorController {
  constructor(private readonly deps: ErrorScreenDependencies, private readonly id: string | undefined) {}

  /** Runs each time the error screen is entered. */
  entered(): void {
    this.deps.overlay.hide();
    this.deps.hideSplashScreen();
  }

  get title(): string {
    return this.id === CONNECTION_ERROR ? t('Connection lost') : t('Error');
  }

  get message(): string {
    return this.id === CONNECTION_ERROR
      ? t(CONNECTION_FAILED_KEY)
      : t('Something went wrong. Please try again.');
  }

  /** "Reload": drops everything in memory and starts again. */
  reload(): void {
    this.deps.restart();
  }
}
