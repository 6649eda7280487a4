// Going on after a successful sign-in: to a navigation state as the new history root, or to
// the caller's callback, with the screen underneath left as it is.
import type { Navigator, Overlay } from '@/core/screens';
import type { LoginReferrer } from '@/account/loginDialogs';

/** Goes on to `referrer`; a state leaves the loading overlay to the next screen. */
export function goOnTo(referrer: LoginReferrer, navigator: Navigator): void {
  if (typeof referrer === 'function') {
    referrer();
    return;
  }
  navigator.markNextAsRoot();
  navigator.go(referrer, { id: 0 });
}

/**
 * The e-mail paths: a state keeps the overlay up for the screen it leads to; a callback
 * gets the screen back without the overlay first.
 */
export function goOnAfterEmailSignIn(referrer: LoginReferrer, navigator: Navigator, overlay: Overlay): void {
  if (typeof referrer === 'function') overlay.hide();
  goOnTo(referrer, navigator);
}
