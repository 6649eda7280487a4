/*
 * Checks the request client from two sides. The envelope and credential cases build an `API`
 * directly over fake stores and a recording transport, then compare the exact method, address and
 * body that leave it. The answer and time-out cases go through `testServices`, whose scripted
 * backend answers the `pages` route and whose `errors` list collects what was reported. A call can
 * end in three ways: a resolved value, a rejection with a failure record, or a promise left
 * pending after a report. A pending promise cannot be awaited, so those cases observe it through
 * `watch` once outstanding work has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API, type Transport } from './API';
import type { FailureRecord, Params } from './types';
import { FakeStore, fakeLog, reply, settle, testServices, type ScriptedAnswer } from '@/testing';

/**
 * Contains the country `de` and language `deu` that a new `API` starts with, so it only fits
 * requests made before either is changed.
 */
const ROOT = 'https://api.test/de/deu/api/2.0/';

interface Sent {
  url: string;
  init: RequestInit;
}

/** `API` over stores and a transport that records what it is handed and answers 200 "{}". */
function envelope(stored: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const sent: Sent[] = [];
  // Each request is recorded before the answer is returned, so `sent` keeps the order of the
  // calls.
  const transport: Transport = async (url, init) => {
    sent.push({ url, init });
    return new Response('{}', { status: 200 });
  };
  const store = new FakeStore(stored);
  const secretStore = new FakeStore(secrets);
  const api = new API({ host: 'api.test', useSSL: true, store, secrets: secretStore, transport, report: () => undefined, log: fakeLog() });
  return { api, sent, store, secrets: secretStore };
}

/**
 * A function rather than a shared value: each table row gets its own `API` and its own `sent`
 * list, and the test expects exactly one request in it.
 */
const signedIn = () => envelope({ auth_userId: '12' }, { auth_token: 'tok' });

/**
 * Follows the parameters of `call`, so a row may leave out trailing ones; an absent method then
 * means POST and an absent `authNeeded` means true.
 */
type CallArgs = [path: string, params?: Params | null, method?: string, authNeeded?: boolean];

