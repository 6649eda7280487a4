// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_OPTIONS, describeInAppBrowser } from '@/testing/contracts/inAppBrowser';
import { FakeBrowser } from '@/testing/fakeBrowser';
import { DEFAULT_BROWSER_SETTINGS, parseBrowserOptions } from './shared/browserOptions';
import { frameAddress, reportedAddress, webInAppBrowser } from './web/inAppBrowser';
import { nativeInAppBrowser } from './native/inAppBrowser';
import { FakeBrowserPlugin } from '@/testing/fakePlugins';

// The stand-in DOM loads no framed pages and says so on the console: that noise is expected.
afterEach(() => document.body.replaceChildren());

describeInAppBrowser('fake', () => {
  const browser = new FakeBrowser();
  return {
    browser,
    // Changes the address on the browser opened last. Before anything has been opened there is no
    // such entry, and the call does nothing.
    navigate: (url) => void (browser.last && (browser.last.currentUrl = url)),
    pressCustomButton: () => browser.last?.fireCustomButton(),
    pressClose: () => browser.last?.fireExit(),
  };
});

describeInAppBrowser('native', () => {
  const plugin = new FakeBrowserPlugin();
  return {
    browser: nativeInAppBrowser(plugin, () => undefined),
    navigate: (url) => plugin.navigate(url),
    pressCustomButton: () => plugin.pressButtonNearDone(),
    pressClose: () => plugin.pressDone(),
  };
});

/**
 * The cast hides a possible null: when the overlay or the button is not there, using the result
 * throws and the test fails at that point.
 */
const overlayButton = (name: 'close' | 'custom') =>
  document.querySelector<HTMLButtonElement>(`.fendaro-browser-${name}`) as HTMLButtonElement;

describeInAppBrowser('web', () => {
  // Stands for the address of the framed page. The adapter reads it through the function passed as
  // its third argument, since no real page is loaded here.
  let pageOnDisplay: string | undefined;
  const browser = webInAppBrowser({ customButton: () => 'Spot it' }, document, () => pageOnDisplay);
  return {
    browser,
    navigate(url) {
      // The address is set before the load event is sent, so a listener that reads it during the
      // event sees the new page and not the previous one.
      pageOnDisplay = url;
      document.querySelector('.fendaro-browser iframe')?.dispatchEvent(new Event('load'));
    },
    pressCustomButton: () => overlayButton('custom').click(),
    pressClose: () => overlayButton('close').click(),
  };
});

describe('browser options', () => {
  it('reads the client option text', () => {
    // Compares the whole settings object, so a setting added to the parser has to be added here as
    // well.
    expect(parseBrowserOptions(BROWSER_OPTIONS)).toEqual({
      showLocation: false,
      clearCache: true,
      toolbar: true,
      toolbarPosition: 'top',
      closeButtonCaption: 'Schließen',
      enableViewportScale: true,
      customButtonLabel: '\ue606',
      customButtonFont: 'fendaro',
      customButtonFontSize: 22,
      textColor: '#444444',
      backgroundColor: '#ffffff',
    });
  });

  // The last column lists only what differs from the defaults, so an empty object means that the
  // text changed nothing. In the second row 'Location = yes' leaves the settings at their defaults
  // despite its blanks and capital letter, and only the caption differs.
  it.each([
    ['an empty text', '', {}],
    ['names in any case and blanks around pairs', ' Location = yes , CLOSEBUTTONCAPTION=Fermer', { closeButtonCaption: 'Fermer' }],
    ['a pair without a value sign', 'toolbar', {}],
    ['a colour that could break out of the style', 'textColor=red;background:url(x)', {}],
    ['an unusable font size', 'customButtonFontSize=huge', {}],
    ['the toolbar at the bottom', 'toolbarposition=bottom', { toolbarPosition: 'bottom' }],
  ])('falls back to the defaults for %s', (_case, text, differences) => {
    // The differences are spread last, so they replace the defaults of the same name.
    expect(parseBrowserOptions(text)).toEqual({ ...DEFAULT_BROWSER_SETTINGS, ...differences });
  });
});

