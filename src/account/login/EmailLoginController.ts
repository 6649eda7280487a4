// The e-mail sign-in dialog: the form, the held error of the last failed attempt, and the
// referrer that a successful sign-in (or a registration started here) goes on to.
import { reactive } from 'vue';
import type { ModalHandle, Navigator, Overlay } from '@/core/screens';
import { DEFAULT_LOGIN_REFERRER, type LoginReferrer } from '@/account/loginDialogs';
import type { EmailCredentials } from '@/account/Auth';
import { isFailureRecord } from '@/backend/types';
import { t } from '@/i18n';
import { goOnAfterEmailSignIn } from './referrer';
import { webPage, type OpenUrl } from './webPages';

export const INVALID_CREDENTIALS = 'Invalid credentials';
/** The wait between one dialog closing and the next opening. */
export const DIALOG_SWITCH_DELAY = 300;

export interface EmailLoginDependencies {
  loginByEmail(credentials: EmailCredentials): Promise<void>;
  navigator: Navigator;
  overlay: Overlay;
  open: OpenUrl;
  /** Runs when a sign-in has gone on to its referrer. */
  onSignedIn(): void;
  /** Opens the registration dialog. */
  showRegistration(): void;
}

interface EmailLoginForm {
  email: string;
  password: string;
  /** False, or the answer body of the last failed sign-in. */
  error: unknown;
}

export class EmailLoginController {
  readonly form = reactive<EmailLoginForm>({ email: '', password: '', error: false });
  referrer: LoginReferrer = DEFAULT_LOGIN_REFERRER;
  /** True from "Create an account" until the registration dialog is up. */
  switchingToRegistration = false;
  private modal?: ModalHandle;

  constructor(private readonly deps: EmailLoginDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  /** Opens the dialog for `referrer`; the address typed before stays, the rest starts over. */
  open(referrer: LoginReferrer = DEFAULT_LOGIN_REFERRER): Promise<void> {
    this.referrer = referrer;
    this.form.error = false;
    this.form.password = '';
    return this.modal?.show() ?? Promise.resolve();
  }

  /** The error line to show, or the empty text for none. */
  get errorLine(): string {
    const { error } = this.form;
    if (error === false || error === '' || error === null || error === undefined) return '';
    return error === INVALID_CREDENTIALS
      ? t('The email address or password you have entered is incorrect.')
      : t('Unfortunately, an error occurred. Please try again.');
  }

  close(): Promise<void> {
    return this.hide();
  }

  hide(): Promise<void> {
    return this.modal?.hide() ?? Promise.resolve();
  }

  login(): Promise<void> {
    const { overlay, navigator } = this.deps;
    overlay.show();
    const { email, password } = this.form;
    return this.deps.loginByEmail({ email, password }).then(
      () => {
        this.deps.onSignedIn();
        void this.hide();
        goOnAfterEmailSignIn(this.referrer, navigator, overlay);
      },
      (failure: unknown) => {
        overlay.hide();
        this.form.error = isFailureRecord(failure) ? failure.data : failure;
      },
    );
  }

  /** "Create an account": this dialog goes, the registration dialog follows a moment later. */
  register(): void {
    this.switchingToRegistration = true;
    void this.hide();
    setTimeout(() => {
      this.switchingToRegistration = false;
      this.deps.showRegistration();
    }, DIALOG_SWITCH_DELAY);
  }

  forgotPassword(): void {
    this.deps.open(webPage('/ResetPassword'));
  }
}
