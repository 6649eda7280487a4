// The client's one authority on who is signed in: checks the stored sign-in, signs in and
// out, registers, and fills in the device fields the sign-in messages carry.
import { reactive } from 'vue';
import { serviceKey } from '@/core/registry';
import { TrackingKey } from '@/app/tracking';
import { DeepLinkStoreKey } from '@/app/deepLinks';
import { ApiKey } from '@/backend/API';
import { CacheKey } from '@/backend/Cache';
import { isFailureRecord } from '@/backend/types';
import { NotificationManagerKey } from '@/notifications/NotificationManager';
import { PushKey } from '@/notifications/Push';
import { DEFAULT_LOGIN_REFERRER, LoginDialogsKey, type LoginReferrer } from './loginDialogs';
import type { User } from './UserManager';
import type { AuthDependencies, EmailCredentials, EmailRegistration, SignInAnswer } from './authTypes';
import {
  deviceIdentity, deviceType, facebookAccessToken, facebookLogout, signInInfo, storedReferrer,
} from './sessionFields';

export type { User } from './UserManager';
export type { AuthDependencies, EmailCredentials, EmailRegistration, SignInAnswer } from './authTypes';

export type SessionHandler = (signedIn: boolean) => void;

interface SessionState {
  user: User | false;
  pushToken?: string;
}

/**
 * Empties the record before copying, so a field missing from the new answer doesn't linger: `{ id:
 * 1, tags: [] }` refilled with `{ id: 2 }` ends as `{ id: 2 }`. An answer that is no object leaves
 * the record empty. The object itself is never replaced, which is what its holders rely on.
 */
function refill(record: Record<string, unknown>, answer: unknown): void {
  for (const key of Object.keys(record)) delete record[key];
  if (typeof answer === 'object' && answer !== null) Object.assign(record, answer);
}

export class Auth {
  readonly state = reactive<SessionState>({ user: false });
  /**
   * The app-wide signed-in user: one record for the run, refilled in place by every
   * successful check and kept after a logout, so that screens holding it see every change.
   */
  readonly signedInUser = reactive({}) as User;
  private readonly sessionHandlers = new Set<SessionHandler>();

  constructor(private readonly deps: AuthDependencies) {}

  /**
   * Runs `handler` after every successful sign-in or registration (true) and every logout
   * (false), so that what was read for the previous session can be read again.
   */
  onSessionChanged(handler: SessionHandler): () => void {
    this.sessionHandlers.add(handler);
    return () => this.sessionHandlers.delete(handler);
  }

  get user(): User | false {
    return this.state.user;
  }

  get pushToken(): string | undefined {
    return this.state.pushToken;
  }

  /**
   * Starts three lookups without waiting for any of them; each result is put in place whenever it
   * arrives. A message sent before then carries whatever `api` holds at that moment.
   */
  init(): void {
    const { api, platform } = this.deps;
    void this.deps.push.register().then((token) => {
      this.state.pushToken ??= token;
    });
    void deviceIdentity(platform).then((identity) => {
      if (identity) Object.assign(api, identity);
    });
    void deviceType(platform).then((type) => {
      if (type !== undefined) api.deviceType = type;
    });
    api.referrer = '';
    this.prepareLoginDialogs();
  }

  /**
   * Sends nothing while a user is held. With none held, each call runs its own check, so two calls
   * before the first answer send `users/me` twice.
   */
  getUser(): Promise<User> {
    return this.state.user ? Promise.resolve(this.state.user) : this.checkLogin();
  }

  /**
   * Asks the backend even when a user is already held. A failure of the call, whatever its cause,
   * drops the credentials, the cache and the user, and rejects with no value, so callers can't
   * learn the reason.
   */
  checkLogin(): Promise<User> {
    return this.deps.api.call<User>('users/me').then(
      (answer) => {
        // Filled before `state.user` points to it, so nobody sees a user with the fields of the
        // previous answer.
        refill(this.signedInUser, answer);
        this.state.user = this.signedInUser;
        void this.deps.notifications.updateNumberOfNewNotifications();
        this.deps.track('login', this.signedInUser);
        return this.signedInUser;
      },
      () => {
        this.deps.api.flushCredentials();
        this.deps.cache.flush();
        this.state.user = false;
        return Promise.reject();
      },
    );
  }

  /**
   * Stores the credentials but doesn't set `state.user`; while that is `false`, the next `getUser`
   * fetches the user. A refusal reaches the caller as it came, and the e-mail dialog takes the
   * body out of it.
   */
  loginByEmail({ email, password }: EmailCredentials): Promise<void> {
    const fields = { email, password, ...this.deviceFields() };
    return this.deps.api.call<SignInAnswer>('users/login/email', fields).then((answer) => {
      this.signedIn(answer);
      this.deps.track('login_email', signInInfo(answer));
    });
  }

  loginByFacebook(): Promise<void> {
    return facebookAccessToken(this.deps.platform).then((accessToken) => this.sendFacebookLogin(accessToken));
  }

