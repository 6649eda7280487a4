// Builds the tour's controller from the services of the run.
import type { Services } from '@/core/registry';
import { ScreensKey } from '@/core/screens';
import { TrackingKey } from '@/app/tracking';
import { AuthKey } from '@/account/Auth';
import { UserManagerKey } from '@/account/UserManager';
import { t } from '@/i18n';
import { TourController } from './TourController';
import { TourCompletionKey } from './tourCompleted';

/**
 * The controller hides the overlay and requests the user as soon as it is built.
 */
export function createTourController(services: Services): TourController {
  const screens = services.get(ScreensKey);
  const auth = services.get(AuthKey);
  const users = services.get(UserManagerKey);
  // The auth service itself is passed, not a copy of its user, so close() reads whatever record
  // the session holds at that moment.
  return new TourController({
    auth,
    addUserTag: (tag) => users.addUserTag(tag),
    signedInUser: auth.signedInUser,
    completion: services.get(TourCompletionKey),
    navigator: screens.navigator,
    overlay: screens.overlay,
    // Tracking is looked up at each event, not while building.
    track: (event, info) => services.get(TrackingKey).trackEvent(event, info),
    translate: (key) => t(key),
  });
}
