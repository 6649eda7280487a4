// The account screens of the More tab, built from the services of the run.
import type { Services } from '@/core/registry';
import { ScreensKey } from '@/core/screens';
import { TrackingKey } from '@/app/tracking';
import { AuthKey } from '@/account/Auth';
import { UserManagerKey } from '@/account/UserManager';
import { DeleteAccountController } from './DeleteAccountController';
import { PrivacySettingsController } from './PrivacySettingsController';
import { ProfileController } from './ProfileController';
import { restartClient } from '@/app/restart';

export { DeleteAccountController } from './DeleteAccountController';
export { PrivacySettingsController, DO_NOT_TRACK_KEY, PRIVACY_SETTINGS_STATE } from './PrivacySettingsController';
export { ProfileController, PROFILE_STATE } from './ProfileController';
export { PROFILE_FIELDS, type ProfileField } from './profileFields';

/**
 * Building the controller already starts work: its constructor registers the leave and refill
 * handlers and asks for the current user. The caller owns the result and has to call dispose()
 * when the screen goes for good, which removes the leave handler and turns later refills into
 * no-ops.
 */
export function createProfileController(services: Services): ProfileController {
  return new ProfileController({
    users: services.get(UserManagerKey),
    navigator: services.get(ScreensKey).navigator,
    // Every successful `users/me` emits "login" right after it refilled the shared record.
    onUserRefilled: (handler) => services.get(TrackingKey).addTrackingEventListener(() => handler(), 'login'),
  });
}

export function createPrivacySettingsController(services: Services): PrivacySettingsController {
  const { platform } = services;
  return new PrivacySettingsController({
    store: platform.store,
    dialogs: platform.dialogs,
    navigator: services.get(ScreensKey).navigator,
    // Wrapped in a function so that building the controller restarts nothing; the platform is
    // bound here, and the controller can trigger the restart without being handed the whole
    // platform.
    restart: () => restartClient(platform),
  });
}

/**
 * Users and navigator come from the same registry keys the profile uses, while the dialogs are
 * taken straight from the platform object.
 */
export function createDeleteAccountController(services: Services): DeleteAccountController {
  return new DeleteAccountController({
    users: services.get(UserManagerKey),
    auth: services.get(AuthKey),
    dialogs: services.platform.dialogs,
    navigator: services.get(ScreensKey).navigator,
  });
}
