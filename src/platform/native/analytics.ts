// The analytics service on the phone. Its events have a name and parameters, and its user
// properties stand in for custom dimensions; exceptions become an "exception" event.
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics, DebugLog } from '../ports';
import { eventName } from './mapping';

export type AnalyticsPlugin = Pick<
  FirebaseAnalyticsPlugin,
  'setEnabled' | 'setUserId' | 'setUserProperty' | 'logEvent' | 'setCurrentScreen'
>;

export function nativeAnalytics(plugin: AnalyticsPlugin, log: DebugLog): Analytics {
  const report = (what: string) => (error: unknown) => log(`Analytics: ${what} failed`, error);
  return {
    // Debug mode is a launch argument of the native app; nothing to switch at run time.
    debugMode: async () => log('Analytics debug mode is set by the native build'),
    // The tracking identifier lives in the native configuration files.
    startTracker: (_trackingId) => plugin.setEnabled({ enabled: true }),
    setUserId: (id) => void plugin.setUserId({ userId: id }).catch(report('setUserId')),
    setCustomDimension: (name, value) =>
      void plugin.setUserProperty({ key: eventName(name), value }).catch(report('setUserProperty')),
    trackEvent(category, action, label) {
      const params: Record<string, string> = { event_category: category, event_action: action };
      if (label !== undefined) params.event_label = label;
      void plugin.logEvent({ name: eventName(category), params }).catch(report('logEvent'));
    },
    trackView: (screenName) => void plugin.setCurrentScreen({ screenName }).catch(report('setCurrentScreen')),
    trackException: (description, fatal) =>
      void plugin.logEvent({ name: 'exception', params: { description, fatal } }).catch(report('exception')),
    // Crashes of the native app are reported by the native SDK itself.
    enableUncaughtExceptionReports: () => undefined,
  } satisfies Analytics;
}
