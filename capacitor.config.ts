// Read by the Capacitor command-line tool when the native projects are synced.
const config = {
  appId: 'com.fendaro.app',
  appName: 'fendaro',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The iOS share extension hands shares to the app through this app group.
    CapacitorShareTarget: { appGroupId: 'group.com.fendaro.app' },
  },
};

export default config;
