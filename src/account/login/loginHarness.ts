// Builds the sign-in dialogs over recorders and a scripted session, for the tests.
import type { EmailCredentials, EmailRegistration } from '@/account/Auth';
import { FakeDialogs } from '@/testing/fakeDialogs';
import { LoginScreens, EMAIL_DIALOG, REGISTER_DIALOG } from './LoginScreens';
import { RecordingScreens, deferred } from './testKit';

/**
 * Takes the session's place: a call is recorded and gets the pending promise of its kind. A
 * promise settles only once, so a second, different answer of the same kind needs a new deferred
 * in the field.
 */
export class ScriptedSignIn {
  readonly emailLogins: EmailCredentials[] = [];
  readonly registrations: EmailRegistration[] = [];
  facebookLogins = 0;
  /** The next answers, as pending promises the test settles. */
  emailAnswer = deferred();
  registerAnswer = deferred();
  facebookAnswer = deferred();

  loginByEmail(credentials: EmailCredentials): Promise<void> {
    this.emailLogins.push({ ...credentials });
    return this.emailAnswer.promise;
  }
  registerByEmail(form: EmailRegistration): Promise<void> {
    // The copy keeps the record as it was at the time of the call, even if the caller changes its
    // object later.
    this.registrations.push({ ...form });
    return this.registerAnswer.promise;
  }
  loginByFacebook(): Promise<void> {
    this.facebookLogins += 1;
    return this.facebookAnswer.promise;
  }
}

export function signInDialogs() {
  const screens = new RecordingScreens();
  const auth = new ScriptedSignIn();
  const dialogs = new FakeDialogs();
  const opened: string[] = [];
  const login = new LoginScreens({ auth: () => auth, screens: () => screens, dialogs, open: (url) => opened.push(url) });
  // The two modals are created here, so the lookups by dialog name below find them. Screens,
  // navigator, overlay and modals write to one log, which lets a test compare their order.
  login.prepare();
  const { email, register } = login.controllers;
  return {
    login, email, register, screens, auth, dialogs, opened,
    emailModal: screens.modals.get(EMAIL_DIALOG)!,
    registerModal: screens.modals.get(REGISTER_DIALOG)!,
    navigator: screens.navigator,
    overlay: screens.overlay,
  };
}

/** Lets every answer that is already settled run its continuation. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
