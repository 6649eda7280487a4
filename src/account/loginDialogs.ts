// What the session service needs of the sign-in screens: the e-mail sign-in and registration
// dialogs, prepared once per run, and the Facebook sign-in behind its overlay. The view layer
// puts the real dialogs in place with `services.provide(LoginDialogsKey, ...)` before `Auth`
// is first used.
import type { StateName } from '@/core/states';
import { serviceKey } from '@/core/registry';

export type LoginType = 'email' | 'facebook';

/** Where a successful sign-in goes on to: a navigation state (with `id` = 0) or a callback. */
export type LoginReferrer = StateName | (() => void);

export const DEFAULT_LOGIN_REFERRER: StateName = 'default.products';

/** How a sign-in started by `show` ended. */
export type LoginOutcome = 'signedIn' | 'closed' | 'failed';

export interface LoginDialogs {
  /** Creates the two dialogs; runs once, when the session service starts. */
  prepare(): void;
  /**
   * Opens the e-mail sign-in dialog, or runs the Facebook sign-in, for `referrer`. Settles when
   * that sign-in has gone on to the referrer, was closed, or failed (after its message).
   */
  show(type: LoginType, referrer: LoginReferrer): Promise<LoginOutcome>;
}

/** Stands in until the view layer provides the dialogs: nothing opens. */
export class AbsentLoginDialogs implements LoginDialogs {
  constructor(private readonly log: (...parts: unknown[]) => void) {}

  prepare(): void {
    // Nothing to prepare without a view layer.
  }

  show(type: LoginType): Promise<LoginOutcome> {
    this.log('No sign-in dialogs installed', type);
    return Promise.resolve('closed');
  }
}

export const LoginDialogsKey = serviceKey<LoginDialogs>(
  'LoginDialogs',
  (services) => new AbsentLoginDialogs(services.platform.log),
);
