// The client's entry: the link entries first, then the platform adapters, the screens, the
// start-up order, and the mounted app.
import type { DeepLinkStore } from '@/app/deepLinks';

// Links can open the app before anything else has run: they wait here for the link store.
const waitingLinks: ((store: DeepLinkStore) => void)[] = [];
const links: { store?: DeepLinkStore } = {};
const withLinkStore = (act: (store: DeepLinkStore) => void) => (links.store ? act(links.store) : void waitingLinks.push(act));
const entries = window as unknown as Record<string, unknown>;
entries.handleOpenURL = (url: unknown) => withLinkStore((store) => store.handleOpenURL(url));
entries.DeepLinkHandler = (data: unknown) => withLinkStore((store) => store.handleDeepLinkData(data));

import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { InternationalizationKey } from '@/backend/Internationalization';
import { languageLoaded } from '@/i18n';
import { installLoginDialogs } from '@/account/login/LoginScreens';
import { DeepLinkStoreKey } from '@/app/deepLinks';
import { standardFeatures } from '@/app/features';
import { OpenUrlKey } from '@/app/openUrl';
import { Services } from '@/core/registry';
import { ScreensKey } from '@/core/screens';
import { runStartup } from '@/app/startup';
import { choosePlatform } from '@/platform';
import { spottingFeature } from '@/spotting/install';
import App from '@/views/App.vue';
import { makeControllersOnEntry, type ControllerMaker } from '@/views/entryControllers';
import { createVueScreens } from '@/views/screens';
import { preloadState } from '@/views/templates';
import { followBackButton, vueViewHooks } from '@/views/viewHooks';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/palettes/dark.system.css';
import '@/theme/global.css';
import '@/theme/palette.css';

const platform = await choosePlatform();
const services = new Services(platform);
const linkStore = services.get(DeepLinkStoreKey);
links.store = linkStore;
waitingLinks.splice(0).forEach((act) => act(linkStore));
platform.lifecycle.onUrlOpen((url) => linkStore.handleOpenURL(url));

const screens = createVueScreens(platform.log);
services.provide(ScreensKey, screens);
installLoginDialogs(services, services.get(OpenUrlKey).open);

// The home list's reads go out as soon as it is entered, without waiting for its layout.
const listScreen = () => import('@/lists/screen/dependencies');
const controllerMakers: Record<string, ControllerMaker> = {
  'default.products': () =>
    listScreen().then(({ createUserProductsController }) => (entry) =>
      createUserProductsController(services, { params: entry.params, data: entry.state.data ?? {} }),
    ),
};
const entryControllers = makeControllersOnEntry(screens.navigator, controllerMakers);
const prepareState = (name: string) => {
  preloadState(name);
  entryControllers.prepare(name);
};

const app = createApp(App, { services, screens });
// With reduced motion asked for, dialogs, sheets, the side menu and screen changes appear
// without their sliding animations.
const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
app.use(IonicVue, { swipeBackEnabled: false, animated: !reducedMotion });
runStartup({
  services,
  screens,
  view: { ...vueViewHooks(app), prepareState },
  features: standardFeatures(
    services,
    spottingFeature((name, entry) => {
      entries[name] = entry;
      // Every page the client opens goes through the shop browser with its spot button.
      if (name === 'openBrowser') services.get(OpenUrlKey).routeThrough(entry);
    }),
  ),
  showCurrentAddress: () => screens.navigator.start(),
});
followBackButton(screens.navigator);
// The first screen shows its texts in the chosen language from the start: once the language
// is chosen (on a first start the device is asked), its catalogue is loaded.
await services.get(InternationalizationKey).whenStarted().catch(() => undefined);
await languageLoaded();
app.mount('#app');
