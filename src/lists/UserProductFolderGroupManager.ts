// Public list groups: the "Categories" and "Top Lists" of the side menu.
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import type { Id } from '@/backend/types';
import type { UserProductFolderGroup } from './types';

/**
 * Each method returns the promise of its API call as it is. Nothing is kept between calls, and a
 * rejection goes straight to the caller.
 */
export class UserProductFolderGroupManager {
  constructor(private readonly api: API) {}

  findPublic(): Promise<UserProductFolderGroup[]> {
    return this.api.call('user_product_folder_groups/public', {}, 'GET');
  }

  findTop(): Promise<UserProductFolderGroup[]> {
    return this.api.call('user_product_folder_groups/top', {}, 'GET');
  }

  findById(id: Id): Promise<UserProductFolderGroup> {
    return this.api.call('user_product_folder_groups', { id }, 'GET');
  }
}

/**
 * The factory takes the API from the services it is handed, so the manager talks to the backend of
 * that same registry.
 */
export const UserProductFolderGroupManagerKey = serviceKey<UserProductFolderGroupManager>(
  'UserProductFolderGroupManager',
  (services) => new UserProductFolderGroupManager(services.get(ApiKey)),
);