describe('web in-app browser overlay', () => {
  it('draws the toolbar from the options: caption, glyph in the icon font, colours', () => {
    webInAppBrowser({ customButton: () => 'Spot it' }, document, () => undefined).open('http://localhost/shop', BROWSER_OPTIONS, {
      onExit: () => undefined,
      onCustomButton: () => undefined,
    });
    const close = overlayButton('close');
    const custom = overlayButton('custom');
    expect(close.textContent).toBe('Schließen');
    // The focus moves to the close button on opening, so keyboard users land inside the overlay.
    expect(document.activeElement).toBe(close);
    // The visible content is a single glyph of the icon font, which a screen reader cannot read
    // out, so the spoken name comes from the text function.
    expect(custom.getAttribute('aria-label')).toBe('Spot it');
    expect(custom.textContent).toBe('\ue606');
    expect(custom.style.fontFamily).toContain('fendaro');
    expect(custom.style.fontSize).toBe('22px');
    const toolbar = document.querySelector<HTMLElement>('[role="toolbar"]');
    // The style is compared as attribute text, so the spelling counts: a blank after the colon
    // would fail the test.
    expect(toolbar?.getAttribute('style')).toContain('color:#444444');
    expect(toolbar?.getAttribute('style')).toContain('background:#ffffff');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('http://localhost/shop');
  });

  it('closes with the Escape key and leaves nothing behind', () => {
    const exits: string[] = [];
    webInAppBrowser(undefined, document, () => undefined).open('http://localhost/shop', '', {
      onExit: () => exits.push('exit'),
      onCustomButton: () => undefined,
    });
    // The key event starts at the close button and bubbles, so a listener on an element around the
    // button hears it too.
    overlayButton('close').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Exactly one entry is expected, so closing by key must not report the exit twice.
    expect(exits).toEqual(['exit']);
    expect(document.querySelector('.fendaro-browser')).toBeNull();
  });
});

