// The start-up order of the client. Each step that first needs a service creates it; the
// order matters because creating a service runs its own start.
import type { Id } from '@/backend/types';
import { ErrorReporterKey } from '@/core/errors';
import { GlobalErrorReporter } from './errorReporter';
import {
  enableUncaughtReports,
  reportCaughtException,
  reportUncaughtError,
  type ExceptionReporting,
  type UncaughtError,
} from './exceptions';
import type { Services } from '@/core/registry';
import type { Screens } from '@/core/screens';
import { StartController } from './StartController';
import { StartDecisionKey } from './startDecision';

export const SPLASH_TIMEOUT_MS = 5000;

/** The steps that the view layer carries out. */
export interface ViewHooks {
  /** Tabs at the bottom, primary bar buttons on the left and secondary ones on the right. */
  setLayoutOptions(): void;
  installFrameworkExceptionHandler(report: (error: unknown) => void): void;
  disableMenuDrag(): void;
  installUncaughtErrorHandler(report: (error: UncaughtError) => void): void;
  /** Starts loading the code of state `name` ahead of its entry. */
  prepareState?(name: string): void;
}

/** The steps that start the feature services, and what the shell reads of them. */
export interface FeatureHooks {
  /** Installs `openBrowser` and the spot dialog, creating the services they use. */
  prepareSpotting(): void;
  /** Binds `newNotifications` and starts the refresh of the counter. */
  startNotifications(): void;
  checkLogin(): Promise<unknown>;
  initInternationalization(): void;
  startTracking(): void;
  userId(): Id | undefined;
  sessionToken(): string | false;
  /** The deep-link attribution service's session data goes here. */
  deepLinkData(data: unknown): void;
}

export interface StartupContext {
  services: Services;
  screens: Screens;
  /** Shows the state that the current address names (the fallback when none). */
  showCurrentAddress(): void;
  view: ViewHooks;
  features: FeatureHooks;
}

function subscribePlatformEvents({ services, features }: StartupContext): void {
  const { lifecycle, statusBar, deepLinks } = services.platform;
  const startDeepLinkSession = () => deepLinks?.initSession((data) => features.deepLinkData(data));
  lifecycle.onReady(() => {
    statusBar?.setDefaultStyle();
    startDeepLinkSession();
  });
  lifecycle.onResume(startDeepLinkSession);
}

function startNotifications({ services, features }: StartupContext): void {
  features.startNotifications();
  services.platform.lifecycle.onResume(() => {
    features.checkLogin().catch(() => undefined);
  });
}

function startSplashTimeout({ services }: StartupContext): void {
  setTimeout(() => services.platform.splashScreen.hide(), SPLASH_TIMEOUT_MS);
}

function exceptionReporting({ services, features }: StartupContext): ExceptionReporting {
  const { analytics, log } = services.platform;
  return { analytics, log, sessionToken: () => features.sessionToken() };
}

function installErrorReporter({ services, screens, features }: StartupContext): GlobalErrorReporter {
  const { analytics, dialogs, log } = services.platform;
  const reporter = new GlobalErrorReporter({
    analytics,
    dialogs,
    log,
    navigator: screens.navigator,
    overlay: screens.overlay,
    userId: () => features.userId(),
    sessionToken: () => features.sessionToken(),
  });
  services.get(ErrorReporterKey).report = reporter.report;
  return reporter;
}

function decideOnStart({ services, screens, features, view }: StartupContext): void {
  const controller = new StartController({
    navigator: screens.navigator,
    checkLogin: () => features.checkLogin(),
    decided: () => services.get(StartDecisionKey).announce(),
    signInStored: () => features.sessionToken() !== false,
    prepare: (state) => view.prepareState?.(state),
  });
  screens.navigator.onEntered((state) => {
    if (state === 'start') controller.decide();
  });
}

export function runStartup(context: StartupContext): void {
  const { view, features } = context;
  const reporting = exceptionReporting(context);
  view.setLayoutOptions();
  view.installFrameworkExceptionHandler((error) => reportCaughtException(reporting, error));
  subscribePlatformEvents(context);
  features.prepareSpotting();
  startNotifications(context);
  view.disableMenuDrag();
  features.initInternationalization();
  startSplashTimeout(context);
  features.startTracking();
  view.installUncaughtErrorHandler((error) => reportUncaughtError(reporting, error));
  enableUncaughtReports(reporting);
  installErrorReporter(context);
  decideOnStart(context);
  context.showCurrentAddress();
}
