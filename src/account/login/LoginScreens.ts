// The sign-in dialogs of the run: the e-mail sign-in dialog, the registration dialog reached
// from it, and the Facebook sign-in behind its overlay. Both dialogs are made once and keep
// their contents from one opening to the next.
import type { DialogName } from '@/core/dialogs';
import type { Services } from '@/core/registry';
import { ScreensKey, type Screens } from '@/core/screens';
import { AuthKey, type Auth } from '@/account/Auth';
import {
  LoginDialogsKey, type LoginDialogs, type LoginOutcome, type LoginReferrer, type LoginType,
} from '@/account/loginDialogs';
import type { NativeDialogs } from '@/platform/ports';
import { EmailLoginController } from './EmailLoginController';
import { RegisterController } from './RegisterController';
import { signInWithFacebook } from './facebookSignIn';
import type { OpenUrl } from './webPages';

export const EMAIL_DIALOG: DialogName = 'Login/email';
export const REGISTER_DIALOG: DialogName = 'Login/register';

type SignIn = Pick<Auth, 'loginByEmail' | 'registerByEmail' | 'loginByFacebook'>;

export interface LoginScreensDependencies {
  /** Fetched when needed: the session service creates these dialogs while it starts. */
  auth(): SignIn;
  screens(): Screens;
  dialogs: Pick<NativeDialogs, 'alert'>;
  open: OpenUrl;
}

interface Prepared {
  email: EmailLoginController;
  register: RegisterController;
}

export class LoginScreens implements LoginDialogs {
  private prepared?: Prepared;
  private settlePending?: (outcome: LoginOutcome) => void;

  constructor(private readonly deps: LoginScreensDependencies) {}

  prepare(): void {
    if (this.prepared) return;
    const { deps } = this;
    const screens = deps.screens();
    const common = { navigator: screens.navigator, overlay: screens.overlay, open: deps.open };
    const onSignedIn = () => this.settle('signedIn');
    const email: EmailLoginController = new EmailLoginController({
      ...common, onSignedIn,
      loginByEmail: (credentials) => deps.auth().loginByEmail(credentials),
      showRegistration: () => void register.show(),
    });
    const register: RegisterController = new RegisterController({
      ...common, onSignedIn, dialogs: deps.dialogs,
      registerByEmail: (form) => deps.auth().registerByEmail(form),
      referrer: () => email.referrer,
      hideEmailDialog: () => email.hide(),
    });
    const emailModal = screens.modal(EMAIL_DIALOG, email);
    const registerModal = screens.modal(REGISTER_DIALOG, register);
    email.attach(emailModal);
    register.attach(registerModal);
    emailModal.onHidden(() => {
      if (!email.switchingToRegistration) this.settle('closed');
    });
    registerModal.onHidden(() => this.settle('closed'));
    this.prepared = { email, register };
  }

  /** The dialogs' controllers, for the view layer and for tests. */
  get controllers(): Prepared {
    this.prepare();
    return this.prepared as Prepared;
  }

  show(type: LoginType, referrer: LoginReferrer): Promise<LoginOutcome> {
    this.settle('closed');
    if (type === 'facebook') {
      const { screens, dialogs, auth } = this.deps;
      const { navigator, overlay } = screens();
      return signInWithFacebook({ navigator, overlay, dialogs, loginByFacebook: () => auth().loginByFacebook() }, referrer);
    }
    const { email } = this.controllers;
    return new Promise<LoginOutcome>((resolve) => {
      this.settlePending = resolve;
      void email.open(referrer);
    });
  }

  private settle(outcome: LoginOutcome): void {
    const settle = this.settlePending;
    this.settlePending = undefined;
    settle?.(outcome);
  }
}

/** The dialogs for `services.provide(LoginDialogsKey, ...)`; `open` opens a web page in the in-app browser. */
export function createLoginDialogs(services: Services, open: OpenUrl): LoginScreens {
  return new LoginScreens({
    auth: () => services.get(AuthKey),
    screens: () => services.get(ScreensKey),
    dialogs: services.platform.dialogs,
    open,
  });
}

/** Puts the sign-in dialogs in place; call it before the session service is first used. */
export function installLoginDialogs(services: Services, open: OpenUrl): LoginScreens {
  const dialogs = createLoginDialogs(services, open);
  services.provide(LoginDialogsKey, dialogs);
  return dialogs;
}
