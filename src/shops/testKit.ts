// Test support for the shop screens: a services registry over the scripted backend with
// recording screens, and small shop fixtures.
import type { StateName } from '@/core/states';
import type { ModalHandle, NavigationOptions, Navigator, Overlay, Screens, StateParams } from '@/core/screens';
import { ScreensKey } from '@/core/screens';
import { testServices, type RouteTable } from '@/testing';
import type { Shop } from './types';

export interface Visit {
  state: StateName;
  params?: StateParams;
  options?: NavigationOptions;
  animated: boolean;
}

export class ShopScreensRecorder implements Screens {
  /**
   * Shared by navigator, overlay and dialogs, so a test can check the order of steps across all
   * three.
   */
  readonly log: string[] = [];
  readonly visits: Visit[] = [];
  readonly dialogs: string[] = [];
  private noAnimation = false;

  readonly navigator: Navigator = {
    current: 'default.shops',
    params: {},
    go: (state, params, options) => {
      // The flag is read before it is cleared, so a mark covers one visit only and the following
      // one counts as animated again.
      this.visits.push({ state, params, options, animated: !this.noAnimation });
      this.noAnimation = false;
      this.log.push(`go ${state}`);
      // Moving `current` along lets code that compares it, such as goToShopSection, behave
      // properly over several steps. `params` stays empty, and `back` leaves `current` alone.
      (this.navigator as { current: string }).current = state;
    },
    back: () => void this.log.push('back'),
    // Sets the same flag as the other mark, so a visit can't tell which of the two was used.
    markNextAsRoot: () => {
      this.noAnimation = true;
    },
    markNextWithoutAnimation: () => {
      this.noAnimation = true;
    },
    onEntered: () => () => undefined,
    onChanging: () => () => undefined,
  };

  readonly overlay: Overlay & { shown: boolean } = {
    shown: false,
    show: () => {
      this.overlay.shown = true;
      this.log.push('overlay shown');
    },
    hide: () => {
      this.overlay.shown = false;
      this.log.push('overlay hidden');
    },
  };

  /**
   * Each call creates a handle with its own `shown`, even for a name already used.
   */
  modal(name: string): ModalHandle {
    this.dialogs.push(name);
    let shown = false;
    return {
      // A getter, because a plain property would keep the initial false.
      get isShown() {
        return shown;
      },
      show: async () => {
        shown = true;
        this.log.push(`show ${name}`);
      },
      hide: async () => {
        shown = false;
        this.log.push(`hide ${name}`);
      },
      onHidden: () => () => undefined,
    };
  }
}

/** A registry whose backend answers from `routes`, with the recorder as its screens and every opened address. */
export function shopWorld(routes: RouteTable = {}) {
  // The recorder must be provided before a screen asks for ScreensKey. `openBrowser` is only
  // returned, not registered, so tests hand it to the screen themselves.
  const world = testServices({ routes });
  const screens = new ShopScreensRecorder();
  world.services.provide(ScreensKey, screens);
  const opened: string[] = [];
  const openBrowser = (url: string) => void opened.push(url);
  return { ...world, screens, opened, openBrowser };
}

let shopIds = 0;
/**
 * Ids run on across all calls in the module, so pass `id` when a test depends on its value;
 * `fields` come last and override the defaults. "Mein Laden & Co" gives the slug "mein-laden-co",
 * since a run of other characters becomes one dash.
 */
export function aShop(name: string, fields: Partial<Shop> = {}): Shop {
  shopIds += 1;
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return { id: shopIds, name, link: `https://shops.example/${slug}/`, imageUrl: `//shops.example/${slug}.png`, ...fields };
}
