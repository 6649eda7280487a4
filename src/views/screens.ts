// The Vue implementation of the screen ports: our navigator over the location hash, the
// global loading overlay and the modal dialogs.
import type { Screens } from '@/app/screens';
import { StateNavigator } from '@/app/navigator';
import type { DebugLog } from '@/platform/ports';
import { hashAddressBar } from './hashAddress';
import { createModal } from './modals';
import { createOverlay, type OverlayState } from './overlay';

export interface VueScreens extends Screens {
  navigator: StateNavigator;
  overlayState: OverlayState;
}

export function createVueScreens(log: DebugLog): VueScreens {
  const overlay = createOverlay();
  return {
    navigator: new StateNavigator(hashAddressBar(), log),
    overlay,
    overlayState: overlay.state,
    modal: createModal,
  };
}
