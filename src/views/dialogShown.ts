// A dialog's layout is built before the dialog slides in, and the slide waits for it and for
// every framework element in it. Parts below the first view (a product's settings form and
// offers) are built once the slide has begun, so the dialog shows sooner; outside a dialog
// they are built at once.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';

type FrameScheduler = (callback: () => void) => unknown;

const shownKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('dialogShown');

export interface DialogShown {
  /** True from the second frame after the dialog began to present. */
  readonly shown: Readonly<Ref<boolean>>;
  /** The dialog begins to present: its first frame is painted before the later parts are built. */
  presenting(): void;
}

export function createDialogShown(nextFrame: FrameScheduler = (callback) => requestAnimationFrame(callback)): DialogShown {
  const shown = ref(false);
  return {
    shown,
    presenting() {
      if (shown.value) return;
      nextFrame(() => nextFrame(() => (shown.value = true)));
    },
  };
}

/** Makes `dialog` the one the layouts inside this component wait for. */
export function provideDialogShown(dialog: DialogShown): void {
  provide(shownKey, dialog.shown);
}

/** Whether the dialog around the calling component has begun to show; true outside a dialog. */
export function useDialogShown(): Readonly<Ref<boolean>> {
  return inject(shownKey, ref(true));
}