describe('address of the framed page', () => {
  // Builds a frame that has nothing but its window, the one property these cases set.
  const frameWith = (contentWindow: unknown) => ({ contentWindow }) as unknown as HTMLIFrameElement;

  it.each([
    ['a page of the same origin', frameWith({ location: { href: 'http://localhost/shop/p/1' } }), 'http://localhost/shop/p/1'],
    ['a frame that has not loaded yet', frameWith({ location: { href: 'about:blank' } }), undefined],
    ['a frame without a window', frameWith(null), undefined],
    [
      'a page of another origin',
      frameWith({
        // Browsers throw a SecurityError when a script reads the address of a page on another
        // origin. The getter does the same, so the reader has to catch it and give undefined.
        get location(): never {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      }),
      undefined,
    ],
  ])('%s', (_case, frame, expected) => {
    expect(frameAddress(frame)).toBe(expected);
  });
});

describe('web overlay addresses', () => {
  const noEvents = { onExit: () => undefined, onCustomButton: () => undefined };

  // The two web addresses are framed unchanged, while the script and data addresses are replaced
  // by a blank page. A javascript: address in a frame would run with the rights of the page around
  // it.
  it.each([
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['http://127.0.0.1:8100/shop/a/', 'http://127.0.0.1:8100/shop/a/'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>1</script>', 'about:blank'],
  ])('frames %s as %s', (url, framed) => {
    webInAppBrowser(undefined, document, () => undefined).open(url, BROWSER_OPTIONS, noEvents);
    // Takes the first overlay in the document, so each row relies on the body having been emptied
    // after the row before it.
    expect(document.querySelector<HTMLIFrameElement>('.fendaro-browser iframe')?.getAttribute('src')).toBe(framed);
  });
});

describe('addresses reported by the framed page', () => {
  // The only origin on the list passed to reportedAddress. Another port makes another origin, so
  // port 8100 in the table below does not match it.
  const SHOP = 'http://127.0.0.1:8101';
  const page = { type: 'fendaro:page', url: `${SHOP}/shop/nordwind/p/7?v=9` };
  // An empty object is enough, because the window serves only as an identity to compare with the
  // sender of the message.
  const frameWindow = {} as Window;
  const frame = { contentWindow: frameWindow } as unknown as HTMLIFrameElement;

  // The first row is accepted, and the others each change one input of it: the origin, the sending
  // window or the message data. A failing row therefore points to the check that let the message
  // through.
  it.each([
    ['the frame, from a shop origin, for its own address', 'frame', SHOP, page, page.url],
    ['another origin', 'frame', 'http://evil.example', page, undefined],
    ['another window than the frame', 'other', SHOP, page, undefined],
    ['an address on another origin than the sender', 'frame', SHOP, { ...page, url: 'http://127.0.0.1:8100/shop/nordwind/p/1' }, undefined],
    ['a script address', 'frame', SHOP, { ...page, url: 'javascript:alert(1)' }, undefined],
    ['a message of another kind', 'frame', SHOP, { type: 'other', url: page.url }, undefined],
    ['a text message', 'frame', SHOP, page.url, undefined],
  ])('a message from %s gives %s', (_case, from, origin, data, reported) => {
    const source = from === 'frame' ? frameWindow : window;
    expect(reportedAddress(new MessageEvent('message', { data, origin, source }), frame, [SHOP])).toBe(reported);
  });

  it('a frame that has no window yet takes no message, not even one without a sender', () => {
    // A message event created without a source has null there, and this frame's window is null
    // too. Comparing the two alone would count them as equal, so a missing window has to be ruled
    // out separately.
    const unloaded = { contentWindow: null } as unknown as HTMLIFrameElement;
    expect(reportedAddress(new MessageEvent('message', { data: page, origin: SHOP }), unloaded, [SHOP])).toBeUndefined();
  });
});

describe('native in-app browser', () => {
  const noEvents = { onExit: () => undefined, onCustomButton: () => undefined };

  it('opens the web view with the toolbar, colours, cookie clearing, zoom and the service button of the options', () => {
    const plugin = new FakeBrowserPlugin();
    nativeInAppBrowser(plugin, () => undefined).open('https://shop.example/p/1', BROWSER_OPTIONS, noEvents);
    // The colours and the size of 22 are the values found in the option text, the size having been
    // given there as the font size of the custom button. The icon is an image asset here, not the
    // glyph the web overlay draws.
    expect(plugin.opened).toEqual([
      {
        url: 'https://shop.example/p/1',
        toolbarType: 'compact',
        toolbarColor: '#ffffff',
        toolbarTextColor: '#444444',
        clearCookiesOnOpen: true,
        enableZoom: true,
        showArrow: false,
        buttonNearDone: {
          ios: { iconType: 'asset', icon: 'public/img/fendaro-button.svg' },
          android: { iconType: 'asset', icon: 'public/img/fendaro-button.svg', width: 22, height: 22 },
        },
      },
    ]);
  });

  it('closed by the app before the web view has opened, it closes the web view once it is there, and reports one exit', async () => {
    const plugin = new FakeBrowserPlugin();
    const exits: string[] = [];
    // open returns its handle at once, while the web view appears only later, so the client can
    // close in between.
    const handle = nativeInAppBrowser(plugin, () => undefined).open('https://shop.example/', '', {
      onExit: () => exits.push('exit'),
      onCustomButton: () => exits.push('button'),
    });
    handle.close();
    // Pressed after the close, so it must not reach the client: 'button' would then stand in the
    // list beside 'exit'.
    plugin.pressButtonNearDone();
    // The web view's identifier is known only after the opening has finished, so the closing is
    // waited for. The exit count is checked afterwards, to catch a second report caused by that
    // late closing.
    await vi.waitFor(() => expect(plugin.closed).toEqual(['webview-1']));
    expect(exits).toEqual(['exit']);
    // The listener has to be removed on this path too, or it would outlive the closed web view.
    expect(plugin.listenerCount('closeEvent')).toBe(0);
  });

  it('a failed opening is logged and reported as an exit, so the client can open again', async () => {
    const plugin = new FakeBrowserPlugin();
    // Replaced on this one instance and before open is called, so the adapter meets the rejection
    // on its first attempt.
    plugin.openWebView = () => Promise.reject(new Error('no web view'));
    const lines: unknown[][] = [];
    const exits: string[] = [];
    // The logger keeps the arguments of each call as a list. Only the first of them is compared
    // below, which leaves the form of the error details free but still demands exactly one logged
    // line.
    nativeInAppBrowser(plugin, (...parts) => lines.push(parts)).open('https://shop.example/', '', { onExit: () => exits.push('exit'), onCustomButton: () => undefined });
    await vi.waitFor(() => expect(exits).toEqual(['exit']));
    expect(lines.map(([line]) => line)).toEqual(['Could not open the browser']);
  });
});
