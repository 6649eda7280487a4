// The registration dialog: the form with its error marks, and signing up, which goes on to
// the referrer held by the e-mail sign-in dialog.
import { reactive } from 'vue';
import type { ModalHandle, Navigator, Overlay } from '@/core/screens';
import type { EmailRegistration } from '@/account/Auth';
import type { LoginReferrer } from '@/account/loginDialogs';
import { isFailureRecord } from '@/backend/types';
import type { NativeDialogs } from '@/platform/ports';
import { t } from '@/i18n';
import { goOnAfterEmailSignIn } from './referrer';
import {
  errorLineEntries, errorLineKeys, type RegistrationMark, noMarks, registrationFailureKey, registrationMarks,
  type RegistrationFields, type RegistrationMarks,
} from './registrationForm';
import { webPage, type OpenUrl } from './webPages';

export interface RegisterDependencies {
  registerByEmail(form: EmailRegistration): Promise<void>;
  navigator: Navigator;
  overlay: Overlay;
  dialogs: Pick<NativeDialogs, 'alert'>;
  open: OpenUrl;
  /** The referrer of the last e-mail sign-in. */
  referrer(): LoginReferrer;
  hideEmailDialog(): Promise<void>;
  onSignedIn(): void;
}

export class RegisterController {
  readonly form = reactive<RegistrationFields>({
    firstName: '', lastName: '', email: '', password: '', passwordConfirm: '', terms: false, newsletter: false,
  });
  readonly marks = reactive<RegistrationMarks>(noMarks());
  readonly state = reactive({ valid: true, scrollRequests: 0 });
  private modal?: ModalHandle;

  constructor(private readonly deps: RegisterDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  show(): Promise<void> {
    return this.modal?.show() ?? Promise.resolve();
  }

  close(): Promise<void> {
    return this.modal?.hide() ?? Promise.resolve();
  }

  /** The lines of the error list, shown while the form is invalid. */
  get errorLines(): string[] {
    return errorLineKeys(this.marks).map((key) => t(key));
  }

  /** The same lines with the field each belongs to, so that a field can point at its line. */
  get errorEntries(): { mark: RegistrationMark; text: string }[] {
    return errorLineEntries(this.marks).map(({ mark, key }) => ({ mark, text: t(key) }));
  }

  validate(): boolean {
    Object.assign(this.marks, registrationMarks(this.form));
    const valid = !Object.values(this.marks).some(Boolean);
    this.state.valid = valid;
    // The view scrolls its content to the top, where the error list is, on every request.
    if (!valid) this.state.scrollRequests += 1;
    return valid;
  }

  register(): Promise<void> {
    if (!this.validate()) return Promise.resolve();
    const { overlay, navigator } = this.deps;
    overlay.show();
    const { firstName, lastName, email, password, terms, newsletter } = this.form;
    return this.deps.registerByEmail({ firstName, lastName, email, password, terms, newsletter }).then(
      () => {
        this.deps.onSignedIn();
        void this.deps.hideEmailDialog();
        void this.close();
        goOnAfterEmailSignIn(this.deps.referrer(), navigator, overlay);
      },
      (failure: unknown) => {
        overlay.hide();
        const [status, body] = isFailureRecord(failure) ? [failure.status, failure.data] : [undefined, failure];
        return this.deps.dialogs
          .alert(t(registrationFailureKey(status, body)), t('Error'), t('Close'))
          .catch(() => undefined);
      },
    );
  }

  openTerms(): void {
    this.deps.open(webPage('/Terms'));
  }

  openPrivacy(): void {
    this.deps.open(webPage('/Privacy'));
  }
}
