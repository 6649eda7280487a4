// Where the keyboard focus goes when screens and the side menu come and go. A screen that
// comes into view takes the focus to its title, so that a screen reader starts reading there,
// unless the screen has put the focus somewhere of its own. The first screen of a run is left
// alone: the page starts at its top anyway.
let screensShown = 0;
/** Frames to wait for a screen's title while its template loads. */
const TITLE_FRAMES = 30;

const isShown = (element: Element): boolean => element.isConnected && element.getClientRects().length > 0;

/** True when the focus rests on nothing the shopper can see or use. */
export function focusIsLost(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return true;
  return !isShown(focused) || focused.closest('[inert]') !== null;
}

function focusTitleOf(frame: HTMLElement, framesLeft: number): void {
  const title = frame.querySelector<HTMLElement>('ion-title');
  if (!title) {
    if (framesLeft > 0) requestAnimationFrame(() => focusTitleOf(frame, framesLeft - 1));
    return;
  }
  if (isShown(frame) && focusIsLost()) title.focus({ preventScroll: true });
}

export function screenCameIntoView(frame: HTMLElement | undefined): void {
  screensShown += 1;
  if (screensShown === 1 || !frame) return;
  requestAnimationFrame(() => focusTitleOf(frame, TITLE_FRAMES));
}

/** After the side menu closes, the focus goes back to the toggle that opened it. */
export function returnFocusToMenuToggle(menu: Element): void {
  const focused = document.activeElement;
  if (!focusIsLost() && !(focused && menu.contains(focused))) return;
  focusTarget([...document.querySelectorAll('#main-content ion-menu-button')].find(isShown))?.focus();
}

/** The element that takes the focus for `element`: a framework button's own native button. */
export function focusTarget(element: Element | null | undefined): HTMLElement | undefined {
  const native = element?.shadowRoot?.querySelector('button, a[href], input, textarea');
  const target = native ?? element;
  return target instanceof HTMLElement ? target : undefined;
}

/** When the side menu opens, the focus moves into it, to its own toggle. */
export function focusIntoMenu(menu: Element): void {
  focusTarget(menu.querySelector('ion-menu-button'))?.focus();
}
