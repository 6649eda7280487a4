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

export function makeControllersOnEntry(navigator: StateNavigator, makers: Readonly<Record<string, ControllerMaker>>): void {
  const made = new Map<string, Disposable>();
  const claimed = new Set<string>();
  byNavigator.set(navigator, { controllers: made, claimed });
  navigator.onEntered((state) => {
    const entry = navigator.view.current;
    const maker = makers[state];
    if (!entry || !maker || made.has(entry.key) || claimed.has(entry.key)) return;
    void maker().then((make) => {
      // The layout may have been built first and made its own, or the screen already left.
      if (claimed.has(entry.key) || made.has(entry.key) || !isBuilt(navigator, entry.key)) return;
      made.set(entry.key, make(entry));
    });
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
