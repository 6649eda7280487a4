// Dialogs as screen readers and keyboards meet them: while a dialog, sheet, alert or popover is
// open, everything else under the app is inert (a swipe or Tab cannot leave the dialog), and a
// dialog is named by its title. The error screen lies above every dialog, so while it shows it
// is the one layer left alive.
const OVERLAY_TAGS = new Set(['ION-MODAL', 'ION-ALERT', 'ION-ACTION-SHEET', 'ION-POPOVER']);
const KINDS = ['Modal', 'Alert', 'ActionSheet', 'Popover'];
const OPENING = KINDS.map((kind) => `ion${kind}WillPresent`);
const OPENED = KINDS.map((kind) => `ion${kind}DidPresent`);
const CLOSED = KINDS.map((kind) => `ion${kind}DidDismiss`);
/** Layers that never hold the keyboard and are never made inert: the loading overlay. */
const PASSIVE = '.loading-overlay';

const zIndexOf = (element: Element): number => Number(getComputedStyle(element).zIndex) || 0;

function isOpenOverlay(element: Element, opening: EventTarget | null, closed: EventTarget | null): boolean {
  if (!OVERLAY_TAGS.has(element.tagName) || element === closed) return false;
  return element === opening || !element.classList.contains('overlay-hidden');
}

/** The child of `app` that holds the keyboard now, or undefined when no dialog is open. */
function topLayer(app: Element, opening: EventTarget | null, closed: EventTarget | null): Element | undefined {
  const children = [...app.children];
  const errorScreen = children.find((child) => child.querySelector(':scope > .error-page') && child.getClientRects().length > 0);
  if (errorScreen) return errorScreen;
  const open = children.filter((child) => isOpenOverlay(child, opening, closed));
  return open.reduce<Element | undefined>((top, child) => (!top || zIndexOf(child) >= zIndexOf(top) ? child : top), undefined);
}

function updateLayers(app: Element, opening: EventTarget | null = null, closed: EventTarget | null = null): void {
  const top = topLayer(app, opening, closed);
  for (const child of app.children) {
    if (!(child instanceof HTMLElement) || child.matches(PASSIVE)) continue;
    const inert = top !== undefined && child !== top;
    if (child.inert !== inert) child.inert = inert;
  }
}

/** Names a modal's dialog element by the title the dialog shows. */
function nameDialog(modal: Element): void {
  const wrapper = modal.shadowRoot?.querySelector('[role="dialog"]');
  const title = modal.querySelector('ion-title, h1, h2')?.textContent?.trim();
  if (wrapper && title) wrapper.setAttribute('aria-label', title);
}

// Tab past the top layer's last control comes back to its first, and Shift+Tab the other way:
// the rest of the page is inert, so the focus would otherwise fall out of the page.
const FOCUSABLE = 'ion-button:not([disabled]), ion-item[button], ion-checkbox, ion-toggle, ion-radio, ion-select, ion-segment-button, button:not([disabled]), a[href], input, textarea, select';

function focusInto(layer: Element, backwards: boolean): void {
  const found = [...layer.querySelectorAll(FOCUSABLE)].filter((element) => element.getClientRects().length > 0);
  if (backwards) found.reverse();
  // Some matches take no focus (a disabled native button inside); the first that does wins.
  for (const element of found) {
    const target = element.shadowRoot?.querySelector('button, a[href], input, textarea') ?? element;
    if (target instanceof HTMLElement) target.focus();
    if (layer.contains(document.activeElement)) return;
  }
}

/** When the focus leaves the page, the browser may move it a moment after the key: look again. */
const FOCUS_CHECKS_MS = [0, 40, 120];

function keepFocusInTopLayer(app: Element, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  for (const delay of FOCUS_CHECKS_MS) {
    setTimeout(() => {
      const top = topLayer(app, null, null);
      if (top && !top.contains(document.activeElement)) focusInto(top, event.shiftKey);
    }, delay);
  }
}

/** Keeps the layers under `app` right from now on; the returned function stops it. */
export function keepDialogLayers(app: Element): () => void {
  const onOpening = (event: Event) => updateLayers(app, event.target);
  const onOpened = (event: Event) => {
    if (event.target instanceof Element && event.target.tagName === 'ION-MODAL') nameDialog(event.target);
    updateLayers(app);
  };
  const onClosed = (event: Event) => updateLayers(app, null, event.target);
  const onKeydown = (event: Event) => keepFocusInTopLayer(app, event as KeyboardEvent);
  const listeners: [string[], (event: Event) => void][] = [[OPENING, onOpening], [OPENED, onOpened], [CLOSED, onClosed], [['keydown'], onKeydown]];
  for (const [names, listener] of listeners) for (const name of names) document.addEventListener(name, listener);
  return () => {
    for (const [names, listener] of listeners) for (const name of names) document.removeEventListener(name, listener);
  };
}

/** Checks the layers again, as after a change of screen (the error screen comes and goes). */
export function refreshDialogLayers(app: Element): void {
  updateLayers(app);
}
