import { describe, expect, it } from 'vitest';
import { reply, settle, testServices, type RouteTable } from '@/testing';
import { TrackingKey } from '@/app/tracking';
import { CacheKey } from '@/backend/Cache';
import { AuthKey } from './Auth';

/**
 * Any entry would do to show whether the cache was emptied; the tests look only at the cache size.
 */
const LISTS_KEY = 'UserProductFolderManager.findAllForCurrentUser';
/**
 * A distinctive text, so that searching the serialized log and tracking data for it cannot match
 * by accident.
 */
const SESSION_TOKEN = 'secret-session-token';
const signInAnswer = (extra: Record<string, unknown> = {}) => reply({ userId: 42, token: SESSION_TOKEN, ...extra });

/**
 * Taken when the event fires, because the same values read after the test would not show whether
 * the cache was emptied before or after the event.
 */
interface Seen {
  event: string;
  info: unknown;
  cacheSize: number;
  /**
   * Paths requested up to that moment, which shows the requests an event waited for.
   */
  requests: string[];
}

/** Auth over a scripted backend, with a filled cache and a record of each event as it fired. */
async function aSession(routes: RouteTable = {}, options: { pushToken?: string; secrets?: Record<string, string>; store?: Record<string, string> } = {}) {
  const kit = testServices({
    routes: { 'notifications/numberOfNewNotifications': reply(2), 'users/setPushToken': reply(''), ...routes },
    store: options.store,
    secrets: options.secrets,
  });
  const cache = kit.services.get(CacheKey);
  // Starts the cache at size 1, so 0 means it was emptied and 1 that it was left alone.
  cache.data.set(LISTS_KEY, [{ id: 1 }]);
  const seen: Seen[] = [];
  // Added before the service is fetched, so that no event fired during its start is missed.
  kit.services.get(TrackingKey).addTrackingEventListener((event, info) =>
    seen.push({ event, info, cacheSize: cache.data.size, requests: kit.backend.requests.map((r) => r.path) }),
  );
  const auth = kit.services.get(AuthKey);
  // Fired only once the service exists, and before any sign-in, so the token is already known when
  // a test signs in.
  if (options.pushToken) kit.platform.push.fireRegistration(options.pushToken);
  await settle();
  // A function, not a list, so each call sees the requests made since the last one.
  const paths = () => kit.backend.requests.map((r) => r.path);
  const fieldsOf = (path: string) => kit.backend.to(path).map((r) => r.fields);
  return { ...kit, auth, cache, seen, paths, fieldsOf };
}

/**
 * The store holds texts, hence '42', while the backend and the API client use the number 42.
 */
const signedInStore = { auth_userId: '42' };
const signedInSecrets = { auth_token: SESSION_TOKEN };

