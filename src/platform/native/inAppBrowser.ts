// The in-app browser of the phone. The extra button's icon is the service's glyph exported
// as an SVG asset (the plugin draws no icon-font glyphs); its click event carries only the
// browser's id, so the adapter remembers the address of the page on display.
import { ToolBarType, type InAppBrowserPlugin } from '@capgo/capacitor-inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DebugLog, InAppBrowser, InAppBrowserEvents, InAppBrowserHandle } from '../ports';
import { parseBrowserOptions } from '../shared/browserOptions';

const BUTTON_ICON = 'public/img/fendaro-button.svg';

export type BrowserPlugin = Pick<InAppBrowserPlugin, 'openWebView' | 'close' | 'addListener'>;

export function nativeInAppBrowser(Browser: BrowserPlugin, log: DebugLog): InAppBrowser {
  return {
    // Returns its handle at once while the browser is still opening, so `close` can be called
    // before the plugin has given an id.
    open(url: string, optionText: string, events: InAppBrowserEvents): InAppBrowserHandle {
      const settings = parseBrowserOptions(optionText);
      let id: string | undefined;
      // Starts as the requested address, so a button click before the first address change still
      // has a page to report.
      let currentUrl = url;
      let closed = false;
      const handles: Promise<PluginListenerHandle>[] = [];
      // An event counts as ours if it names no browser or if our id is not known yet. Once the id
      // is known, an event with a different one is ignored.
      const ours = (eventId?: string) => eventId === undefined || id === undefined || eventId === id;
      // Reached from the close event, from `close` and from a failed opening. The flag makes
      // `onExit` run once even when `close` is followed by the plugin's own close event.
      const finish = () => {
        if (closed) return;
        closed = true;
        handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => undefined));
        events.onExit();
      };

      // Requested before the browser opens, so that its first events are not missed.
      handles.push(
        Browser.addListener('urlChangeEvent', (event) => {
          if (ours(event.id) && event.url) currentUrl = event.url;
        }),
        Browser.addListener('buttonNearDoneClick', (event) => {
          // Listeners are removed asynchronously, so a click can still come in after the exit;
          // `closed` drops it.
          if (ours(event.id) && !closed) events.onCustomButton(currentUrl);
        }),
        Browser.addListener('closeEvent', (event) => {
          if (ours(event.id)) finish();
        }),
      );
      const size = settings.customButtonFontSize;
      void Browser.openWebView({
        url,
        toolbarType: settings.toolbar ? ToolBarType.COMPACT : ToolBarType.BLANK,
        toolbarColor: settings.backgroundColor,
        toolbarTextColor: settings.textColor,
        clearCookiesOnOpen: settings.clearCache,
        enableZoom: settings.enableViewportScale,
        showArrow: false,
        buttonNearDone: settings.customButtonLabel
          ? { ios: { iconType: 'asset', icon: BUTTON_ICON }, android: { iconType: 'asset', icon: BUTTON_ICON, width: size, height: size } }
          : undefined,
      })
        .then((opened) => {
          id = opened.id;
          // `close` was called while the page was still opening. The client has already been told
          // of the exit, so the late browser is closed here.
          if (closed) void Browser.close({ id }).catch(() => undefined);
        })
        .catch((error: unknown) => {
          log('Could not open the browser', error);
          // A browser that never opened also counts as an exit; otherwise the client would wait
          // for an `onExit` that never comes.
          finish();
        });

      return {
        close() {
          if (closed) return;
          void Browser.close(id === undefined ? undefined : { id }).catch((error: unknown) => log('Could not close the browser', error));
          finish();
        },
      };
    },
  } satisfies InAppBrowser;
}
