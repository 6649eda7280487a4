// The feature services that the start-up order starts, reached through their service keys.
import { AuthKey } from '@/account/Auth';
import { ApiKey } from '@/backend/API';
import { CacheKey } from '@/backend/Cache';
import { NotificationManagerKey } from '@/notifications/NotificationManager';
import { InternationalizationKey } from '@/backend/Internationalization';
import { DeepLinkStoreKey } from './deepLinks';
import { startTracking } from './tracking';
import type { Services } from '@/core/registry';
import type { FeatureHooks } from './startup';

/**
 * Without an override, prepareSpotting just looks up its three services.
 */
export interface FeatureOverrides {
  /** Installs `openBrowser` and the spot dialog once the services are created. */
  installSpotting?(services: Services): void;
}

/**
 * Looks up no service itself: each lookup waits until its hook is called.
 */
export function standardFeatures(services: Services, overrides: FeatureOverrides = {}): FeatureHooks {
  return {
    // The results are dropped on purpose; the lookups come first because installSpotting expects
    // the services to exist.
    prepareSpotting: () => {
      services.get(ApiKey);
      services.get(CacheKey);
      services.get(AuthKey);
      overrides.installSpotting?.(services);
    },
    startNotifications: () => services.get(NotificationManagerKey).init(),
    checkLogin: () => services.get(AuthKey).checkLogin(),
    initInternationalization: () => void services.get(InternationalizationKey).init(),
    startTracking: () => startTracking(services),
    // Asks for the user on every call, so later sign-ins and sign-outs show.
    userId: () => {
      const user = services.get(AuthKey).user;
      return user ? user.id : undefined;
    },
    // False must stay a boolean: as the text 'false' it would be truthy, and scrubSecret would
    // blank that word in every report.
    sessionToken: () => {
      const token = services.get(ApiKey).token;
      return token === false ? false : String(token);
    },
    deepLinkData: (data) => services.get(DeepLinkStoreKey).handleDeepLinkData(data),
  };
}
