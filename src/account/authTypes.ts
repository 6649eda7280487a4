// The records the session service takes and gets back, and what it is built from.
import type { TrackEvent } from '@/app/tracking';
import type { DeepLinkStore } from '@/app/deepLinks';
import type { API } from '@/backend/API';
import type { Cache } from '@/backend/Cache';
import type { NotificationManager } from '@/notifications/NotificationManager';
import type { Push } from '@/notifications/Push';
import type { Platform } from '@/platform/ports';
import type { LoginDialogs } from './loginDialogs';

export interface EmailCredentials {
  email: string;
  password: string;
}

export interface EmailRegistration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  terms: boolean;
  newsletter: boolean;
}

/**
 * What the e-mail, Facebook and registration calls all answer; `signedIn` stores `userId` and
 * `token` from it.
 */
export interface SignInAnswer {
  userId: string | number;
  token: string;
  /**
   * Read only after a Facebook sign-in, where exactly `true` means the account was just created;
   * absent counts as not.
   */
  registered?: boolean;
}

export interface AuthDependencies {
  api: API;
  cache: Cache;
  platform: Pick<Platform, 'device' | 'facebook' | 'appPreferences' | 'log'>;
  notifications: NotificationManager;
  push: Push;
  deepLinks: DeepLinkStore;
  track: TrackEvent;
  /**
   * A function, so that the dialogs are looked up on use and a failing lookup can be caught by
   * `prepareLoginDialogs`.
   */
  loginDialogs: () => LoginDialogs;
}

