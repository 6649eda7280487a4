// The controls over the camera picture: prompt, cancel, torch and camera switch. The rest of
// the client turns transparent so the camera beneath the web view shows through.
export interface ScannerTexts {
  /**
   * Functions, not strings: they are called each time an overlay is built, so the labels follow
   * the language of that moment.
   */
  cancel: () => string;
  torch: () => string;
  switchCamera: () => string;
}

export interface ScannerControls {
  /**
   * Whether the phone has a torch to offer, not whether it is lit.
   */
  torch: boolean;
  onCancel: () => void;
  onTorch: () => void;
  onSwitchCamera: () => void;
}

const SCANNING = 'fendaro-scanning';
const STYLE_ID = 'fendaro-scanning-style';
/**
 * Every rule hangs on the body class, so taking the class off restores the client. `ion-content`
 * paints from the `--background` property, hence both forms. Hiding `ion-app` leaves the overlay
 * visible because it is attached to the body, outside that element.
 */
const STYLE = `body.${SCANNING}, body.${SCANNING} ion-app, body.${SCANNING} ion-content { background: transparent !important; --background: transparent; }
body.${SCANNING} ion-app { visibility: hidden; }`;

function button(doc: Document, text: string, onClick: () => void): HTMLButtonElement {
  const element = doc.createElement('button');
  // Without a type a button inside a form would submit it.
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('style', 'color:var(--fendaro-scanner-text);background:var(--fendaro-scanner-veil);border:1px solid var(--fendaro-scanner-text);border-radius:8px;padding:12px 16px;font-size:16px;');
  element.addEventListener('click', onClick);
  return element;
}

export function scannerOverlay(doc: Document, prompt: string, texts: ScannerTexts, controls: ScannerControls) {
  // The style element is added once per document and stays after `remove`; without the body class
  // its rules match nothing.
  if (!doc.getElementById(STYLE_ID)) {
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    doc.head.append(style);
  }
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', prompt);
  // `space-between` puts the prompt at the top and the buttons at the bottom. The insets keep both
  // clear of notch and home bar: an inset of 40px gives 64px of padding.
  overlay.setAttribute('style', 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:space-between;align-items:center;padding:calc(env(safe-area-inset-top) + 24px) 16px calc(env(safe-area-inset-bottom) + 24px);color:var(--fendaro-scanner-text);background:transparent;');
  const text = doc.createElement('p');
  text.textContent = prompt;
  text.setAttribute('style', 'background:var(--fendaro-scanner-veil);padding:8px 12px;border-radius:8px;text-align:center;');
  const row = doc.createElement('div');
  row.setAttribute('style', 'display:flex;gap:12px;');
  if (controls.torch) row.append(button(doc, texts.torch(), controls.onTorch));
  row.append(button(doc, texts.switchCamera(), controls.onSwitchCamera), button(doc, texts.cancel(), controls.onCancel));
  overlay.append(text, row);
  doc.body.classList.add(SCANNING);
  doc.body.append(overlay);
  return {
    // Must run at the end of each scan: while the class stays on the body, the client remains
    // hidden.
    remove() {
      overlay.remove();
      doc.body.classList.remove(SCANNING);
    },
  };
}
