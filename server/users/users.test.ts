/*
 * Drives the account routes over HTTP against one shared test server: registration, e-mail and
 * Facebook sign-in, sessions, profile changes and deletion. Many tests register an account of
 * their own with a random address, so that failed sign-ins and changed fields do not reach other
 * tests, while those on the demo account depend on the seeded data. Where an answer cannot show
 * the stored state, or a test needs old timestamps or a full set of tags, it opens the server's
 * SQLite file on a second connection.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import BetterSqlite3 from 'better-sqlite3';
import { demo, startTestServer, type TestServer } from '../testkit.ts';
import { devFacebookToken } from './facebook.ts';
import { maxTagsPerUser } from './store.ts';

/**
 * Set in beforeAll, so it can be used inside test bodies and helpers but not in the it.each
 * tables, which are built before any hook runs.
 */
let t: TestServer;
beforeAll(async () => {
  // Lets the server accept what devFacebookToken makes; the last test starts a second server
  // without it.
  t = await startTestServer({ devFacebook: true });
});
afterAll(() => t.stop());

/**
 * `over` is spread last and wins over the defaults, even with an explicit undefined: that is how
 * the case without a first name is made. The random address keeps accounts apart on the shared
 * server.
 */
const registration = (over: Record<string, unknown> = {}) => ({
  email: `new${Math.random().toString(36).slice(2)}@example.com`,
  firstName: 'Nina',
  lastName: 'Neu',
  termsAccepted: true,
  password: 'geheim123',
  uid: 'device-1',
  deviceName: 'Android Pixel',
  deviceType: 'fendaro.app.android',
  referrer: '',
  newsletter: false,
  ...over,
});

describe('registration', () => {
  it('creates the account, signs it in and answers the user record', async () => {
    const fields = registration({ newsletter: true });
    const reg = await t.post('users/register/email', fields);
    expect(reg.status).toBe(200);
    const { userId, token } = reg.json as { userId: number; token: string };
    const me = await t.post('users/me', { _auth_user_id: userId, _auth_user_token: token });
    // toMatchObject ignores further fields of the record but compares arrays whole, so `tags: []`
    // asserts that a new account has no tags.
    expect(me.json).toMatchObject({
      id: userId, tags: [], firstName: 'Nina', lastName: 'Neu', email: fields.email, receiveNewsletter: true,
    });
  });

  // Address refusals answer 401, field refusals 400. The upper-case demo address checks that
  // uniqueness ignores letter case. The long address has 250 + 12 = 262 characters: over the 254
  // of isEmailAddress but under the schema's 1000, so it is refused as an address and not as a
  // field.
  it.each([
    ['an address already in use (any letter case)', { email: demo.email.toUpperCase() }, 401, 'Email address already in use'],
    ['an invalid address', { email: 'nina@localhost' }, 401, 'Invalid email address'],
    ['an address too long to be valid', { email: `${'n'.repeat(250)}@example.com` }, 401, 'Invalid email address'],
    ['terms not accepted', { termsAccepted: false }, 400, 'Invalid field termsAccepted: the terms must be accepted'],
    ['a missing first name', { firstName: undefined }, 400, 'Missing field firstName'],
    ['a blank last name', { lastName: '   ' }, 400, 'Invalid field lastName: must not be empty'],
    ['a short password', { password: 'abc' }, 400, 'Invalid field password: must be at least 6 characters'],
    ['a password that is no text', { password: 123456 }, 400, 'Invalid field password: must be a text'],
    ['an overlong name', { firstName: 'x'.repeat(101) }, 400, 'Invalid field firstName: must be at most 100 characters'],
  ])('refuses %s', async (_name, over, status, text) => {
    const a = await t.post('users/register/email', registration(over));
    expect([a.status, a.text]).toEqual([status, text]);
  });
});