describe('sign-in by e-mail', () => {
  it('stores the credentials, empties the cache, reads the count, sends the push token, then emits', async () => {
    const s = await aSession({ 'users/login/email': signInAnswer() }, { pushToken: 'push-1' });

    // The surrounding spaces are deliberate: address and password must reach the backend
    // untrimmed.
    await s.auth.loginByEmail({ email: ' ann@example.com', password: ' pw ' });
    await settle();

    expect(s.fieldsOf('users/login/email')).toEqual([
      [['email', ' ann@example.com'], ['password', ' pw '], ['uid', 'fake-device-id'], ['deviceName', 'Android Fake Phone'], ['deviceType', 'fendaro.app.android']],
    ]);
    expect(s.paths()).toEqual(['users/login/email', 'notifications/numberOfNewNotifications', 'users/setPushToken']);
    // The count request already carries the new credentials, so they have to be set on the API
    // client before it is sent.
    expect(s.backend.lastFields('notifications/numberOfNewNotifications')).toEqual({ _auth_user_id: 42, _auth_user_token: SESSION_TOKEN });
    expect(s.fieldsOf('users/setPushToken')[0]?.[0]).toEqual(['pushToken', 'push-1']);
    expect(s.platform.store.get('auth_userId')).toBe('42');
    expect(s.platform.secrets.get('auth_token')).toBe(SESSION_TOKEN);
    // At the time of the event the cache was empty and all three requests had been made; emitting
    // any earlier would give a smaller count.
    expect(s.seen.map(({ event, cacheSize, requests }) => [event, cacheSize, requests.length])).toEqual([['login_email', 0, 3]]);
    // Signing in stores credentials but does not load the user record; that is left to the session
    // check.
    expect(s.auth.user).toBe(false);
  });

  it('hands a refusal back unchanged and changes nothing', async () => {
    const s = await aSession({ 'users/login/email': reply('Invalid credentials', 400) });

    // Turns the rejection into a value. Had the sign-in succeeded, the result would be undefined
    // and the match below would fail.
    const failure = await s.auth.loginByEmail({ email: 'a@b.cd', password: 'x' }).catch((error: unknown) => error);

    expect(failure).toMatchObject({ status: 400, data: 'Invalid credentials' });
    expect(s.paths()).toEqual(['users/login/email']);
    // null means the key was not written at all, unlike the text 'false' that flushing the
    // credentials leaves behind.
    expect(s.platform.store.get('auth_userId')).toBeNull();
    expect(s.cache.data.size).toBe(1);
    expect(s.seen).toEqual([]);
  });

  // The push token is sent as part of signing in. One that arrives later is kept on the service
  // but does not cause a request.
  it('sends no push token when none had arrived, neither then nor when it arrives later', async () => {
    const s = await aSession({ 'users/login/email': signInAnswer() });
    await s.auth.loginByEmail({ email: 'a@b.cd', password: 'x' });
    s.platform.push.fireRegistration('late-token');
    await settle();
    expect(s.backend.to('users/setPushToken')).toEqual([]);
    expect(s.auth.pushToken).toBe('late-token');
  });

  it('keeps the first push token for the run: a second one neither replaces it nor is sent', async () => {
    const s = await aSession({ 'users/login/email': signInAnswer() }, { pushToken: 'push-1' });
    s.platform.push.fireRegistration('push-2');
    await settle();
    await s.auth.loginByEmail({ email: 'a@b.cd', password: 'x' });
    await settle();
    expect(s.auth.pushToken).toBe('push-1');
    expect(s.fieldsOf('users/setPushToken').map((fields) => fields[0])).toEqual([['pushToken', 'push-1']]);
  });

  it('keeps the session token out of the debug log and out of tracking', async () => {
    // The refused push request forces the error path, where logging the whole failure could expose
    // the session token sent with the request.
    const s = await aSession({ 'users/login/email': signInAnswer(), 'users/setPushToken': reply('No', 400) }, { pushToken: 'p' });
    await s.auth.loginByEmail({ email: 'a@b.cd', password: 'x' });
    await settle();
    expect(s.platform.log.lines).toContainEqual(['PUSH ERR!', 400]);
    expect(JSON.stringify(s.platform.log.lines)).not.toContain(SESSION_TOKEN);
    expect(JSON.stringify(s.seen.map((entry) => entry.info))).not.toContain(SESSION_TOKEN);
    // The event carries the user id alone, although the backend's answer also contained the token.
    expect(s.seen[0]?.info).toEqual({ userId: 42 });
  });
});

describe('registration by e-mail', () => {
  const form = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'pw', terms: true, newsletter: false };

  it('sends the form with the device fields and the referrer, then signs in and emits register, register_email', async () => {
    const s = await aSession({ 'users/register/email': signInAnswer() }, { store: { lastDeepLink: 'fendaro://x' } });

    await s.auth.registerByEmail(form);
    await settle();

    // Compared as ordered pairs, so both the order of the fields and their names are fixed. The
    // form's terms goes out as termsAccepted, and the referrer comes from the stored deep link.
    expect(s.fieldsOf('users/register/email')).toEqual([
      [
        ['email', 'ann@example.com'], ['firstName', 'Ann'], ['lastName', 'Lee'], ['termsAccepted', true], ['password', 'pw'],
        ['uid', 'fake-device-id'], ['deviceName', 'Android Fake Phone'], ['deviceType', 'fendaro.app.android'],
        ['referrer', 'fendaro://x'], ['newsletter', false],
      ],
    ]);
    // No push token had arrived, so the request that would send it is absent.
    expect(s.paths()).toEqual(['users/register/email', 'notifications/numberOfNewNotifications']);
    // Both events see an empty cache, so it must be emptied before the first of them.
    expect(s.seen.map(({ event, cacheSize }) => [event, cacheSize])).toEqual([['register', 0], ['register_email', 0]]);
    expect(s.api.userId).toBe(42);
  });

  it('hands a refusal back unchanged', async () => {
    const s = await aSession({ 'users/register/email': reply('Email address already in use', 401) });
    const failure = await s.auth.registerByEmail(form).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 401, data: 'Email address already in use' });
    expect(s.seen).toEqual([]);
  });
});

