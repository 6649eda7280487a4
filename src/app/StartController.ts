// The start decision: the home list for a signed-in shopper, the welcome screen otherwise.
// Either way the start screen leaves the history, so no back step returns to it.
import type { Navigator } from './screens';

export interface StartDependencies {
  navigator: Navigator;
  /** Resolves when the shopper is signed in, rejects when not; never settles on a failure. */
  checkLogin(): Promise<unknown>;
}

export class StartController {
  constructor(private readonly deps: StartDependencies) {}

  /** Runs each time state `start` is entered. */
  decide(): void {
    const { navigator } = this.deps;
    navigator.markNextAsRoot();
    this.deps.checkLogin().then(
      () => navigator.go('default.products', { id: 0 }),
      () => navigator.go('login.login'),
    );
  }
}
