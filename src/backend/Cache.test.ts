/*
 * Pins down how the result cache answers, reloads, fails and forgets. `source` scripts a series of
 * outcomes and counts how often the cache really fetched, while `deferred` lets a case choose the
 * order in which answers arrive. Each case builds its own cache, so no stored value carries over.
 */
import { describe, expect, it } from 'vitest';
import { Cache } from './Cache';

/** A fetch function that answers from a queue of outcomes and counts its runs. */
function source(...outcomes: ({ value: unknown } | { failure: unknown })[]) {
  let runs = 0;
  const fetchFunction = () => {
    // Past the end of the list the last outcome repeats, so a single scripted value serves any
    // number of fetches.
    const outcome = outcomes[Math.min(runs, outcomes.length - 1)];
    runs += 1;
    if (!outcome) throw new Error('no outcome scripted');
    return 'failure' in outcome ? Promise.reject(outcome.failure) : Promise.resolve(outcome.value);
  };
  // `runs` is a function because a plain number would be copied at this point and stay 0.
  return { fetchFunction, runs: () => runs };
}

/** A deferred result the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  // The promise runs its executor at once, so the real `resolve` has replaced the placeholder
  // before it is returned.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const KEY = 'UserProductFolderManager.findAllForCurrentUser';

describe('the result cache', () => {
  it('answers a second fetch from memory', async () => {
    const cache = new Cache();
    const { fetchFunction, runs } = source({ value: [{ id: 1 }] });
    const first = await cache.fetch(KEY, fetchFunction);
    const second = await cache.fetch(KEY, fetchFunction);
    // `toBe` compares identity: the second caller gets the very same array, so a change made by
    // one caller is visible to the other.
    expect(second).toBe(first);
    expect(runs()).toBe(1);
  });

  // Falsy results do not count as cached, so each fetch asks the source again.
  it.each([false, 0, '', null])('fetches a value of %j again every time', async (empty) => {
    const cache = new Cache();
    const { fetchFunction, runs } = source({ value: empty });
    await cache.fetch(KEY, fetchFunction);
    await expect(cache.fetch(KEY, fetchFunction)).resolves.toBe(empty);
    expect(runs()).toBe(2);
  });

  it('reloads on request and keeps the new value', async () => {
    const cache = new Cache();
    const { fetchFunction, runs } = source({ value: 'old' }, { value: 'new' });
    await cache.fetch(KEY, fetchFunction);
    await expect(cache.fetch(KEY, fetchFunction, true)).resolves.toBe('new');
    await expect(cache.fetch(KEY, fetchFunction)).resolves.toBe('new');
    expect(runs()).toBe(2);
  });

  it('keeps the old value when a reload is refused, and rejects with the same failure', async () => {
    const cache = new Cache();
    const failure = { status: 400, data: 'nope', headers: {} };
    const { fetchFunction } = source({ value: 'old' }, { failure });
    await cache.fetch(KEY, fetchFunction);
    // The refused reload must hand on the original failure object, and the fetch after it must
    // still find 'old'.
    await expect(cache.fetch(KEY, fetchFunction, true)).rejects.toBe(failure);
    await expect(cache.fetch(KEY, fetchFunction)).resolves.toBe('old');
  });

  it('keeps keys apart', async () => {
    const cache = new Cache();
    await cache.fetch('PageManager.findById.terms', source({ value: 'Terms' }).fetchFunction);
    await expect(cache.fetch('PageManager.findById.privacy', source({ value: 'Privacy' }).fetchFunction)).resolves.toBe('Privacy');
  });

  it('runs both of two fetches of a missing key and keeps the answer that arrives last', async () => {
    const cache = new Cache();
    const early = deferred<string>();
    const late = deferred<string>();
    const first = cache.fetch(KEY, () => early.promise);
    const second = cache.fetch(KEY, () => late.promise);
    // The second fetch is answered first and 'first' arrives after it, overwriting 'second'. The
    // last fetch then gets 'first' from memory, and 'third' is not used.
    late.resolve('second');
    await second;
    early.resolve('first');
    await first;
    await expect(cache.fetch(KEY, () => Promise.resolve('third'))).resolves.toBe('first');
  });

  it('forgets everything on flush', async () => {
    const cache = new Cache();
    const { fetchFunction, runs } = source({ value: 'a' });
    await cache.fetch(KEY, fetchFunction);
    cache.flush();
    await cache.fetch(KEY, fetchFunction);
    // One run before the flush and one after it; a surviving entry would leave the count at 1.
    expect(runs()).toBe(2);
  });
});
