// What the view layer hands to every screen and dialog component: the services of the run,
// and for a screen its own entry (state, parameters) and its entries into view.
import { inject, onBeforeUnmount, onMounted, provide, watch, type InjectionKey } from 'vue';
import type { Services } from '@/core/registry';
import type { ScreenEntry, StateNavigator } from '@/app/navigator';
import type { StateParams } from '@/core/screens';
import type { StateDefinition, StateName } from '@/core/states';
import { whenIdle } from './dialogPrefetch';
import type { OverlayState } from './overlay';

const servicesKey: InjectionKey<Services> = Symbol('services');
const navigatorKey: InjectionKey<StateNavigator> = Symbol('navigator');
const screenKey: InjectionKey<ScreenEntry> = Symbol('screen');
const overlayKey: InjectionKey<OverlayState> = Symbol('overlay');

export function provideRun(services: Services, navigator: StateNavigator, overlay?: OverlayState): void {
  provide(servicesKey, services);
  provide(navigatorKey, navigator);
  if (overlay) provide(overlayKey, overlay);
}

/**
 * Runs `work` once, when the browser is idle after the screen on display has finished
 * loading (the loading overlay is down): for what the shopper does not see at first.
 */
export function whenScreenSettled(work: () => void): void {
  const overlay = inject(overlayKey, undefined);
  if (!overlay?.shown) {
    whenIdle(work);
    return;
  }
  const stop = watch(
    () => overlay.shown,
    (loading) => {
      if (loading) return;
      stop();
      whenIdle(work);
    },
  );
}

export function provideScreen(entry: ScreenEntry): void {
  provide(screenKey, entry);
}

/** The services of the run, for `services.get(Key)` in a component's setup. */
export function useServices(): Services {
  const services = inject(servicesKey);
  if (!services) throw new Error('useServices() outside the app');
  return services;
}

export function useNavigator(): StateNavigator {
  const navigator = inject(navigatorKey);
  if (!navigator) throw new Error('useNavigator() outside the app');
  return navigator;
}

/** The state and parameters of the screen that this component belongs to. */
export function useScreen(): { key: string; state: StateName | ''; params: Readonly<StateParams>; data: Readonly<Record<string, unknown>> } {
  const entry = inject(screenKey);
  if (!entry) throw new Error('useScreen() outside a screen');
  return { key: entry.key, state: entry.state.name, params: entry.params, data: entry.state.data ?? {} };
}

/** The table entry of the screen that this component belongs to, if it belongs to one. */
export function useScreenState(): StateDefinition | undefined {
  return inject(screenKey, undefined)?.state;
}

/**
 * Runs `handler` each time this screen comes into view, the first time included: a held
 * screen is entered again without being built anew.
 */
export function onScreenEntered(handler: () => void): void {
  const entry = inject(screenKey);
  const navigator = inject(navigatorKey);
  if (!entry || !navigator) return;
  const isCurrent = () => navigator.view.current?.key === entry.key;
  // The first entry is announced before the screen is built, so the mount stands in for it.
  onMounted(() => {
    if (isCurrent()) handler();
  });
  const stop = navigator.onEntered(() => {
    if (isCurrent()) handler();
  });
  onBeforeUnmount(stop);
}