/** An e-mail sign-in sent from the loopback address `source`; the answer's status. */
const signInFrom = (source: string, email: string, password: string) =>
  new Promise<number>((resolve, reject) => {
    // `localAddress` binds the client side of the connection, so the server sees `source` as the
    // peer. This needs a system that lets a process bind any 127.x.x.x address, as Linux does.
    const req = request(
      { host: '127.0.0.1', port: t.server.port, localAddress: source, method: 'POST', path: '/de/deu/api/2.0/users/login/email', headers: { 'Content-Type': 'text/plain' } },
      (res) => {
        // The body must be drained even though only the status counts: without a consumer, "end"
        // never fires and the promise stays open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email, password }));
  });

describe('e-mail sign-in', () => {
  it('answers the user id and a token that identifies the user', async () => {
    const auth = await t.signIn(demo.email, demo.password);
    const me = await t.post('users/me', auth);
    expect(me.status).toBe(200);
    expect(me.json).toMatchObject({ id: auth._auth_user_id, email: demo.email, firstName: 'Dana' });
    // The tag comes from seedUsers, so this also checks that the demo account was seeded.
    expect((me.json as { tags: string[] }).tags).toContain('state.mobile_app_welcome_completed');
  });

  // One answer for every row, so it does not tell whether the address or the password was wrong.
  // The password of 201 characters passes the schema's 1000 and fails the 200 of mayBeCredentials,
  // hence 401 and not 400. Three rows use the demo address; keep them below the five failures at
  // which sign-in is refused, as later tests sign in with it.
  it.each([
    ['a wrong password', demo.email, 'wrong-password'],
    ['an unknown address', 'nobody@example.com', demo.password],
    ['an empty address', '', demo.password],
    ['an empty password', demo.email, ''],
    ['both empty', '', ''],
    ['an overlong password', demo.email, 'x'.repeat(201)],
  ])('refuses %s with "Invalid credentials"', async (_name, email, password) => {
    const a = await t.post('users/login/email', { email, password });
    expect([a.status, a.text]).toEqual([401, 'Invalid credentials']);
  });

  it('refuses fields that are no texts with 400', async () => {
    const a = await t.post('users/login/email', { email: 5, password: demo.password });
    expect([a.status, a.text]).toEqual([400, 'Invalid field email: must be a text']);
  });

  it('refuses further attempts after five failures, even with the right password', async () => {
    const fields = registration();
    await t.post('users/register/email', fields);
    for (let i = 0; i < 5; i++) await t.post('users/login/email', { email: fields.email, password: 'nope-nope' });
    // The sixth attempt carries the right password, so the 429 can only come from the count of
    // failures.
    const a = await t.post('users/login/email', { email: fields.email, password: fields.password });
    expect(a.status).toBe(429);
  });

  it("slows only the source of the failures: the owner still signs in from elsewhere", async () => {
    const fields = registration();
    await t.post('users/register/email', fields);
    const stranger = [];
    // Attempts 0 to 4 are wrong and answer 401; attempt 5 has the right password and still gets
    // 429.
    for (let i = 0; i < 6; i++) stranger.push(await signInFrom('127.0.0.2', fields.email, i < 5 ? 'nope-nope' : fields.password));
    expect(stranger).toEqual([401, 401, 401, 401, 401, 429]);
    expect(await signInFrom('127.0.0.1', fields.email, fields.password)).toBe(200);
    // Repeated after the owner's success on purpose: a sign-in from one source must not clear the
    // failures counted for another.
    expect(await signInFrom('127.0.0.2', fields.email, fields.password)).toBe(429);
  });

  it('refuses every source once an address has had fifty failures from many', async () => {
    const fields = registration();
    await t.post('users/register/email', fields);
    const answers: number[] = [];
    for (let source = 10; source < 20; source++) {
      for (let i = 0; i < 5; i++) answers.push(await signInFrom(`127.0.0.${source}`, fields.email, 'nope-nope'));
    }
    expect(answers.filter((status) => status === 401)).toHaveLength(50);
    expect(await signInFrom('127.0.0.30', fields.email, fields.password)).toBe(429);
  });

  it('holds to the bound when wrong passwords arrive side by side', async () => {
    const fields = registration();
    await t.post('users/register/email', fields);
    // All twenty start before any answer is awaited. A count that is read first and raised only
    // after the password check would let more than five through; exactly 5 and 15 show that it
    // holds under overlap.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => t.post('users/login/email', { email: fields.email, password: 'nope-nope' })),
    );
    expect(answers.filter((a) => a.status === 401)).toHaveLength(5);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(15);
  });

  it('clears the count after a successful sign-in', async () => {
    const fields = registration();
    await t.post('users/register/email', fields);
    // Four failures before and four after the success make eight, past the bound of five, so the
    // last 200 is only possible if the first success reset the count.
    for (let i = 0; i < 4; i++) await t.post('users/login/email', { email: fields.email, password: 'nope-nope' });
    expect((await t.post('users/login/email', { email: fields.email, password: fields.password })).status).toBe(200);
    for (let i = 0; i < 4; i++) await t.post('users/login/email', { email: fields.email, password: 'nope-nope' });
    expect((await t.post('users/login/email', { email: fields.email, password: fields.password })).status).toBe(200);
  });
});

describe('credentials', () => {
  it.each([
    ['no credentials', {}],
    ['a wrong token', { _auth_user_id: 1, _auth_user_token: 'forged' }],
    ['a token with another user id', 'swap'],
    ['a malformed user id', { _auth_user_id: 'abc', _auth_user_token: 'x' }],
  ])('users/me with %s answers 401', async (_name, fields) => {
    let sent = fields as Record<string, unknown>;
    // The row is only a marker because a real token needs the running server. The token sent is
    // valid but belongs to another id, which sessionUser answers with null.
    if (fields === 'swap') {
      const auth = await t.signIn(demo.email, demo.password);
      sent = { ...auth, _auth_user_id: auth._auth_user_id + 1 };
    }
    expect((await t.post('users/me', sent)).status).toBe(401);
  });

  it('logout ends only that session', async () => {
    // Two sign-ins of one account make two session rows, and logout must remove just the one whose
    // token it was sent with.
    const first = await t.signIn(demo.email, demo.password);
    const second = await t.signIn(demo.email, demo.password);
    expect((await t.post('users/logout', first)).status).toBe(200);
    expect((await t.post('users/me', first)).status).toBe(401);
    expect((await t.post('users/me', second)).status).toBe(200);
  });

  it('stores neither passwords nor tokens in the clear', async () => {
    const auth = await t.signIn(demo.email, demo.password);
    const db = new BetterSqlite3(t.dbFile, { readonly: true });
    const hashes = db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    const tokens = db.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
    db.close();
    // A null hash, as insertUser stores for an account without a password, would throw at
    // startsWith, so every account present at this point must have one.
    expect(hashes.every((h) => h.startsWith('scrypt$') && !h.includes(demo.password))).toBe(true);
    expect(tokens).not.toContain(auth._auth_user_token);
  });
});

describe('profile', () => {
  // Returns the fields along with the credentials, because tests need the address and password
  // again to sign in a second time or change the address.
  async function newAccount() {
    const fields = registration();
    const { userId, token } = (await t.post('users/register/email', fields)).json as { userId: number; token: string };
    return { fields, auth: { _auth_user_id: userId, _auth_user_token: token } };
  }

  it('users/update saves the fields given and leaves the others', async () => {
    const { auth } = await newAccount();
    const a = await t.post('users/update', { ...auth, website: 'https://nina.example', receivePush: false });
    expect(a.status).toBe(200);
    expect((await t.post('users/me', auth)).json).toMatchObject({ website: 'https://nina.example', receivePush: false, firstName: 'Nina' });
    // Null is a cleared input and is saved as empty text, unlike a field left out, which keeps its
    // value.
    await t.post('users/update', { ...auth, website: null });
    expect((await t.post('users/me', auth)).json).toMatchObject({ website: '' });
  });

  // The address texts are those of registration, but the status here is 400 where registration
  // answers 401.
  it.each([
    [{ email: 'demo@fendaro.example' }, 'Email address already in use'],
    [{ email: 'not an address' }, 'Invalid email address'],
    [{ receiveMail: 'sometimes' }, 'Invalid field receiveMail: must be true or false'],
    [{ description: 'x'.repeat(2001) }, 'Invalid field description: must be at most 2000 characters'],
  ])('users/update refuses %o', async (update, text) => {
    const { auth } = await newAccount();
    const a = await t.post('users/update', { ...auth, ...update });
    expect([a.status, a.text]).toEqual([400, text]);
  });

  it.each([
    ['no password', {}],
    ['a wrong password', { password: 'falsch123' }],
    ['an empty password', { password: '' }],
  ])('users/update refuses to change the address with %s', async (_name, over) => {
    const { fields, auth } = await newAccount();
    // The fixed address can serve all three rows because none of them may succeed in taking it;
    // the read below checks that the old one stayed.
    const a = await t.post('users/update', { ...auth, email: 'moved@example.com', ...over });
    expect([a.status, a.text]).toEqual([403, 'Changing the email address needs the current password']);
    expect((await t.post('users/me', auth)).json).toMatchObject({ email: fields.email });
  });

  it('users/update changes the address with the current password and ends the other sessions', async () => {
    const { fields, auth } = await newAccount();
    const other = await t.signIn(fields.email, fields.password);
    const moved = `moved.${Date.now()}@example.com`;
    const a = await t.post('users/update', { ...auth, email: moved, password: fields.password });
    expect(a.status).toBe(200);
    expect((await t.post('users/me', auth)).json).toMatchObject({ email: moved });
    // The session that made the change still works in the line above; only the other one has
    // ended.
    expect((await t.post('users/me', other)).status).toBe(401);
  });

  it('users/update takes the unchanged address without a password', async () => {
    const { fields, auth } = await newAccount();
    // The password is asked for when the address differs, not whenever the field is sent.
    expect((await t.post('users/update', { ...auth, email: fields.email, firstName: 'Nora' })).status).toBe(200);
    expect((await t.post('users/me', auth)).json).toMatchObject({ firstName: 'Nora' });
  });

  it('users/addUserTag adds a tag once, in order', async () => {
    const { auth } = await newAccount();
    // Awaited one by one, since the order of adding is under test. The repeat neither adds a
    // second entry nor moves the tag to the end.
    for (const tag of ['interest.fashion', 'gender.male', 'interest.fashion']) await t.post('users/addUserTag', { ...auth, tag });
    expect((await t.post('users/me', auth)).json).toMatchObject({ tags: ['interest.fashion', 'gender.male'] });
  });

  it('users/addUserTag holds an account to its bound of tags, and still accepts one it has', async () => {
    const { auth } = await newAccount();
    const db = new BetterSqlite3(t.dbFile);
    const insert = db.prepare('INSERT INTO user_tags (user_id, tag) VALUES (?, ?)');
    // Fills t0 to t199 directly in place of 200 requests. A new account has no tags, so it then
    // stands exactly at the bound: one more is refused, while t0, already held, is accepted.
    for (let i = 0; i < maxTagsPerUser; i++) insert.run(auth._auth_user_id, `interest.t${i}`);
    db.close();
    const more = await t.post('users/addUserTag', { ...auth, tag: 'interest.one-more' });
    expect([more.status, more.text]).toEqual([400, `At most ${maxTagsPerUser} tags per account`]);
    expect((await t.post('users/addUserTag', { ...auth, tag: 'interest.t0' })).status).toBe(200);
  });

  it('users/setPushToken needs a token', async () => {
    const { auth } = await newAccount();
    expect((await t.post('users/setPushToken', { ...auth, pushToken: 'fcm-token' })).status).toBe(200);
    expect((await t.post('users/setPushToken', auth)).text).toBe('Missing field pushToken');
  });

  // In seconds, the unit of the session columns.
  const day = 24 * 60 * 60;
  // The limit of 90 days runs from the last use, not from creation: a session 200 days old but
  // used yesterday lives, and 89 and 91 days idle lie on either side of the limit.
  it.each([
    ['created long ago, used yesterday', 200, 200 * day, 1 * day],
    ['unused for 89 days', 200, 100 * day, 89 * day],
    ['unused for 91 days', 401, 100 * day, 91 * day],
  ])('a session %s answers %s', async (_name, status, age, idle) => {
    const { auth } = await newAccount();
    const now = Math.floor(Date.now() / 1000);
    const db = new BetterSqlite3(t.dbFile);
    try {
      // Matching by user is enough, as registration gave this account its only session.
      db.prepare('UPDATE sessions SET created_at = ?, last_used_at = ? WHERE user_id = ?').run(now - age, now - idle, auth._auth_user_id);
      expect((await t.post('users/me', auth)).status).toBe(status);
      // Read after the request, which itself changes the row: the idle times here are far past the
      // 60 seconds below which sessionUser skips the write.
      const lastUsed = db.prepare('SELECT last_used_at FROM sessions WHERE user_id = ?').pluck().get(auth._auth_user_id) as number | undefined;
      // A use moves the bound on; an expired session is gone.
      if (status === 200) expect(lastUsed).toBeGreaterThanOrEqual(now);
      else expect(lastUsed).toBeUndefined();
    } finally {
      db.close();
    }
  });

  it('users/delete ends every session of the account, on every device', async () => {
    const { fields, auth } = await newAccount();
    const other = await t.signIn(fields.email, fields.password);
    expect((await t.post('users/delete', auth)).status).toBe(200);
    expect((await t.post('users/me', other)).status).toBe(401);
  });

  it('users/delete removes the account: no sign-in, no session, no lists', async () => {
    const { fields, auth } = await newAccount();
    const owned = () => {
      const db = new BetterSqlite3(t.dbFile, { readonly: true });
      const n = db.prepare('SELECT COUNT(*) FROM folders WHERE owner_id = ?').pluck().get(auth._auth_user_id);
      db.close();
      return n;
    };
    // Shows that registration gave the account folders; without this, the zero after the delete
    // would prove nothing.
    expect(owned()).toBeGreaterThan(0);
    expect((await t.post('users/delete', auth)).status).toBe(200);
    expect(owned()).toBe(0);
    expect((await t.post('users/me', auth)).status).toBe(401);
    // A deleted account answers like an unknown address.
    expect((await t.post('users/login/email', { email: fields.email, password: fields.password })).text).toBe('Invalid credentials');
  });

  it.each(['users/update', 'users/delete', 'users/addUserTag', 'users/setPushToken', 'users/logout'])(
    '%s without credentials answers 401',
    async (path) => {
      // Sends both a tag and a push token, so no route can refuse the request for want of its own
      // field.
      expect((await t.post(path, { tag: 'x', pushToken: 'y' })).status).toBe(401);
    },
  );
});

describe('Facebook sign-in', () => {
  const token = (email: string) => devFacebookToken({ email, firstName: 'Fritz', lastName: 'Face' });

  it('creates the account on first sign-in and signs in to it afterwards', async () => {
    const email = 'fritz.face@example.com';
    const first = await t.post('users/login/facebook', { accessToken: token(email), uid: 'd', deviceName: 'n', deviceType: '', referrer: '' });
    expect(first.json).toMatchObject({ registered: true });
    // Leaves out the device fields and referrer, which facebookSchema makes optional; the same
    // user id shows that no second account was made.
    const again = await t.post('users/login/facebook', { accessToken: token(email) });
    const { userId, registered } = again.json as { userId: number; registered: boolean };
    expect([registered, userId]).toEqual([false, (first.json as { userId: number }).userId]);
  });

  it.each([
    ['a token that is not a development token', 'EAAB-real-looking-token'],
    ['a development token with a bad address', devFacebookToken({ email: 'x', firstName: 'a', lastName: 'b' })],
    ['a development token that is not JSON', 'dev-facebook:bm90IGpzb24'],
  ])('refuses %s', async (_name, accessToken) => {
    expect((await t.post('users/login/facebook', { accessToken })).status).toBe(401);
  });

  it('never signs in to an account made with a password', async () => {
    // The token is valid and names the demo address, so the refusal is due to the existing
    // password account.
    const a = await t.post('users/login/facebook', { accessToken: token(demo.email) });
    expect([a.status, a.text]).toEqual([401, 'Email address already in use']);
  });

  it('refuses development tokens when the server does not allow them', async () => {
    const strict = await startTestServer({ devFacebook: false, seed: false });
    try {
      expect((await strict.post('users/login/facebook', { accessToken: token('a@example.com') })).status).toBe(401);
    } finally {
      // afterAll stops only the shared server, so this one is stopped here even when the
      // expectation fails.
      await strict.stop();
    }
  });
});
