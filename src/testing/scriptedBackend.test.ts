/*
 * Exercises the scripted backend through a real `API` built by `testServices`, so each call passes
 * from `API` into the transport and back as a scripted answer. The tests cover what gets recorded,
 * how a route picks its answer, and the failing, silent and held answers. Every test builds its
 * own registry, so no routes or recorded requests carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from './scriptedBackend';
import { settle, testServices } from './testServices';

describe('scripted backend behind API', () => {
  // Restored here rather than inside the time-out test, so a failed assertion there cannot leave
  // fake timers on for later tests.
  afterEach(() => vi.useRealTimers());

  it('records method, path and fields in order for GET and POST, credentials included', async () => {
    const { api, backend } = testServices({
      routes: { 'users/me': reply({ id: 7 }), 'POST user_products/create': reply('[]') },
      store: { auth_userId: '7' },
      secrets: { auth_token: 't&k' },
    });
    await expect(api.call('users/me', { q: 'a b', n: 2 }, 'GET')).resolves.toEqual({ id: 7 });
    await expect(api.call('user_products/create', { productId: 3, compare: false })).resolves.toEqual([]);
    // GET fields are read back from the query, so 2 is recorded as '2'; POST fields come from the
    // JSON body and keep their types.
    expect(backend.requests.map(({ method, path, fields }) => [method, path, fields])).toEqual([
      ['GET', 'users/me', [['q', 'a b'], ['n', '2'], ['_auth_user_id', '7'], ['_auth_user_token', 't&k']]],
      ['POST', 'user_products/create', [['productId', 3], ['compare', false], ['_auth_user_id', '7'], ['_auth_user_token', 't&k']]],
    ]);
    expect(backend.requests[0]?.url).toMatch(/\/api\/2\.0\/users\/me\?q=a%20b&n=2&/);
  });

  it('uses a list of answers in turn and repeats the last one', async () => {
    const { api } = testServices({ routes: { pages: [reply('"one"'), reply(['two'])] } });
    const texts = [await api.call('pages'), await api.call('pages'), await api.call('pages')];
    expect(texts).toEqual(['"one"', ['two'], ['two']]);
  });

  it('rejects an unrouted request with 404 and lists it', async () => {
    const { api, backend } = testServices();
    await expect(api.call('nowhere', {}, 'GET')).rejects.toMatchObject({ status: 404 });
    expect(backend.unrouted.map((r) => r.path)).toEqual(['nowhere']);
  });

  it('a transport failure reaches the error reporter and leaves the caller pending', async () => {
    const { api, errors } = testServices({ routes: { 'users/me': 'no answer' } });
    let outcome = 'pending';
    // Both callbacks set the same value, so resolving or rejecting would each fail the test.
    api.call('users/me').then(() => (outcome = 'settled'), () => (outcome = 'settled'));
    await settle();
    expect(outcome).toBe('pending');
    expect(errors).toEqual([[0, expect.objectContaining({ status: 0 })]]);
  });

  it('an answer that never comes is aborted by the request time-out', async () => {
    vi.useFakeTimers();
    const { api, errors } = testServices({ routes: { 'users/me': 'never' } });
    void api.call('users/me');
    await settle();
    expect(errors).toEqual([]);
    // `settle` only awaits resolved promises, so the clock moves here alone, and the abort must
    // fall within these 60 seconds.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(errors.map(([code]) => code)).toEqual([0]);
  });

  it('a held request waits for the test to release it', async () => {
    const { api, backend } = testServices({ routes: { search: 'hold' } });
    const answer = api.call('search', { q: 'x' }, 'GET');
    // The request must have reached the transport first, since `release` throws when nothing is
    // held.
    await settle();
    expect(backend.heldCount).toBe(1);
    backend.release(reply({ hits: 1 }));
    await expect(answer).resolves.toEqual({ hits: 1 });
  });
});
