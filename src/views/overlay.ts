// The one global loading overlay as a reactive record; LoadingOverlay.vue shows it.
import { reactive } from 'vue';
import type { Overlay, OverlayContent } from '@/core/screens';

export interface OverlayState {
  shown: boolean;
  /** Absent: the standard content (spinner and "Loading..."). */
  content?: OverlayContent;
}

export function createOverlay(): Overlay & { state: OverlayState } {
  const state = reactive<OverlayState>({ shown: false });
  return {
    state,
    show(content?: OverlayContent) {
      state.content = content;
      state.shown = true;
    },
    hide() {
      state.shown = false;
      state.content = undefined;
    },
  };
}
