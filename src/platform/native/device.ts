// Device facts, lifecycle events, splash screen and status bar of the phone.
import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { DebugLog, Device, Lifecycle, SplashScreen, StatusBar } from '../ports';
import { startPageOf } from '../shared/startPage';

export type DeviceInfoPlugin = Pick<DevicePlugin, 'getId' | 'getInfo' | 'getLanguageTag'>;
export type AppEventsPlugin = Pick<AppPlugin, 'getInfo' | 'getLaunchUrl' | 'addListener'>;
export type SplashPlugin = Pick<SplashScreenPlugin, 'hide' | 'show'>;
export type StatusBarStylePlugin = Pick<StatusBarPlugin, 'setStyle'>;

/**
 * The version comes from the app plugin, since the device plugin knows only the phone.
 */
export function nativeDevice(device: DeviceInfoPlugin, app: Pick<AppPlugin, 'getInfo'>): Device {
  return {
    getId: async () => (await device.getId()).identifier,
    async getInfo() {
      const info = await device.getInfo();
      // The plugin may leave the name out; the client then gets an empty string, not undefined.
      return { platform: info.platform, model: info.model, name: info.name ?? '' };
    },
    getLanguageTag: async () => (await device.getLanguageTag()).value,
    getAppVersion: async () => (await app.getInfo()).version,
  } satisfies Device;
}

/**
 * `loc` is a parameter so that `restart` can be tested without leaving the page.
 */
export function nativeLifecycle(app: AppEventsPlugin, log: DebugLog, loc: Pick<Location, 'href' | 'replace'> = location): Lifecycle {
  return {
    // Capacitor has no separate ready event: the plugins answer once the client runs.
    onReady: (handler) => handler(),
    onResume(handler) {
      void app.addListener('resume', handler).catch((error: unknown) => log('Could not listen for resume', error));
    },
    onUrlOpen(handler) {
      // The link that launched the app can arrive twice, as the launch link and as the first
      // event, in either order: hand it over once.
      let launchUrl: string | undefined;
      // Whichever source comes second finds the link recorded by the first. Launch link first:
      // `launchUrl` is set and handed over, and the equal first event returns. Event first:
      // `firstEventUrl` is set and handed over, and the equal launch link returns.
      let firstEventUrl: string | undefined;
      let events = 0;
      void app
        .getLaunchUrl()
        .then((launch) => {
          if (!launch?.url || launch.url === firstEventUrl) return;
          launchUrl = launch.url;
          handler(launch.url);
        })
        .catch((error: unknown) => log('Could not read the launch link', error));
      void app
        .addListener('appUrlOpen', ({ url }) => {
          // Only the first event is compared with the launch link. A later event with the same
          // address is a new tap on that link and must reach the handler again.
          events += 1;
          if (events === 1) {
            // Recorded before the comparison, because the launch link may still be on its way and
            // checks against it.
            firstEventUrl = url;
            if (url === launchUrl) return;
          }
          handler(url);
        })
        .catch((error: unknown) => log('Could not listen for links', error));
    },
    restart() {
      // `replace` puts no new entry in the history, so going back does not lead to the page left
      // behind.
      loc.replace(startPageOf(loc.href));
    },
  };
}

/**
 * Both calls return at once and only log a failure: a splash screen that does not react must not
 * stop the client.
 */
export function nativeSplashScreen(splash: SplashPlugin, log: DebugLog): SplashScreen {
  return {
    hide: () => void splash.hide().catch((error: unknown) => log('Could not hide the splash screen', error)),
    show: () => void splash.show().catch((error: unknown) => log('Could not show the splash screen', error)),
  };
}

export function nativeStatusBar(statusBar: StatusBarStylePlugin, log: DebugLog): StatusBar {
  return {
    setDefaultStyle: () =>
      void statusBar.setStyle({ style: Style.Default }).catch((error: unknown) => log('Could not style the status bar', error)),
  };
}
