// Stands in for the analytics plugin's browser SDK, which the build leaves out (vite.config.ts).
// The client reports usage through the plugin only in the native app, where the native SDK
// does the work; the plugin's web part is never loaded, so anything reaching these names is a
// fault and says so instead of reporting nowhere.
const absent = (name: string) => (): never => {
  throw new Error(`The analytics browser SDK is not part of this build (${name})`);
};

export const getAnalytics = absent('getAnalytics');
export const logEvent = absent('logEvent');
export const setAnalyticsCollectionEnabled = absent('setAnalyticsCollectionEnabled');
export const setConsent = absent('setConsent');
export const setUserId = absent('setUserId');
export const setUserProperties = absent('setUserProperties');
