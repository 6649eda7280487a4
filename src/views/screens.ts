// The Vue implementation of the screen ports: our navigator over the location hash, the
// global loading overlay and the modal dialogs.
import { watch } from 'vue';
import type { Screens } from '@/core/screens';
import { StateNavigator } from '@/app/navigator';
import type { DebugLog } from '@/platform/ports';
import { hashAddressBar } from './hashAddress';
import { ModalStack } from './modals';
import { createOverlay, type OverlayState } from './overlay';

export interface VueScreens extends Screens {
  navigator: StateNavigator;
  overlayState: OverlayState;
  modals: ModalStack;
}

export function createVueScreens(log: DebugLog): VueScreens {
  const overlay = createOverlay();
  const navigator = new StateNavigator(hashAddressBar(), log);
  const modals = new ModalStack();
  // A dialog belongs to the screen on display when it is made (screens make theirs as they
  // are built) and goes when that screen is no longer built.
  watch(
    () => navigator.view.screens.map((screen) => screen.key),
    (keys) => modals.dropExcept(new Set(keys)),
  );
  return {
    navigator,
    overlay,
    overlayState: overlay.state,
    modals,
    modal: (name, controller) => modals.create(name, controller, navigator.view.current?.key),
    toast: (message) => void import('./toast').then(({ showToast }) => showToast(message)).catch((error: unknown) => log('Toast failed', error)),
  };
}
