// The account itself on the backend: reading the current user, saving profile fields,
// deleting the account and adding a tag.
import { serviceKey } from '@/core/registry';
import { ApiKey, type API } from '@/backend/API';
import type { FieldValue, Id, Params } from '@/backend/types';
import { AuthKey } from './Auth';

/** The signed-in user, as `users/me` answers; further fields stay in the record unread. */
export interface User {
  id: Id;
  tags: string[];
  homeFolderId: Id;
  firstName: string;
  lastName: string;
  email: string;
  username: string;
  website: string;
  description: string;
  receiveNewsletter: boolean;
  receiveMail: boolean;
  receivePush: boolean;
  [field: string]: unknown;
}

export class UserManager {
  constructor(
    private readonly api: API,
    private readonly checkLogin: () => Promise<User>,
  ) {}

  /** Always a fresh `users/me`. */
  findCurrentUser(): Promise<User> {
    return this.checkLogin();
  }

  /** Sends the named fields of `user`, in the order named, and nothing else. */
  save(user: User, fields: readonly string[]): Promise<unknown> {
    const changes: Params = {};
    for (const name of fields) changes[name] = user[name] as FieldValue;
    return this.api.call('users/update', changes);
  }

  deleteCurrentUser(): Promise<unknown> {
    return this.api.call('users/delete');
  }

  addUserTag(tag: string): Promise<unknown> {
    return this.api.call('users/addUserTag', { tag });
  }
}

export const UserManagerKey = serviceKey<UserManager>(
  'UserManager',
  (services) => new UserManager(services.get(ApiKey), () => services.get(AuthKey).checkLogin()),
);
