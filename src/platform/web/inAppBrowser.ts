// The in-app browser of the web: an overlay over the client with a toolbar (close button and
// the extra button) above a frame that shows the page.
import type { InAppBrowser, InAppBrowserEvents, InAppBrowserHandle } from '../ports';
import { parseBrowserOptions, type BrowserSettings } from '../shared/browserOptions';

export interface WebBrowserTexts {
  /** Accessible name of the extra button, whose face is an icon glyph. */
  customButton: () => string;
}

/**
 * The address of the page the frame shows. Readable only while the page comes from the
 * client's own origin (as the service's own pages do); otherwise undefined.
 */
export function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: string): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  element.setAttribute('style', style);
  return element;
}

function toolbarOf(doc: Document, s: BrowserSettings, texts: WebBrowserTexts) {
  const toolbar = styled(doc, 'div', `display:${s.toolbar ? 'flex' : 'none'};align-items:center;justify-content:space-between;` +
    `min-height:44px;padding:0 8px;padding-top:env(safe-area-inset-top);color:${s.textColor};background:${s.backgroundColor};`);
  toolbar.setAttribute('role', 'toolbar');
  const buttonStyle = `color:inherit;background:none;border:0;padding:8px;cursor:pointer;font-size:16px;`;
  const close = styled(doc, 'button', buttonStyle);
  close.type = 'button';
  close.className = 'fendaro-browser-close';
  close.textContent = s.closeButtonCaption;
  toolbar.append(close);
  let custom: HTMLButtonElement | undefined;
  if (s.customButtonLabel !== '') {
    custom = styled(doc, 'button', buttonStyle + `font-family:'${s.customButtonFont.replace(/['\\]/g, '')}';font-size:${s.customButtonFontSize}px;line-height:1;`);
    custom.type = 'button';
    custom.className = 'fendaro-browser-custom';
    custom.setAttribute('aria-label', texts.customButton());
    custom.title = texts.customButton();
    const glyph = doc.createElement('span');
    glyph.setAttribute('aria-hidden', 'true');
    glyph.textContent = s.customButtonLabel;
    custom.append(glyph);
    toolbar.append(custom);
  }
  return { toolbar, close, custom };
}

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim());

/**
 * The address a framed page reports of itself in a message: `{ type: "fendaro:page", url }`.
 * Taken only from the frame's own window, from a trusted origin, and for an address on that
 * very origin, so that no other window or page can make the client spot an address of its
 * choosing.
 */
export function reportedAddress(event: MessageEvent, frame: HTMLIFrameElement, trustedOrigins: readonly string[]): string | undefined {
  if (event.source === null || event.source !== frame.contentWindow) return undefined;
  if (!trustedOrigins.includes(event.origin)) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== 'fendaro:page' || typeof url !== 'string' || !isWebAddress(url)) return undefined;
  try {
    return new URL(url).origin === event.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

export function webInAppBrowser(
  texts: WebBrowserTexts = { customButton: () => 'Spot it' },
  doc: Document = document,
  readAddress: (frame: HTMLIFrameElement) => string | undefined = frameAddress,
  trustedOrigins: readonly string[] = [],
): InAppBrowser {
  return {
    open(url: string, optionText: string, events: InAppBrowserEvents): InAppBrowserHandle {
      const settings = parseBrowserOptions(optionText);
      const overlay = styled(doc, 'div', `position:fixed;inset:0;z-index:100000;display:flex;` +
        `flex-direction:${settings.toolbarPosition === 'bottom' ? 'column-reverse' : 'column'};background:var(--fendaro-surface);`);
      overlay.className = 'fendaro-browser';
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-modal', 'true');
      const { toolbar, close, custom } = toolbarOf(doc, settings, texts);
      const frame = styled(doc, 'iframe', 'flex:1;width:100%;border:0;');
      frame.title = url;
      // Only web addresses reach the frame: a javascript: or data: address would run in the
      // client's own page.
      frame.src = isWebAddress(url) ? url : 'about:blank';
      overlay.append(toolbar, frame);

      let lastKnown = url;
      const currentAddress = () => (lastKnown = readAddress(frame) ?? lastKnown);
      const previousFocus = doc.activeElement as HTMLElement | null;
      let closed = false;
      // Pages of the shops' own origin cannot be read: they report their address instead.
      const onMessage = (event: MessageEvent) => {
        lastKnown = reportedAddress(event, frame, trustedOrigins) ?? lastKnown;
      };
      const view = doc.defaultView;
      view?.addEventListener('message', onMessage);
      const shut = () => {
        if (closed) return;
        closed = true;
        view?.removeEventListener('message', onMessage);
        overlay.remove();
        previousFocus?.focus?.();
        events.onExit();
      };
      frame.addEventListener('load', currentAddress);
      close.addEventListener('click', shut);
      custom?.addEventListener('click', () => events.onCustomButton(currentAddress()));
      overlay.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') shut();
      });
      doc.body.append(overlay);
      close.focus();
      return { close: shut };
    },
  } satisfies InAppBrowser;
}