describe('sign-in through Facebook', () => {
  // registered tells whether the backend just created the account. If so, the two register events
  // come before login_facebook; otherwise only the latter is sent.
  it.each([
    [true, ['register', 'register_facebook', 'login_facebook']],
    [false, ['login_facebook']],
  ])('with registered %s emits %j, after storing the credentials', async (registered, events) => {
    const s = await aSession({ 'users/login/facebook': signInAnswer({ registered }) }, { pushToken: 'push-1' });
    s.platform.facebook.answerNext('fb-access');

    await s.auth.loginByFacebook();
    await settle();

    expect(s.platform.facebook.logins).toEqual([['email']]);
    expect(s.fieldsOf('users/login/facebook')).toEqual([
      [['accessToken', 'fb-access'], ['uid', 'fake-device-id'], ['deviceName', 'Android Fake Phone'], ['deviceType', 'fendaro.app.android'], ['referrer', '']],
    ]);
    expect(s.paths()).toEqual(['users/login/facebook', 'notifications/numberOfNewNotifications', 'users/setPushToken']);
    expect(s.seen.map((entry) => entry.event)).toEqual(events);
    // The last event is the one checked, as it is present in both rows.
    expect(s.seen.at(-1)?.cacheSize).toBe(0);
    expect(s.platform.secrets.get('auth_token')).toBe(SESSION_TOKEN);
  });

  // The number in the log line names the stage that failed: the Facebook dialog, the missing
  // access token, or the backend. In the second row the promise rejects with undefined.
  it.each([
    ['the shopper declines', 'declined', undefined, 'Facebook login error (1)', 'Facebook login declined'],
    ['the sign-in gives no access token', '', undefined, 'Facebook login error (2)', undefined],
    ['the backend refuses', 'fb-access', reply('Token expired', 400), 'Facebook login error (3)', 'Token expired'],
  ])('when %s it logs and rejects without signing in', async (_case, facebookAnswer, backendAnswer, line, cause) => {
    const s = await aSession(backendAnswer ? { 'users/login/facebook': backendAnswer } : {});
    s.platform.facebook.answerNext(facebookAnswer);

    // Mapping success to 'resolved' keeps it apart from a rejection with undefined, which the
    // second row expects.
    const error = await s.auth.loginByFacebook().then(() => 'resolved', (e: unknown) => e);

    // Accepts either an Error, compared by its message, or a plain value as the reason.
    expect(error instanceof Error ? error.message : error).toBe(cause);
    expect(s.platform.log.lines.map((parts) => parts[0])).toContain(line);
    // The first two rows fail before the backend is asked, so no request may appear.
    expect(s.paths()).toEqual(backendAnswer ? ['users/login/facebook'] : []);
    expect(s.platform.store.get('auth_userId')).toBeNull();
    expect(s.seen).toEqual([]);
  });
});

describe('logout', () => {
  it('confirmed: flushes credentials and cache, signs out of Facebook, unregisters push, emits logout', async () => {
    const s = await aSession({ 'users/me': reply({ id: 42 }), 'users/logout': reply('') }, { store: signedInStore, secrets: signedInSecrets });
    // Loads the user first; otherwise auth.user would be false from the start and its check after
    // the logout would prove nothing.
    await s.auth.checkLogin();
    // Drops the events of the session check, leaving only those of the logout.
    s.seen.length = 0;
    // Filled again so that a size of 0 can only come from the logout.
    s.cache.data.set(LISTS_KEY, [{ id: 1 }]);

    await s.auth.logout();

    // Flushing writes the text 'false' instead of removing the key.
    expect(s.platform.store.get('auth_userId')).toBe('false');
    expect(s.platform.secrets.get('auth_token')).toBe('false');
    expect(s.cache.data.size).toBe(0);
    expect(s.platform.facebook.logouts).toBe(1);
    expect(s.platform.push.unregistered).toBe(1);
    expect(s.auth.user).toBe(false);
    expect(s.seen.map((entry) => [entry.event, entry.info])).toEqual([['logout', undefined]]);
  });

  // The backend's refusal must not keep the shopper signed in on the device, so the credentials
  // are flushed and the event is sent anyway. Emptying the cache, leaving Facebook and
  // unregistering push depend on the backend's confirmation.
  it('refused: still signs out locally and resolves, but keeps the cache and push', async () => {
    const s = await aSession({ 'users/logout': reply('Nope', 403) }, { store: signedInStore, secrets: signedInSecrets });

    await expect(s.auth.logout()).resolves.toBeUndefined();

    expect(s.platform.store.get('auth_userId')).toBe('false');
    expect(s.cache.data.size).toBe(1);
    expect(s.platform.facebook.logouts).toBe(0);
    expect(s.platform.push.unregistered).toBe(0);
    expect(s.seen.map((entry) => entry.event)).toEqual(['logout']);
  });
});

