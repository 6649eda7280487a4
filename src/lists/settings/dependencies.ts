// What the list settings need: the list services, the signed-in user, the phone's dialogs and
// share sheet, and the navigator. Built from the services registry, or by hand in tests.
import { AuthKey } from '@/account/Auth';
import type { User } from '@/account/UserManager';
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator } from '@/core/screens';
import { t } from '@/i18n';
import type { NativeDialogs, ShareSheet } from '@/platform/ports';
import { UserProductFolderGroupManagerKey, type UserProductFolderGroupManager } from '../UserProductFolderGroupManager';
import { UserProductFolderManagerKey, type UserProductFolderManager } from '../UserProductFolderManager';

export type FolderServices = Pick<
  UserProductFolderManager,
  | 'save' | 'delete' | 'subscribe' | 'unsubscribe' | 'getPublicLink' | 'publish' | 'depublish'
  | 'findSharedUsers' | 'invite' | 'saveSharedUser' | 'removeSharedUser' | 'leave' | 'findAllForCurrentUser'
>;

export interface SettingsDependencies {
  folders: FolderServices;
  groups: Pick<UserProductFolderGroupManager, 'findPublic'>;
  getUser(): Promise<Pick<User, 'homeFolderId'>>;
  dialogs: NativeDialogs;
  share: ShareSheet;
  navigator: Pick<Navigator, 'go' | 'markNextAsRoot'>;
  /** A short notice that goes by itself. */
  toast(message: string): void;
  translate(key: string): string;
}

export function settingsDependencies(services: Services): SettingsDependencies {
  const auth = services.get(AuthKey);
  return {
    folders: services.get(UserProductFolderManagerKey),
    groups: services.get(UserProductFolderGroupManagerKey),
    getUser: () => auth.getUser(),
    dialogs: services.platform.dialogs,
    share: services.platform.share,
    navigator: services.get(ScreensKey).navigator,
    toast: (message) => services.get(ScreensKey).toast?.(message),
    translate: t,
  };
}

export const ignore = (): void => undefined;

/** Reads the shopper's lists anew (the side menu's names and counts follow); not awaited. */
export function reloadLists(folders: Pick<FolderServices, 'findAllForCurrentUser'>): void {
  folders.findAllForCurrentUser(true).catch(ignore);
}
