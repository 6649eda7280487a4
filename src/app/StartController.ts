// The start decision: the home list for a signed-in shopper, the welcome screen otherwise.
// Either way the start screen leaves the history, so no back step returns to it.
import type { StateName } from '@/core/states';
import type { Navigator, StateParams } from '@/core/screens';

export interface StartDependencies {
  navigator: Navigator;
  /** Resolves when the shopper is signed in, rejects when not; never settles on a failure. */
  checkLogin(): Promise<unknown>;
  /** Told once the decision has gone to its screen. */
  decided?(): void;
  /** Whether credentials are stored, so that the home list is the likely next screen, not the welcome. */
  signInStored?(): boolean;
  /** Starts loading the code of a state that is likely entered next. */
  prepare?(state: StateName): void;
}

export class StartController {
  constructor(private readonly deps: StartDependencies) {}

  /** Runs each time state `start` is entered. */
  decide(): void {
    const { navigator } = this.deps;
    navigator.markNextAsRoot();
    const goTo = (state: StateName, params?: StateParams) => {
      navigator.go(state, params);
      this.deps.decided?.();
    };
    const check = this.deps.checkLogin();
    // The likely screen's code loads while the sign-in is checked: the home list with stored
    // credentials, the welcome screen without.
    this.deps.prepare?.(this.deps.signInStored?.() ? 'default.products' : 'login.login');
    check.then(
      () => goTo('default.products', { id: 0 }),
      () => goTo('login.login'),
    );
  }
}