  async registerByEmail(form: EmailRegistration): Promise<void> {
    const { email, firstName, lastName, terms, password, newsletter } = form;
    // Awaited before the fields are built, so the device fields are read after the wait and
    // include an identity that arrived during it.
    const referrer = await this.getReferrer();
    const fields = { email, firstName, lastName, termsAccepted: terms, password, ...this.deviceFields(), referrer, newsletter };
    const answer = await this.deps.api.call<SignInAnswer>('users/register/email', fields);
    this.signedIn(answer);
    this.deps.track('register', signInInfo(answer));
    this.deps.track('register_email', signInInfo(answer));
  }

  /** Signs out locally whatever the backend says; only a confirmed logout closes the rest. */
  logout(): Promise<void> {
    const { api, cache, push, track } = this.deps;
    return api.call('users/logout').then(
      () => {
        api.flushCredentials();
        cache.flush();
        facebookLogout(this.deps.platform);
        this.state.user = false;
        push.unregister();
        track('logout');
        this.sessionChanged(false);
      },
      () => {
        api.flushCredentials();
        this.state.user = false;
        track('logout');
        this.sessionChanged(false);
      },
    );
  }

  /**
   * Does nothing until `init` has received a push token. A failure is only logged, so it can't
   * turn a completed sign-in into a failed one.
   */
  sendApiToken(): void {
    const pushToken = this.state.pushToken;
    if (pushToken === undefined) return;
    this.deps.api.call('users/setPushToken', { pushToken }).catch((failure: unknown) => {
      this.deps.platform.log('PUSH ERR!', isFailureRecord(failure) ? failure.status : failure);
    });
  }

  /** The stored install referrer followed by the captured deep links; kept in `API` too. */
  async getReferrer(): Promise<string> {
    const referrer = (await storedReferrer(this.deps.platform)) + this.deps.deepLinks.referrerLinks();
    this.deps.api.referrer = referrer;
    return referrer;
  }

  /**
   * The answer is the outcome itself: fulfilled with no value when the user has the tag, rejected
   * without a reason when not. It also rejects when nobody is signed in, or when the `users/me`
   * answer had no `tags` array, as with `{ id: 42 }`.
   */
  hasUserTag(tag: string): Promise<void> {
    return this.getUser().then((user) =>
      Array.isArray(user.tags) && user.tags.includes(tag) ? undefined : Promise.reject(),
    );
  }

  showLogin(type: string, referrer: LoginReferrer = DEFAULT_LOGIN_REFERRER): void {
    // Other types are ignored silently, since `type` is a plain string.
    if (type !== 'email' && type !== 'facebook') return;
    this.deps
      .loginDialogs()
      .show(type, referrer)
      .catch((error: unknown) => this.deps.platform.log('Sign-in dialog failed', error));
  }

  /**
   * Read anew for each message, because `init` may fill these fields in at any time.
   */
  private deviceFields() {
    const { uid, deviceName, deviceType } = this.deps.api;
    return { uid, deviceName, deviceType };
  }

  /** What every successful sign-in and registration does, in this order. */
  private signedIn(answer: SignInAnswer): void {
    this.deps.api.setUserId(answer.userId);
    this.deps.api.setToken(answer.token);
    this.deps.cache.flush();
    void this.deps.notifications.updateNumberOfNewNotifications();
    this.sendApiToken();
    this.sessionChanged(true);
  }

  private sessionChanged(signedIn: boolean): void {
    for (const handler of [...this.sessionHandlers]) handler(signedIn);
  }

  private async sendFacebookLogin(accessToken: string): Promise<void> {
    const referrer = await this.getReferrer();
    const fields = { accessToken, ...this.deviceFields(), referrer };
    // Unlike `loginByEmail`, this rejects with the answer body alone when the failure is a record.
    // Only the call is covered: a failure in `getReferrer` passes through unlogged.
    const answer = await this.deps.api.call<SignInAnswer>('users/login/facebook', fields).catch((failure: unknown) => {
      this.deps.platform.log('Facebook login error (3)');
      return Promise.reject(isFailureRecord(failure) ? failure.data : failure);
    });
    // A first Facebook sign-in that also created the account is tracked as `register`,
    // `register_facebook` and then `login_facebook`; a later one only as the last.
    if (answer.registered === true) {
      this.deps.track('register', signInInfo(answer));
      this.deps.track('register_facebook', signInInfo(answer));
    }
    this.signedIn(answer);
    this.deps.track('login_facebook', signInInfo(answer));
  }

  // Without its dialogs the client still checks and keeps the session; the log says why.
  private prepareLoginDialogs(): void {
    try {
      // Both the lookup and `prepare` sit inside the `try`, so an error thrown by either is logged
      // and `init` still finishes.
      this.deps.loginDialogs().prepare();
    } catch (error) {
      this.deps.platform.log('Sign-in dialogs could not be prepared', error);
    }
  }
}

export const AuthKey = serviceKey<Auth>('Auth', (services) => {
  const auth = new Auth({
    api: services.get(ApiKey),
    cache: services.get(CacheKey),
    platform: services.platform,
    notifications: services.get(NotificationManagerKey),
    push: services.get(PushKey),
    deepLinks: services.get(DeepLinkStoreKey),
    // Looked up at each event, so building `Auth` doesn't itself require the tracking service.
    track: (event, info) => services.get(TrackingKey).trackEvent(event, info),
    loginDialogs: () => services.get(LoginDialogsKey),
  });
  // Runs before the factory returns, so the dialogs are looked up and prepared while `Auth` is
  // still being built.
  auth.init();
  return auth;
});
