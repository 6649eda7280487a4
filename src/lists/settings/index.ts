// The list settings of a list screen, loaded when its gear or heart is first pressed. The
// dialogs are made once per screen context (the same object on every call) and hidden when
// the screen is dropped; hiding still saves what the shopper changed.
import { ScreensKey } from '@/core/screens';
import type { ListScreenContext } from '../screen/context';
import { settingsDependencies, type SettingsDependencies } from './dependencies';
import { ListSettings } from './ListSettings';
import { PERSONALIZE_DIALOG, PUBLISH_DIALOG, SHARED_USER_DIALOG, SHARING_DIALOG } from './names';
import { PersonalizeController } from './PersonalizeController';
import { PublishController } from './PublishController';
import { SharedUserController } from './SharedUserController';
import { SharingController } from './SharingController';
import { toggleSubscriptionOf } from './subscription';

export { PersonalizeController, PublishController, SharedUserController, SharingController, ListSettings };

export interface ListSettingsDialogs {
  menu: ListSettings;
  personalize: PersonalizeController;
  publish: PublishController;
  sharing: SharingController;
  sharedUser: SharedUserController;
}

export function createListSettings(context: ListScreenContext, deps: SettingsDependencies = settingsDependencies(context.services)): ListSettingsDialogs {
  const screens = context.services.get(ScreensKey);
  const personalize = new PersonalizeController(deps.folders, deps);
  const publish = new PublishController(deps);
  const sharedUser = new SharedUserController(deps);
  const sharing = new SharingController(deps, (user) => sharedUser.open(user));
  const modals = [
    screens.modal(PERSONALIZE_DIALOG, personalize),
    screens.modal(PUBLISH_DIALOG, publish),
    screens.modal(SHARING_DIALOG, sharing),
    screens.modal(SHARED_USER_DIALOG, sharedUser),
  ] as const;
  personalize.attach(modals[0]);
  publish.attach(modals[1]);
  sharing.attach(modals[2]);
  sharedUser.attach(modals[3], sharing);
  context.onDropped(() => modals.forEach((modal) => void modal.hide()));
  const menu = new ListSettings(deps, { personalize, sharing, publish });
  return { menu, personalize, publish, sharing, sharedUser };
}

const settingsOfScreen = new WeakMap<ListScreenContext, ListSettingsDialogs>();

function settingsFor(context: ListScreenContext): ListSettingsDialogs {
  let settings = settingsOfScreen.get(context);
  if (!settings) {
    settings = createListSettings(context);
    settingsOfScreen.set(context, settings);
  }
  return settings;
}

/** The gear: the settings menu of the list on display. */
export function openSettings(context: ListScreenContext): void {
  void settingsFor(context).menu.openSettings(context.folder);
}

/** The heart: needs no dialog of its own, so none is made for it. */
export function toggleSubscription(context: ListScreenContext): void {
  void toggleSubscriptionOf(context.folder, settingsDependencies(context.services));
}
