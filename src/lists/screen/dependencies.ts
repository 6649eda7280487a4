// Everything the list screen needs, gathered from the services of the run, so that tests can
// hand in fakes instead.
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator, type Overlay, type StateParams } from '@/core/screens';
import { AuthKey, type Auth } from '@/account/Auth';
import { TourCompletionKey } from '@/account/tour/tourCompleted';
import { t } from '@/i18n';
import { BrowserServiceKey } from '@/spotting/install';
import { UserProductFolderManagerKey, type UserProductFolderManager } from '../UserProductFolderManager';
import { UserProductManagerKey, type UserProductManager } from '../UserProductManager';
import { defaultExtensions, type ListScreenExtensions } from './extensions';
import { UserProductsController } from './UserProductsController';

/**
 * Where the screen was opened: `listScreenDependencies` spreads both fields unchanged into the
 * controller's dependencies.
 */
export interface ScreenArrival {
  params: Readonly<StateParams>;
  /** The state's data: `displayBackButton`. */
  data: Readonly<Record<string, unknown>>;
}

/**
 * Each `Pick` narrows a service to the members listed here, so a fake has to supply those and no
 * more.
 */
export interface UserProductsDependencies extends ScreenArrival {
  services: Services;
  auth: Pick<Auth, 'user' | 'getUser' | 'hasUserTag' | 'showLogin'>;
  folders: Pick<UserProductFolderManager, 'findById'>;
  products: Pick<UserProductManager, 'findByUserProductFolderId'>;
  navigator: Navigator;
  overlay: Overlay;
  hideSplashScreen(): void;
  /** The in-memory flag that the tour sets when it completes. */
  tourCompleted(): boolean | Promise<boolean>;
  translate(key: string): string;
  /** Opens a link of the list's description in the shop browser. */
  openBrowser(url: string): void;
  extensions: ListScreenExtensions;
}

/**
 * The screens, auth, folder and product services are looked up at once, so they must be obtainable
 * before a list screen is made. The tour flag and the browser are looked up inside closures, at
 * the moment they are used.
 */
export function listScreenDependencies(services: Services, arrival: ScreenArrival): UserProductsDependencies {
  const screens = services.get(ScreensKey);
  const platform = services.platform;
  return {
    ...arrival,
    services,
    auth: services.get(AuthKey),
    folders: services.get(UserProductFolderManagerKey),
    products: services.get(UserProductManagerKey),
    navigator: screens.navigator,
    overlay: screens.overlay,
    hideSplashScreen: () => platform.splashScreen.hide(),
    // Read anew on each call: a tour that completes after this screen was made is still seen,
    // which a value copied here would miss.
    tourCompleted: () => services.get(TourCompletionKey).completed,
    translate: (key) => t(key),
    // Looking the browser service up here means a list whose links are never opened does not ask
    // for it.
    openBrowser: (url) => services.get(BrowserServiceKey).openBrowser(url),
    extensions: defaultExtensions(platform.log),
  };
}

/**
 * Each call builds a new controller with its own dependency object, so two arrivals do not share
 * params.
 */
export function createUserProductsController(services: Services, arrival: ScreenArrival): UserProductsController {
  return new UserProductsController(listScreenDependencies(services, arrival));
}
