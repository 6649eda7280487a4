// Signing in through Facebook behind the loading overlay. The overlay is taken down after
// ten seconds whatever shows it by then, so a sign-in that never answers cannot lock the app.
import type { Navigator, Overlay } from '@/core/screens';
import type { LoginOutcome, LoginReferrer } from '@/account/loginDialogs';
import type { NativeDialogs } from '@/platform/ports';
import { t } from '@/i18n';
import { goOnTo } from './referrer';

export const FACEBOOK_OVERLAY_TIMEOUT = 10000;

export interface FacebookSignInDependencies {
  loginByFacebook(): Promise<void>;
  navigator: Navigator;
  overlay: Overlay;
  dialogs: Pick<NativeDialogs, 'alert'>;
}

const FAILURE_MESSAGE =
  'Error while connecting with facebook. Please make sure that fendaro has access to your email address, first name and last name.';

export function signInWithFacebook(deps: FacebookSignInDependencies, referrer: LoginReferrer): Promise<LoginOutcome> {
  const { overlay, navigator } = deps;
  overlay.show({ kind: 'text', text: t('Connecting to facebook...') });
  setTimeout(() => overlay.hide(), FACEBOOK_OVERLAY_TIMEOUT);
  return deps.loginByFacebook().then(
    (): LoginOutcome => {
      goOnTo(referrer, navigator);
      overlay.hide();
      return 'signedIn';
    },
    async (): Promise<LoginOutcome> => {
      overlay.hide();
      await deps.dialogs.alert(t(FAILURE_MESSAGE), t('Error'), t('Close')).catch(() => undefined);
      return 'failed';
    },
  );
}
