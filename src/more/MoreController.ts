// The More tab: the account entries (shown once the signed-in test passes), recommending the
// app, feedback, shop suggestions, the settings and the service's own pages.
import { computed, reactive } from 'vue';
import { AuthKey, type Auth } from '@/account/Auth';
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator } from '@/core/screens';
import { InternationalizationKey, type InternationalizationData } from '@/backend/Internationalization';
import { APP_STORE_LINK, CONTACT_EMAIL, PLAY_STORE_LINK, WEB_HOST } from '@/config';
import { ShopManagerKey, type ShopManager } from '@/shops/ShopManager';
import { BrowserServiceKey } from '@/spotting/install';
import { t } from '@/i18n';
import type { Device, EmailComposer, NativeDialogs, ShareSheet } from '@/platform/ports';
import { moreGroups, type MoreAction, type MoreEntry, type MoreGroup } from './menu';
import { restarterOf, type Restart } from '@/app/restart';

export interface MoreSettings {
  appStoreLink: string;
  playStoreLink: string;
  contactEmail: string;
  webHost: string;
  /** The service's home page. */
  homePage: string;
}

/**
 * What the controller needs from outside, cut down to the methods it calls, so that a small object
 * can take the place of each service.
 */
export interface MoreDependencies {
  auth: Pick<Auth, 'getUser' | 'logout'>;
  shops: Pick<ShopManager, 'createSuggestion'>;
  dialogs: NativeDialogs;
  share: ShareSheet;
  email: EmailComposer;
  device: Pick<Device, 'getAppVersion'>;
  navigator: Pick<Navigator, 'go'>;
  openBrowser: (url: string) => void;
  i18n: InternationalizationData;
  settings: MoreSettings;
  restart: Restart;
  log: (...parts: unknown[]) => void;
}

/**
 * Prompt buttons are counted from 1 in the order they are passed: for [Cancel, Send], Cancel is 1
 * and Send is 2. Changing the order in `suggestShop` means changing this number.
 */
const SEND_BUTTON = 2;

/** The service's home page: always over HTTPS, whatever the backend connection uses. */
export const homePageOf = (webHost: string): string => `https://${webHost}`;

export class MoreController {
  readonly state = reactive({ signedIn: false });
  /**
   * Computed from `signedIn`, so the entries change by themselves when the test of the constructor
   * answers. Until then the groups are those of a signed-out shopper.
   */
  readonly groups = computed<MoreGroup[]>(() => moreGroups(this.state.signedIn, this.deps.settings.webHost));
  /** Settles once the signed-in test has answered. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: MoreDependencies) {
    // A rejection counts as signed out and is handled here, so `ready` fulfils in both cases and
    // can be awaited without a catch.
    this.ready = deps.auth.getUser().then(
      () => void (this.state.signedIn = true),
      () => void (this.state.signedIn = false),
    );
  }

  /**
   * The entry's `note` is a key into the internationalization data, not the text itself. An entry
   * without a note, or a key without a value, gives an empty text.
   */
  noteOf(entry: MoreEntry): string {
    return entry.note ? (this.deps.i18n[entry.note] ?? '') : '';
  }

  /**
   * An entry may name a screen, an action, both or neither. The navigation is started first and
   * not waited for; the returned promise follows the action alone.
   */
  choose(entry: MoreEntry): Promise<void> {
    if (entry.state) this.deps.navigator.go(entry.state);
    return entry.action ? this.run(entry.action) : Promise.resolve();
  }

  run(action: MoreAction): Promise<void> {
    // The record type demands an operation for each `MoreAction`, so a new action does not pass
    // type checking until it is added here.
    const operations: Record<MoreAction, () => Promise<void>> = {
      logout: () => this.logout(),
      recommend: () => this.recommend(),
      feedback: () => this.feedback(),
      suggestShop: () => this.suggestShop(),
      // Being async turns an error thrown while opening the browser into a rejection, like the
      // failures of the other operations.
      openHomePage: async () => this.deps.openBrowser(this.deps.settings.homePage),
    };
    return operations[action]();
  }

  async logout(): Promise<void> {
    const pressed = await this.deps.dialogs.actionSheet({
      title: t('After logging out, you will no longer receive push notifications on price drops!'),
      destructiveButton: t('Logout'),
      buttons: [],
      cancelButton: t('Cancel'),
    });
    // Logout is the only button besides Cancel and comes first, so it is number 1. Any other
    // answer leaves the shopper signed in.
    if (pressed !== 1) return;
    await this.deps.auth.logout();
    // Reached only once the logout has succeeded. If it rejects, the client is not restarted and
    // the error goes to the caller.
    this.deps.restart();
  }

  recommend(): Promise<void> {
    const { appStoreLink, playStoreLink } = this.deps.settings;
    const message = t('_recommend', { s: appStoreLink, t: playStoreLink });
    // A failed share is logged and goes no further, so the returned promise fulfils either way.
    return this.deps.share.share({ message, subject: 'fendaro' }).then(
      () => undefined,
      (error: unknown) => this.deps.log('Share failed', error),
    );
  }

  async feedback(): Promise<void> {
    let version: string;
    try {
      version = await this.deps.device.getAppVersion();
    } catch {
      // Without a version the feedback text cannot be filled in, so no draft is opened and nothing
      // is shown.
      return;
    }
    const draft = { to: [this.deps.settings.contactEmail], subject: 'App Feedback', body: t('_feedback', { v: version }), isHtml: false };
    await this.deps.email.open(draft).catch((error: unknown) => this.deps.log('E-mail composer failed', error));
  }

  async suggestShop(): Promise<void> {
    const message = t('Do you miss a shop? Please let us know in which other shops you want to use fendaro.');
    const answer = await this.deps.dialogs.prompt(message, t('Suggest a new shop'), [t('Cancel'), t('Send')], '');
    // An empty field sends nothing, whichever button was pressed; blanks are sent as typed.
    const text = typeof answer.text === 'string' ? answer.text : '';
    if (text === '' || answer.buttonIndex !== SEND_BUTTON) return;
    // Success and failure both become a text, so the shopper gets an answer in the same alert and
    // a refused suggestion does not reject this method.
    const outcome = await this.deps.shops.createSuggestion(text).then(
      () => t('Thank you for your suggestion. We will try to integrate this shop as soon as possible.'),
      () => t('An error occured. Please try again later.'),
    );
    await this.deps.dialogs.alert(outcome, t('Suggest a new shop'), t('Close'));
  }
}

/**
 * Wires the controller to the registry's services and the platform's adapters; the settings come
 * from the configuration's constants.
 */
export function createMoreController(services: Services): MoreController {
  const { platform } = services;
  return new MoreController({
    auth: services.get(AuthKey),
    shops: services.get(ShopManagerKey),
    dialogs: platform.dialogs,
    share: platform.share,
    email: platform.email,
    device: platform.device,
    navigator: services.get(ScreensKey).navigator,
    // The browser service is looked up when a page is opened, not when the controller is made.
    openBrowser: (url) => services.get(BrowserServiceKey).openBrowser(url),
    i18n: services.get(InternationalizationKey).getData(),
    settings: {
      appStoreLink: APP_STORE_LINK,
      playStoreLink: PLAY_STORE_LINK,
      contactEmail: CONTACT_EMAIL,
      webHost: WEB_HOST,
      homePage: homePageOf(WEB_HOST),
    },
    restart: restarterOf(platform),
    log: platform.log,
  });
}
