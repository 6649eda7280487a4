// The signed-in shopper's lists and the lists of groups: loading (through the cache),
// settings, publishing, subscription and sharing. Holds the one client-side copy of the
// shopper's lists in `userFolders`, whose identity never changes.
import { reactive } from 'vue';
import { serviceKey } from '@/core/registry';
import { TrackingKey, type TrackEvent } from '@/app/tracking';
import { ApiKey, type API } from '@/backend/API';
import { CacheKey, type Cache } from '@/backend/Cache';
import type { FieldValue, Id, Params } from '@/backend/types';
import type { SharedUser, UserFolders, UserProductFolder, UserProductFolderGroup } from './types';

export const USER_FOLDERS_CACHE_KEY = 'UserProductFolderManager.findAllForCurrentUser';

type FolderRef = Pick<UserProductFolder, 'id'>;

/** Options of a group's lists, sent by name after the group (`onlyWithImage`, `productsPreview`). */
export type GroupListOptions = Record<string, FieldValue>;

/** The named fields of a record, in the order named. */
export function fieldsOf(record: object, names: readonly string[]): Params {
  const values = record as Record<string, FieldValue>;
  return Object.fromEntries(names.map((name) => [name, values[name]]));
}

export class UserProductFolderManager {
  readonly userFolders: UserFolders = reactive<UserFolders>({ list: [] });

  constructor(
    private readonly api: API,
    private readonly cache: Cache,
    private readonly track: TrackEvent,
  ) {}

  getUserFolders(): UserFolders {
    return this.userFolders;
  }

  /** The shopper's lists, from the cache unless `reload`; the answer becomes the holder's list. */
  async findAllForCurrentUser(reload?: boolean): Promise<UserProductFolder[]> {
    const answer = await this.cache.fetch(
      USER_FOLDERS_CACHE_KEY,
      () => this.api.call<UserProductFolder[]>('user_product_folders', {}, 'POST'),
      reload,
    );
    this.userFolders.list = answer;
    return this.userFolders.list;
  }

  findById(id: Id): Promise<UserProductFolder> {
    return this.api.call('user_product_folders', { id }, 'GET');
  }

  findByGroupId(id: Id, options: GroupListOptions = {}): Promise<UserProductFolder[]> {
    return this.api.call('user_product_folders', { folderGroupId: id, ...options }, 'GET');
  }

  /** Tracked before the request, whatever its outcome. */
  create(folderName: string): Promise<unknown> {
    this.track('create_list');
    return this.api.call('user_product_folders/create', { name: folderName });
  }

  save(folder: UserProductFolder, fields: readonly string[]): Promise<unknown> {
    return this.api.call('user_product_folders/update', { id: folder.id, ...fieldsOf(folder, fields) });
  }

  delete(folder: FolderRef): Promise<unknown> {
    return this.api.call('user_product_folders/delete', { id: folder.id });
  }

  subscribe(folder: FolderRef): Promise<unknown> {
    return this.api.call('user_product_folders/subscribe', { id: folder.id });
  }

  unsubscribe(folder: FolderRef): Promise<unknown> {
    return this.api.call('user_product_folders/unsubscribe', { id: folder.id });
  }

  getPublicLink(folder: FolderRef): Promise<string> {
    return this.api.call('user_product_folders/publicLink', { id: folder.id });
  }

  /**
   * Publishes the list and puts it into `group`. A list is never left public when the group
   * refused it: the publication is taken back (without waiting) and the result rejects.
   */
  async publish(folder: FolderRef, group?: UserProductFolderGroup | null): Promise<void> {
    try {
      await this.setPublic(folder, true);
    } catch {
      throw undefined;
    }
    if (!group) return;
    try {
      await this.api.call('user_product_folder_groups/add', { id: group.id, folderId: folder.id });
    } catch {
      this.setPublic(folder, false).catch(() => undefined);
      throw undefined;
    }
  }

  depublish(folder: FolderRef): Promise<unknown> {
    return this.setPublic(folder, false);
  }

  findSharedUsers(folder: FolderRef): Promise<SharedUser[]> {
    return this.api.call('user_product_folders/shared_users', { folderId: folder.id });
  }

  invite(folder: FolderRef, email: string): Promise<unknown> {
    return this.api.call('user_product_folders/shared_users/invite', { folderId: folder.id, email });
  }

  /** Only `admin` can change, so it is sent whatever `fields` names. */
  saveSharedUser(folder: FolderRef, sharedUser: SharedUser, _fields: readonly string[] = []): Promise<unknown> {
    return this.api.call('user_product_folders/shared_users/update', { folderId: folder.id, id: sharedUser.id, admin: sharedUser.admin });
  }

  removeSharedUser(folder: FolderRef, sharedUser: Pick<SharedUser, 'id'>): Promise<unknown> {
    return this.api.call('user_product_folders/shared_users/delete', { folderId: folder.id, id: sharedUser.id });
  }

  /** Ends the shopper's membership of a list shared with them. */
  async leave(folder: FolderRef): Promise<void> {
    await this.api.call('user_product_folders/leave', { id: folder.id });
  }

  private setPublic(folder: FolderRef, value: boolean): Promise<unknown> {
    return this.api.call('user_product_folders/update', { id: folder.id, public: value });
  }
}

export const UserProductFolderManagerKey = serviceKey<UserProductFolderManager>('UserProductFolderManager', (services) => {
  const tracking = services.get(TrackingKey);
  return new UserProductFolderManager(services.get(ApiKey), services.get(CacheKey), (event, info) => tracking.trackEvent(event, info));
});
