// What controllers and the two screen-reaching services need of the screens. The Vue layer
// implements these ports with Ionic components; the test kit implements them with recorders.
import { serviceKey } from './registry';
import type { StateName } from './states';
import type { DialogName } from './dialogs';

export type StateParams = Record<string, string | number | undefined>;

export interface NavigationOptions {
  /** Replace the history instead of pushing onto it (no back step returns). */
  location?: 'replace';
}

export interface Navigator {
  /** The name of the state on display, as "default.products". */
  readonly current: StateName | '';
  readonly params: Readonly<StateParams>;
  go(state: StateName, params?: StateParams, options?: NavigationOptions): void;
  /** One step back in the history; nothing when there is none. */
  back(): void;
  /** The next navigation runs without animation and becomes the root of the history. */
  markNextAsRoot(): void;
  // The three members below are optional so that simple recorders may leave them out.
  /** The next navigation runs without animation; the history is kept. */
  markNextWithoutAnimation?(): void;
  /** True while the screen on display has a back step within its tab. */
  readonly canGoBack?: boolean;
  /** Drops every held screen, so that each is built anew on its next entry. */
  dropHeldScreens?(): void;
  /** Runs `handler` each time a screen has been entered. */
  onEntered(handler: (state: StateName, params: Readonly<StateParams>) => void): () => void;
  /** Runs `handler` before the state changes. */
  onChanging(handler: (to: StateName, params: Readonly<StateParams>, from: StateName | '') => void): () => void;
}

/** The one global loading overlay. Without content it shows the spinner and "Loading...". */
export interface Overlay {
  show(content?: OverlayContent): void;
  hide(): void;
}

export type OverlayContent = { kind: 'text'; text: string } | { kind: 'spotted' };

/** A modal dialog created by its screen: shown, hidden, and reporting when it was hidden. */
export interface ModalHandle {
  show(): Promise<void>;
  hide(): Promise<void>;
  readonly isShown: boolean;
  onHidden(handler: () => void): () => void;
  /** Builds the dialog hidden, so that its first showing does not wait for that. */
  prepare?(): void;
}

/** In-page dialogs (the web stand-ins of the native dialogs use the same). */
export interface Screens {
  navigator: Navigator;
  overlay: Overlay;
  /** Opens the named dialog of the view layer with a controller; the view decides its look. */
  modal(name: DialogName, controller: unknown): ModalHandle;
  /** A short notice that goes by itself ("Link copied"); optional for simple recorders. */
  toast?(message: string): void;
}

/** Filled by the view layer at start-up, by a recorder in tests. */
export const ScreensKey = serviceKey<Screens>('Screens', () => {
  throw new Error('The screens are not installed yet');
});