describe('the request envelope', () => {
  // The expected strings are exact and therefore also fix the field order: params as given, then
  // the user id, then the token. Only the exact text "GET" moves the fields into the query;
  // anything else, "get" included, sends them as a JSON body.
  it.each<[string, ReturnType<typeof envelope>, CallArgs, string, string, string | undefined]>([
    ['GET with auth fields after the params', signedIn(), ['pages', { id: 'terms' }, 'GET'],
      'GET', `${ROOT}pages?id=terms&_auth_user_id=12&_auth_user_token=tok`, undefined],
    ['GET without fields while signed out', envelope(), ['shops/top', {}, 'GET'], 'GET', `${ROOT}shops/top?`, undefined],
    ['GET with absent params', envelope(), ['shops/top', undefined, 'GET'], 'GET', `${ROOT}shops/top?`, undefined],
    ['GET without auth when not needed', signedIn(), ['discover/categories', null, 'GET', false],
      'GET', `${ROOT}discover/categories?`, undefined],
    ['GET writing values as text', envelope(), ['search', { n: 1.5, z: 0, yes: true, no: false }, 'GET'],
      'GET', `${ROOT}search?n=1.5&z=0&yes=true&no=false`, undefined],
    ['GET percent-encoding names and values', envelope(), ['search', { 'q q': 'Söckchen & Schuhe/ü', k: "-_.!~*'()", r: '+=?#%€' }, 'GET'],
      'GET', `${ROOT}search?q%20q=S%C3%B6ckchen%20%26%20Schuhe%2F%C3%BC&k=-_.!~*'()&r=%2B%3D%3F%23%25%E2%82%AC`, undefined],
    ['POST when the method is absent', signedIn(), ['products/find', { url: 'https://shop/p?1', mobile: true, useVouchers: false }],
      'POST', `${ROOT}products/find`, '{"url":"https://shop/p?1","mobile":true,"useVouchers":false,"_auth_user_id":"12","_auth_user_token":"tok"}'],
    ['POST for a lower-case "get"', signedIn(), ['pages', { id: 'terms' }, 'get'],
      'POST', `${ROOT}pages`, '{"id":"terms","_auth_user_id":"12","_auth_user_token":"tok"}'],
    ['POST leaving out fields without a value', envelope(), ['users/update', { firstName: 'Kim', lastName: undefined, bio: null, age: 0 }, 'POST'],
      'POST', `${ROOT}users/update`, '{"firstName":"Kim","age":0}'],
    ['POST without auth when not needed', signedIn(), ['users/login', { email: 'a@b.c' }, 'POST', false],
      'POST', `${ROOT}users/login`, '{"email":"a@b.c"}'],
    ['POST of non-ASCII text as JSON', envelope(), ['comments/create', { text: 'Grüße „€“ 🙂' }],
      'POST', `${ROOT}comments/create`, '{"text":"Grüße „€“ 🙂"}'],
  ])('%s', async (_case, { api, sent }, args, method, url, body) => {
    await api.call(...args);
    expect(sent).toHaveLength(1);
    const [{ init, url: sentUrl }] = sent as [Sent];
    expect([init.method, sentUrl, init.body]).toEqual([method, url, body]);
    expect(init.headers).toEqual({ 'Content-Type': 'text/plain' });
    expect(init.cache).toBe('no-store');
    // The signal is not part of what `call` builds; `send` adds it to carry the time-out.
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  // The address is put together inside `call`, so changing the country, language or `useSSL`
  // affects the next request and not one already sent.
  it('names the country, language and scheme in force when each request is built', async () => {
    const { api, sent } = envelope();
    await api.call('users/me', {}, 'GET');
    api.setCountry('ch');
    api.setLanguage('fra');
    api.useSSL = false;
    await api.call('users/me', {}, 'GET');
    expect(sent.map(({ url }) => url)).toEqual([`${ROOT}users/me?`, 'http://api.test/ch/fra/api/2.0/users/me?']);
  });

  // `encodeURIComponent` throws on an unpaired surrogate. Replaced by U+FFFD first, it becomes the
  // bytes EF BF BD, which gives `a%EF%BF%BDb`.
  it('writes a lone surrogate as the replacement character instead of failing', async () => {
    const { api, sent } = envelope();
    await api.call('search', { q: 'a\uD800b' }, 'GET');
    expect(sent[0]?.url).toBe(`${ROOT}search?q=a%EF%BF%BDb`);
  });
});

describe('credentials', () => {
  // The text "false" is what a flush leaves in the stores, so it has to read back as signed out,
  // just like an empty or missing entry.
  it.each([
    [{ auth_userId: '12' }, { auth_token: 'tok' }, '12', 'tok'],
    [{ auth_userId: 'false' }, { auth_token: 'false' }, false, false],
    [{ auth_userId: '' }, { auth_token: '' }, false, false],
    [{}, {}, false, false],
  ])('reads stored %j and %j as texts', (stored, secrets, userId, token) => {
    const { api } = envelope(stored, secrets);
    expect([api.userId, api.token]).toEqual([userId, token]);
  });

  // The user id alone decides whether the auth fields are added: a token is present here, yet
  // neither field is sent.
  it('sends no auth fields when the stored user id is the text "false"', async () => {
    const { api, sent } = envelope({ auth_userId: 'false' }, { auth_token: 'tok' });
    await api.call('pages', { id: 'terms' }, 'GET');
    expect(sent[0]?.url).toBe(`${ROOT}pages?id=terms`);
  });

  it('keeps the type in memory and stores the text form, which a later run reads back', async () => {
    const { api, store, secrets } = envelope();
    api.setUserId(12);
    api.setToken('tok');
    expect(api.userId).toBe(12);
    expect([store.get('auth_userId'), secrets.get('auth_token')]).toEqual(['12', 'tok']);
    // The token goes to the secure store only, never to the plain one.
    expect([store.get('auth_token'), secrets.get('auth_userId')]).toEqual([null, null]);
    // A second `API` over the same stores plays the restart. It makes no request, so the real
    // `fetch` is not called. The id comes back as the text "12", no longer the number 12.
    const laterRun = new API({ host: 'h', useSSL: true, store, secrets, transport: fetch, report: () => undefined, log: () => undefined });
    expect([laterRun.userId, laterRun.token]).toEqual(['12', 'tok']);
  });

  it('flushes both to the text "false"', () => {
    const { api, store, secrets } = signedIn();
    api.flushCredentials();
    expect([api.userId, api.token, store.get('auth_userId'), secrets.get('auth_token')]).toEqual([false, false, 'false', 'false']);
  });
});

/** Watches a deferred result without settling it, so a test can tell pending from settled. */
function watch<T>(promise: Promise<T>) {
  // Both handlers are attached in one `then`, so a rejection is recorded here instead of surfacing
  // as unhandled.
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (value: unknown) => Object.assign(outcome, { state: 'rejected', value }),
  );
  // Returned while still pending and changed in place later, so a test must let the work finish
  // before reading `state`.
  return outcome;
}

/**
 * The world is signed in, so requests carry both auth fields and the cases can check that the
 * token stays out of reports.
 */
function answering(answer: ScriptedAnswer) {
  const world = testServices({
    routes: { pages: answer },
    store: { auth_userId: '12' },
    secrets: { auth_token: 'secret-token' },
  });
  return world;
}

/**
 * The address as reported, not as sent: the user id stays in the query, while the token field is
 * left out.
 */
const PAGES_URL = 'https://127.0.0.1:8100/de/deu/api/2.0/pages?id=terms&_auth_user_id=12';

describe('reading the answer', () => {
  // Only objects and arrays come back decoded. `42`, `null` and `"quoted"` are valid JSON too, but
  // the caller gets their raw text, so `42` arrives as the string "42".
  it.each<[string, ScriptedAnswer, unknown]>([
    ['a record', reply({ id: 'terms', title: 'Terms' }), { id: 'terms', title: 'Terms' }],
    ['an array', reply('[1,2]'), [1, 2]],
    ['a plain text', reply('OK'), 'OK'],
    ['an empty body', reply('', 204), ''],
    ['a JSON text that is no record', reply('"quoted"'), '"quoted"'],
    ['a JSON number', reply('42'), '42'],
    ['null', reply('null'), 'null'],
  ])('resolves a success with %s', async (_case, answer, expected) => {
    const { api, errors } = answering(answer);
    await expect(api.call('pages', { id: 'terms' }, 'GET')).resolves.toEqual(expected);
    expect(errors).toEqual([]);
  });

  // The last two columns are the reported code and the real status. They differ above 500: a 503
  // is reported under code 500 with 503 kept in the details.
  it.each<[string, ScriptedAnswer, number, number]>([
    ['no answer', 'no answer', 0, 0],
    ['status 408', reply('', 408), 408, 408],
    ['status 500', reply('boom', 500), 500, 500],
    ['status 503', reply('down', 503), 500, 503],
  ])('reports %s and never settles', async (_case, answer, code, status) => {
    const { api, errors, platform } = answering(answer);
    // Not awaited, because the promise stays pending and the test would hang.
    const outcome = watch(api.call('pages', { id: 'terms' }, 'GET'));
    await settle();
    expect(outcome.state).toBe('pending');
    expect(errors).toHaveLength(1);
    const [[reportedCode, details]] = errors as [[number, { status: number; url: string }]];
    expect([reportedCode, details.status, details.url]).toEqual([code, status, PAGES_URL]);
    expect(JSON.stringify(errors)).not.toContain('secret-token');
    expect(platform.log.lines.filter(([line]) => line === 'API ERROR')).toHaveLength(1);
  });

  // Each body fails to parse and holds at least one of `{`, `[` or `"`, which is what separates
  // broken JSON from plain text such as "OK".
  it.each([
    ['an opening brace', '<html><script>var a = {</script></html>'],
    ['an opening bracket and no brace', '[1, 2'],
    ['a quotation mark and no brace or bracket', 'She said "hello'],
    ['a cut-off text', '"unfinished'],
  ])('reports broken JSON of a success with %s, with the address, and never settles', async (_case, body) => {
    const { api, errors } = answering(reply(body));
    const outcome = watch(api.call('pages', { id: 'terms' }, 'GET'));
    await settle();
    expect(outcome.state).toBe('pending');
    expect(errors).toEqual([[500, { message: 'Error parsing JSON', url: PAGES_URL }]]);
  });

  // Client errors other than 401 and 408 belong to the caller: they are logged and rejected, but
  // not reported.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['a text', reply('Shop not found', 400), 'Shop not found'],
    ['a record', reply({ error: 'invalid_email' }, 400), { error: 'invalid_email' }],
    ['status 404', reply('', 404), ''],
  ])('rejects a refusal with %s as its failure record', async (_case, answer, data) => {
    const { api, errors, platform } = answering(answer);
    const failure = (await api.call('pages', { id: 'terms' }, 'GET').catch((value: unknown) => value)) as FailureRecord;
    expect(failure).toMatchObject({ data, status: (answer as { status: number }).status, headers: expect.any(Object) });
    expect(errors).toEqual([]);
    expect(platform.log.lines).toContainEqual(['API ERROR', failure.status, typeof data === 'string' ? data : JSON.stringify(data)]);
    // Only a 401 ends the session, so the stored id survives these refusals.
    expect(platform.store.get('auth_userId')).toBe('12');
  });

  it('clears the credentials on 401, rejects, and sends later requests without auth fields', async () => {
    const { api, backend, platform } = answering(reply('Unauthorized', 401, { 'x-reason': 'expired' }));
    await expect(api.call('pages', { id: 'terms' }, 'GET')).rejects.toEqual({
      data: 'Unauthorized', status: 401, headers: { 'x-reason': 'expired' },
    });
    expect([platform.store.get('auth_userId'), platform.secrets.get('auth_token')]).toEqual(['false', 'false']);
    await api.call('pages', { id: 'terms' }, 'GET').catch(() => undefined);
    // The second request has only `id`, because the flush set the user id to false in memory as
    // well as in the store.
    expect(backend.requests.map(({ fields }) => fields.map(([name]) => name))).toEqual([
      ['id', '_auth_user_id', '_auth_user_token'],
      ['id'],
    ]);
  });

  // A page may echo the token raw or as it stood in the query, where `secret+token` is written
  // `secret%2Btoken`. Both forms must be hidden.
  it.each([
    ['as sent', 'secret-token'],
    ['percent-encoded', 'secret%2Btoken'],
  ])('keeps the session token out of the log when a failure page echoes it %s', async (_case, echoed) => {
    const token = echoed === 'secret-token' ? 'secret-token' : 'secret+token';
    const world = testServices({
      routes: { pages: reply(`<pre>_auth_user_token=${echoed}</pre>`, 500) },
      store: { auth_userId: '12' },
      secrets: { auth_token: token },
    });
    void world.api.call('pages', { id: 'terms' }, 'GET');
    await settle();
    expect(world.platform.log.lines).toEqual([['API ERROR', 500, '<pre>_auth_user_token=[hidden]</pre>']]);
  });

  // A POST carries its fields in the body, so the address has no query to strip.
  it('hands the reporter the bare address of a POST', async () => {
    const { api, errors } = answering(reply('', 502));
    void api.call('pages', { id: 'terms' });
    await settle();
    expect(errors).toEqual([[500, { status: 502, data: '', url: 'https://127.0.0.1:8100/de/deu/api/2.0/pages' }]]);
  });
});

describe('the time-out', () => {
  afterEach(() => {
    // Runs after a failed test as well, so fake timers cannot leak into the next one.
    vi.useRealTimers();
  });

  // The two steps bracket the limit: nothing is reported after 59,999 ms, and the abort fires on
  // the next millisecond. The aborted request ends as status 0, the same as no answer at all.
  it('gives up after 60000 ms as a lost connection and never settles', async () => {
    vi.useFakeTimers();
    const { api, errors } = answering('never');
    const outcome = watch(api.call('pages', { id: 'terms' }, 'GET'));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toEqual([[0, { status: 0, data: '', url: PAGES_URL }]]);
    expect(outcome.state).toBe('pending');
  });

  // The abort timer must be cleared once the body has been read; otherwise each finished request
  // would keep one running for the rest of its minute.
  it('leaves no timer behind once the answer has arrived', async () => {
    vi.useFakeTimers();
    const { api } = answering(reply('OK'));
    await api.call('pages', { id: 'terms' }, 'GET');
    expect(vi.getTimerCount()).toBe(0);
  });
});