describe('session check', () => {
  it('succeeds: keeps the user, refreshes the count, emits login; getUser then answers without a request', async () => {
    const s = await aSession({ 'users/me': reply({ id: 42, tags: ['interest.books'], firstName: 'Ann' }) }, { store: signedInStore, secrets: signedInSecrets });

    const user = await s.auth.checkLogin();
    await settle();

    expect(s.paths()).toEqual(['users/me', 'notifications/numberOfNewNotifications']);
    // toBe compares identity: the returned user, auth.user and signedInUser are one object.
    expect(user).toBe(s.auth.user);
    expect(user).toBe(s.auth.signedInUser);
    expect(s.seen.map((entry) => [entry.event, entry.info])).toEqual([['login', user]]);
    expect(await s.auth.getUser()).toBe(user);
    // Still two requests, so getUser answered from the record it already had.
    expect(s.paths()).toHaveLength(2);
  });

  it('refreshes the one shared user record in place', async () => {
    // The list gives successive answers, one for each request to the route.
    const s = await aSession({ 'users/me': [reply({ id: 1, website: 'a.example' }), reply({ id: 2 })] });
    const first = await s.auth.checkLogin();
    const second = await s.auth.checkLogin();
    // Code that kept a reference to the record sees the new data, because the object is refilled
    // rather than replaced.
    expect(second).toBe(first);
    // website is gone, so the old fields are cleared and not merged with the new ones. The spread
    // copies the record into a plain object for the comparison.
    expect({ ...second }).toEqual({ id: 2 });
  });

  it('refused: flushes both credentials and the cache, forgets the user, keeps the shared record', async () => {
    const s = await aSession({ 'users/me': [reply({ id: 42, firstName: 'Ann' }), reply('', 403)] }, { store: signedInStore, secrets: signedInSecrets });
    await s.auth.checkLogin();

    // Keeps the outcome together with its reason, because a rejection with undefined would
    // otherwise look like a success without a value.
    const outcome = await s.auth.checkLogin().then(() => 'resolved', (reason: unknown) => ['rejected', reason]);

    expect(outcome).toEqual(['rejected', undefined]);
    expect(s.platform.store.get('auth_userId')).toBe('false');
    expect(s.platform.secrets.get('auth_token')).toBe('false');
    expect(s.cache.data.size).toBe(0);
    expect(s.auth.user).toBe(false);
    // auth.user tells whether someone is signed in; the shared record keeps its last data and must
    // not be used for that.
    expect(s.auth.signedInUser.firstName).toBe('Ann');
  });

  it('without stored credentials sends users/me without auth fields', async () => {
    const s = await aSession({ 'users/me': reply('', 401) });
    await s.auth.getUser().catch(() => undefined);
    // One request with no fields at all: missing credentials are left out instead of being sent as
    // empty values.
    expect(s.fieldsOf('users/me')).toEqual([[]]);
  });

  // The answer lies in how the promise settles, not in a boolean: it resolves when the tag is held
  // and rejects, without a reason, when it is not. A different letter case counts as a different
  // tag.
  it('compares tags exactly', async () => {
    const s = await aSession({ 'users/me': reply({ id: 1, tags: ['gender.female'] }) });
    await expect(s.auth.hasUserTag('gender.female')).resolves.toBeUndefined();
    await expect(s.auth.hasUserTag('Gender.female')).rejects.toBeUndefined();
  });
});

describe('session changes', () => {
  const form = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'pw', terms: true, newsletter: false };

  it.each<[string, RouteTable, (auth: Awaited<ReturnType<typeof aSession>>['auth']) => Promise<unknown>, string[]]>([
    ['a sign-in by e-mail', { 'users/login/email': signInAnswer() }, (auth) => auth.loginByEmail({ email: 'ann@example.com', password: 'pw' }), ['signed in 42']],
    ['a refused sign-in', { 'users/login/email': reply('Wrong password', 401) }, (auth) => auth.loginByEmail({ email: 'ann@example.com', password: 'x' }), []],
    ['a registration', { 'users/register/email': signInAnswer() }, (auth) => auth.registerByEmail(form), ['signed in 42']],
    ['a confirmed logout', { 'users/logout': reply('') }, (auth) => auth.logout(), ['signed out']],
    ['a refused logout', { 'users/logout': reply('Nope', 403) }, (auth) => auth.logout(), ['signed out']],
  ])('are told after %s, with the new credentials in place', async (_case, routes, act, expected) => {
    const s = await aSession(routes, { store: signedInStore, secrets: signedInSecrets });
    const told: string[] = [];
    s.auth.onSessionChanged((signedIn) => told.push(signedIn ? `signed in ${String(s.api.userId)}` : 'signed out'));
    await act(s.auth).catch(() => undefined);
    expect(told).toEqual(expected);
  });
});
