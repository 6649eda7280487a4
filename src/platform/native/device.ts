// Device facts, lifecycle events, splash screen and status bar of the phone.
import { App } from '@capacitor/app';
import { Device as DevicePlugin } from '@capacitor/device';
import { SplashScreen as SplashPlugin } from '@capacitor/splash-screen';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { DebugLog, Device, Lifecycle, SplashScreen, StatusBar } from '../ports';
import { startPageOf } from '../web/lifecycle';

export const nativeDevice = {
  getId: async () => (await DevicePlugin.getId()).identifier,
  async getInfo() {
    const info = await DevicePlugin.getInfo();
    return { platform: info.platform, model: info.model, name: info.name ?? '' };
  },
  getLanguageTag: async () => (await DevicePlugin.getLanguageTag()).value,
  getAppVersion: async () => (await App.getInfo()).version,
} satisfies Device;

export function nativeLifecycle(log: DebugLog): Lifecycle {
  return {
    // Capacitor has no separate ready event: the plugins answer once the client runs.
    onReady: (handler) => handler(),
    onResume(handler) {
      void App.addListener('resume', handler).catch((error: unknown) => log('Could not listen for resume', error));
    },
    onUrlOpen(handler) {
      // The link that launched the app can arrive twice, as the launch link and as the first
      // event, in either order: hand it over once.
      let launchUrl: string | undefined;
      let firstEventUrl: string | undefined;
      let events = 0;
      void App.getLaunchUrl()
        .then((launch) => {
          if (!launch?.url || launch.url === firstEventUrl) return;
          launchUrl = launch.url;
          handler(launch.url);
        })
        .catch((error: unknown) => log('Could not read the launch link', error));
      void App.addListener('appUrlOpen', ({ url }) => {
        events += 1;
        if (events === 1) {
          firstEventUrl = url;
          if (url === launchUrl) return;
        }
        handler(url);
      }).catch((error: unknown) => log('Could not listen for links', error));
    },
    restart() {
      location.replace(startPageOf(location.href));
    },
  };
}

export function nativeSplashScreen(log: DebugLog): SplashScreen {
  return {
    hide: () => void SplashPlugin.hide().catch((error: unknown) => log('Could not hide the splash screen', error)),
    show: () => void SplashPlugin.show().catch((error: unknown) => log('Could not show the splash screen', error)),
  };
}

export function nativeStatusBar(log: DebugLog): StatusBar {
  return {
    setDefaultStyle: () =>
      void StatusBarPlugin.setStyle({ style: Style.Default }).catch((error: unknown) => log('Could not style the status bar', error)),
  };
}
