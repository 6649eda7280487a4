// Fixtures of the list settings tests: the real list services over a scripted backend, the
// dialogs of one list screen on recording modals, and recorders of the navigation and shares.
import type { Screens } from '@/core/screens';
import { ScreensKey } from '@/core/screens';
import type { Id } from '@/backend/types';
import { reply, type RouteTable } from '@/testing';
import { RecordingModal, sentFields } from '@/testing/recordingModal';
import type { ListScreenContext } from '../screen/context';
import { aFolder, listWorld } from '../testWorld';
import type { SharedUser, UserProductFolder } from '../types';
import { UserProductFolderGroupManagerKey } from '../UserProductFolderGroupManager';
import { UserProductFolderManagerKey } from '../UserProductFolderManager';
import type { SettingsDependencies } from './dependencies';
import { createListSettings } from './index';

export { aFolder, RecordingModal };

/**
 * Someone without a user record, known by the email address alone. The given fields are spread
 * last and win over the defaults, here and in aMember.
 */
export const anInvitee = (fields: Partial<SharedUser> = {}): SharedUser => ({ id: 71, admin: false, email: 'tom@example.org', ...fields });
export const aMember = (fields: Partial<SharedUser> = {}): SharedUser => ({
  id: 72, admin: true, email: 'lena@example.org', user: { first_name: 'Lena', last_name: 'Berger' }, ...fields,
});

/**
 * What the public groups route answers by default, exported so that tests can compare against the
 * same values.
 */
export const GROUPS = [{ id: 3, name: 'Fashion' }, { id: 4, name: 'Interiors' }];
export const PUBLIC_LINK = 'https://fendaro.example/l/12';

/**
 * A successful answer for each route listed. Routes passed to settingsWorld replace single entries
 * by path, so a test names just the ones it cares about.
 */
export const SETTINGS_ROUTES: RouteTable = {
  user_product_folders: reply([aFolder()]),
  'user_product_folders/update': reply(''),
  'user_product_folders/delete': reply(''),
  'user_product_folders/subscribe': reply(''),
  'user_product_folders/unsubscribe': reply(''),
  'user_product_folders/publicLink': reply(PUBLIC_LINK),
  'user_product_folders/leave': reply(''),
  'user_product_folders/shared_users': reply([]),
  'user_product_folders/shared_users/invite': reply(''),
  'user_product_folders/shared_users/update': reply(''),
  'user_product_folders/shared_users/delete': reply(''),
  'user_product_folder_groups/public': reply(GROUPS),
  'user_product_folder_groups/add': reply(''),
};

/**
 * Differs from the id of the default folder, 12, so the list on display is not the shopper's home
 * list unless a test sets homeFolderId to match.
 */
export const HOME_ID = 5;

export interface SettingsWorldOptions {
  routes?: RouteTable;
  folder?: UserProductFolder;
  homeFolderId?: Id;
}

/**
 * Builds the services first, then the fake screens, the context and the dependencies, and creates
 * the dialogs last, since these need all of them.
 */
export function settingsWorld(options: SettingsWorldOptions = {}) {
  const world = listWorld({ ...SETTINGS_ROUTES, ...options.routes }, 7);
  const { services, platform } = world;
  // One log for modals, navigation and toasts, so that tests can check the order across them; the
  // latest event is log.at(-1).
  const log: string[] = [];
  // Names are added when a modal is made, not when it is shown. createListSettings makes its four
  // modals right away, so all four names are here before a test starts.
  const opened: string[] = [];
  const screens: Screens = {
    navigator: {} as Screens['navigator'],
    overlay: { show: () => undefined, hide: () => undefined },
    modal: (name: string) => {
      opened.push(name);
      return new RecordingModal(name, log);
    },
  };
  // Has to come before createListSettings, which takes the screens from the services.
  services.provide(ScreensKey, screens);
  const dropped: (() => void)[] = [];
  const folder = options.folder ?? aFolder();
  // Holds the same folder object that the world returns, so a change made through one is seen
  // through the other.
  const context: ListScreenContext = {
    services,
    folder,
    loggedIn: true,
    isHomeList: false,
    loadProducts: () => Promise.resolve(),
    onDropped: (handler) => void dropped.push(handler),
  };
  // The two managers are the real ones and send requests to the scripted backend; navigation and
  // toasts are only written to the log. Handing these in bypasses the defaults that
  // createListSettings would build from the services.
  const deps: SettingsDependencies = {
    folders: services.get(UserProductFolderManagerKey),
    groups: services.get(UserProductFolderGroupManagerKey),
    getUser: () => Promise.resolve({ homeFolderId: options.homeFolderId ?? HOME_ID }),
    dialogs: platform.dialogs,
    share: platform.share,
    navigator: {
      // The parameters are logged as JSON, for example {"id":12}; a call without any ends in the
      // word undefined.
      go: (state, params) => void log.push(`go ${state} ${JSON.stringify(params)}`),
      markNextAsRoot: () => void log.push('mark root'),
    },
    toast: (message) => void log.push(`toast ${message}`),
    // Texts stay as their keys, so tests expect the plain English key.
    translate: (key) => key,
  };
  const settings = createListSettings(context, deps);
  // Later entries win over those of the list world. drop() stands for leaving the screen: it runs
  // the handlers registered with onDropped, which hide the dialogs.
  return { ...world, log, opened, folder, context, deps, settings, drop: () => dropped.forEach((handler) => handler()) };
}

export type SettingsWorld = ReturnType<typeof settingsWorld>;

/** The requests sent to `path`, each as its fields in order, leaving out the credentials. */
export function sent(world: SettingsWorld, path: string): [string, unknown][][] {
  // Two reads of folder 12 give [[['folderId', 12]], [['folderId', 12]]]: the outer list has one
  // entry per request, the next one per field.
  return sentFields(world, path);
}

/** How often the shopper's lists were read anew. */
export const listReloads = (world: SettingsWorld): number => world.backend.to('user_product_folders').length;
