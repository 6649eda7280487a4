// The spot dialog and the shop browser as services of the run, and the start-up step that
// installs both (with the global `openBrowser` entry).
import { AuthKey } from '@/account/Auth';
import { serviceKey, type ServiceKey, type Services } from '@/core/registry';
import { ScreensKey } from '@/core/screens';
import { StartDecisionKey } from '@/app/startDecision';
import { ApiKey } from '@/backend/API';
import { CacheKey } from '@/backend/Cache';
import { t } from '@/i18n';
import { UserProductFolderManagerKey } from '@/lists/UserProductFolderManager';
import { UserProductManagerKey } from '@/lists/UserProductManager';
import { NotificationManagerKey } from '@/notifications/NotificationManager';
import { PushKey } from '@/notifications/Push';
import { ShopBrowser, installOpenBrowserGlobal, type DefineGlobal } from './openBrowser';
import { ProductManagerKey } from './ProductManager';
import { SharedSpots } from './SharedSpots';
import { SPOT_DIALOG, SpotController } from './SpotController';

/** The one spot dialog; `spot` of the whole app is `services.get(SpotKey).spot(data, callback)`. */
export const SpotKey = serviceKey<SpotController>('Spot', (services) => {
  const { platform } = services;
  const auth = services.get(AuthKey);
  const folders = services.get(UserProductFolderManagerKey);
  const screens = services.get(ScreensKey);
  const controller = new SpotController({
    products: services.get(ProductManagerKey),
    folders,
    userProducts: services.get(UserProductManagerKey),
    auth: { getUser: () => auth.getUser(), showLogin: (type, referrer) => auth.showLogin(type, referrer) },
    overlay: screens.overlay,
    openBrowser: (url) => services.get(BrowserServiceKey).openBrowser(url),
    voucherSheet: { dialogs: platform.dialogs, clipboard: platform.clipboard, translate: t, log: platform.log },
  });
  controller.attach(screens.modal(SPOT_DIALOG, controller));
  return controller;
});

/** The shop browser; `openBrowser` of the whole app is `services.get(BrowserServiceKey).openBrowser(url)`. */
export const BrowserServiceKey = serviceKey<ShopBrowser>(
  'ShopBrowser',
  (services) =>
    new ShopBrowser({
      browser: services.platform.browser,
      navigator: () => services.get(ScreensKey).navigator,
      spot: (data, callback) => services.get(SpotKey).spot(data, callback),
      translate: t,
      log: services.platform.log,
    }),
);

/** Shares from other apps, spotted once the start decision has gone to its screen. */
export const SharedSpotsKey = serviceKey<SharedSpots>('SharedSpots', (services) => {
  const { platform } = services;
  const shares = new SharedSpots({ dialog: services.get(SpotKey), dialogs: platform.dialogs, translate: t });
  services.get(StartDecisionKey).whenMade(() => platform.shareTarget.onShare((content) => shares.receive(content)));
  return shares;
});

/** Creates the services the spot dialog and the browser use, in the start-up order, then both. */
export function installSpotting(services: Services, defineGlobal?: DefineGlobal): void {
  const keys: ServiceKey<unknown>[] = [ApiKey, CacheKey, NotificationManagerKey, PushKey, AuthKey, ProductManagerKey];
  keys.forEach((key) => services.get(key));
  services.get(UserProductFolderManagerKey);
  services.get(UserProductManagerKey);
  services.get(SpotKey);
  const browser = services.get(BrowserServiceKey);
  services.get(SharedSpotsKey);
  if (defineGlobal) installOpenBrowserGlobal(browser, defineGlobal);
}

/** The start-up hook for `standardFeatures(services, spottingFeature(defineGlobal))`. */
export function spottingFeature(defineGlobal?: DefineGlobal): { installSpotting(services: Services): void } {
  return { installSpotting: (services) => installSpotting(services, defineGlobal) };
}
