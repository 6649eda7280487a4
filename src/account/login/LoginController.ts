// The welcome screen: the introduction slides and the three ways in (e-mail, Facebook, or
// looking around without an account). A still valid stored sign-in skips it.
import type { StateName } from '@/core/states';
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator, type Overlay } from '@/core/screens';
import { TrackingKey, type TrackEvent } from '@/app/tracking';
import { AuthKey, type Auth } from '@/account/Auth';
import { currentLanguage } from '@/i18n';
import type { SplashScreen } from '@/platform/ports';

export interface LoginControllerDependencies {
  auth: Pick<Auth, 'checkLogin' | 'showLogin'>;
  navigator: Navigator;
  overlay: Overlay;
  splashScreen: SplashScreen;
  track: TrackEvent;
}

export class LoginController {
  constructor(private readonly deps: LoginControllerDependencies) {
    deps.splashScreen.hide();
    deps.auth.checkLogin().then(
      () => {
        deps.overlay.show();
        this.goAsRoot('default.products', { id: 0 });
      },
      () => undefined,
    );
  }

  /** Class of the icon-font glyph with the logo in the current language. */
  get logoClass(): string {
    return `fendaroFont-logo-${currentLanguage()}`;
  }

  /** The slides' pictures; the ones with words come in the current language. */
  get pictures(): { save: string; track: string; notification: string } {
    const language = currentLanguage();
    return {
      save: 'img/intro/save.svg',
      track: `img/intro/${language}/track.svg`,
      notification: `img/intro/${language}/notification.svg`,
    };
  }

  skipLogin(): void {
    this.deps.overlay.show();
    this.deps.track('skip_login');
    this.goAsRoot('default.shops');
  }

  loginByEmail(): void {
    this.deps.auth.showLogin('email');
  }

  loginByFacebook(): void {
    this.deps.auth.showLogin('facebook');
  }

  private goAsRoot(state: StateName, params?: Record<string, number>): void {
    this.deps.navigator.markNextAsRoot();
    this.deps.navigator.go(state, params);
  }
}

export function createLoginController(services: Services): LoginController {
  const screens = services.get(ScreensKey);
  return new LoginController({
    auth: services.get(AuthKey),
    navigator: screens.navigator,
    overlay: screens.overlay,
    splashScreen: services.platform.splashScreen,
    track: (event, info) => services.get(TrackingKey).trackEvent(event, info),
  });
}
