// Screens whose reads need not wait for their layout: their controller is made as soon as the
// state is entered, and the layout takes it once it is built. Each screen names the code that
// makes its controller; loading that code early (preloadState) lets the reads go out at entry.
import { watch } from 'vue';
import type { ScreenEntry, StateNavigator } from '@/app/navigator';

export interface Disposable {
  dispose(): void;
}

/** Loads the code of a screen's controller and hands back what makes it for one entry. */
export type ControllerMaker = () => Promise<(entry: ScreenEntry) => Disposable>;

interface Made {
  controllers: Map<string, Disposable>;
  /** Screens whose layout has been built: made there, or taken from here. */
  claimed: Set<string>;
}

const byNavigator = new WeakMap<StateNavigator, Made>();

const isBuilt = (navigator: StateNavigator, key: string) => navigator.view.screens.some((screen) => screen.key === key);

export interface EntryControllers {
  /** Loads the code of `state`'s controller, so that entering it makes the controller at once. */
  prepare(state: string): void;
}

type Make = (entry: ScreenEntry) => Disposable;

export function makeControllersOnEntry(navigator: StateNavigator, makers: Readonly<Record<string, ControllerMaker>>): EntryControllers {
  const made = new Map<string, Disposable>();
  const claimed = new Set<string>();
  byNavigator.set(navigator, { controllers: made, claimed });
  const loaded = new Map<string, Make>();
  const load = (state: string, maker: ControllerMaker) =>
    maker().then((make) => {
      loaded.set(state, make);
      return make;
    });
  const makeFor = (entry: ScreenEntry, make: Make) => {
    // The layout may have been built first and made its own, or the screen already left.
    if (claimed.has(entry.key) || made.has(entry.key) || !isBuilt(navigator, entry.key)) return;
    made.set(entry.key, make(entry));
  };
  navigator.onEntered((state) => {
    const entry = navigator.view.current;
    const maker = makers[state];
    if (!entry || !maker || made.has(entry.key) || claimed.has(entry.key)) return;
    // With its code already there the controller is made now, so that reads it can send
    // without waiting go out before the screen's first render.
    const make = loaded.get(state);
    if (make) makeFor(entry, make);
    else void load(state, maker).then((arrived) => makeFor(entry, arrived), () => undefined);
  });
  watch(
    () => navigator.view.screens.map((screen) => screen.key),
    (keys) => {
      const kept = new Set(keys);
      for (const [key, controller] of made) {
        if (kept.has(key)) continue;
        made.delete(key);
        controller.dispose();
      }
      for (const key of claimed) if (!kept.has(key)) claimed.delete(key);
    },
  );
  return {
    prepare: (state) => {
      const maker = makers[state];
      if (maker && !loaded.has(state)) void load(state, maker).catch(() => undefined);
    },
  };
}

/**
 * The controller made when screen `key` was entered, or undefined: then the layout makes and
 * disposes its own. A controller taken here is disposed when its screen is no longer built.
 */
export function takeEntryController<T extends Disposable>(navigator: StateNavigator, key: string): T | undefined {
  const made = byNavigator.get(navigator);
  made?.claimed.add(key);
  return made?.controllers.get(key) as T | undefined;
}
