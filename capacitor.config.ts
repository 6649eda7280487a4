// Read by the Capacitor command-line tool (npm run cap) when the native projects are synced.
import { nativeSettings } from './scripts/native-settings.ts';

const settings = nativeSettings(process.env);

const config = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  plugins: {
    // Hidden by the client: when its first screen opens, at the latest 5000 ms after start.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
    StatusBar: { style: 'DEFAULT', overlaysWebView: false },
    // Messages that arrive in the foreground still show, sound and set the badge (iOS).
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The iOS share extension hands shares to the app through this app group (group.<app id>).
    CapacitorShareTarget: { appGroupId: settings.appGroupId },
  },
};

export default config;
