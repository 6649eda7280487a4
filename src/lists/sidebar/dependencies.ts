// What the side menu works with, gathered from the services of the run, so that tests can
// hand in fakes instead.
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator } from '@/core/screens';
import type { Id } from '@/backend/types';
import { AuthKey, type Auth } from '@/account/Auth';
import { t } from '@/i18n';
import { NotificationManagerKey, type NewNotifications } from '@/notifications/NotificationManager';
import type { NativeDialogs } from '@/platform/ports';
import { UserProductFolderGroupManagerKey, type UserProductFolderGroupManager } from '../UserProductFolderGroupManager';
import { UserProductFolderManagerKey, type UserProductFolderManager } from '../UserProductFolderManager';

/** The side menu's own open state, as the view layer reports it. */
export interface SideMenuControl {
  close(): void;
  /** Runs `handler` with the new state each time the menu has opened or closed. */
  onOpenChange(handler: (open: boolean) => void): () => void;
}

/** A shop of the search result; one without an id cannot be filtered on. */
export interface SearchShop {
  id?: Id;
  name?: string;
}

/** The part of the product search that the menu's shop filter uses. */
export interface SidebarSearch {
  data: { query: { shops: readonly Id[] }; result: { products: readonly unknown[]; productsShops: readonly SearchShop[] } };
  search(): Promise<unknown>;
  addToShopFilter(shopId: Id): void;
  removeFromShopFilter(shopId: Id): void;
}

export interface SidebarDependencies {
  folders: Pick<UserProductFolderManager, 'getUserFolders' | 'findAllForCurrentUser' | 'create'>;
  groups: Pick<UserProductFolderGroupManager, 'findTop' | 'findPublic'>;
  newNotifications: NewNotifications;
  /** Absent while the client offers no product search. */
  search?: SidebarSearch;
  navigator: Navigator;
  /** Tells of each sign-in and logout; absent where the menu has no session to follow. */
  session?: Pick<Auth, 'onSessionChanged'>;
  menu: SideMenuControl;
  dialogs: Pick<NativeDialogs, 'prompt'>;
  translate(key: string): string;
}

export function sidebarDependencies(services: Services, menu: SideMenuControl, search?: SidebarSearch): SidebarDependencies {
  return {
    folders: services.get(UserProductFolderManagerKey),
    groups: services.get(UserProductFolderGroupManagerKey),
    newNotifications: services.get(NotificationManagerKey).getNewNotificationsInfo(),
    search,
    navigator: services.get(ScreensKey).navigator,
    session: services.get(AuthKey),
    menu,
    dialogs: services.platform.dialogs,
    translate: (key) => t(key),
  };
}
