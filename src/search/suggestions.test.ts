/*
 * Drives the delayed suggestion requests of the search service with a fake clock and a fake
 * backend. A test types through `typeText`, moves the clock towards the one-second wait, and lets
 * pending promises run with `settle` before it looks at anything. It then compares three things:
 * the requests that were sent, how the promise of each typed text ended, and the suggestion list
 * in the shared search data. Routes answered with 'hold' stay open until the test releases them,
 * which is how answers are made to arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, settle } from '@/testing';
import { aPage, searchWorld } from './testKit';

beforeEach(() => {
  // The clock must be faked before a test types, or the one-second wait would be armed on the real
  // timer and `advanceTimersByTime` would not move it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Sets the text and asks for suggestions, as the search field does on each change. */
function typeText(world: ReturnType<typeof searchWorld>, text: string) {
  world.search.data.query.text = text;
  const result = world.search.getAutocompleteSuggestions();
  // The outcome is a plain object filled in later, so a test can see that a promise is still
  // pending, which awaiting it could not show.
  const outcome = { value: undefined as unknown, state: 'pending' as 'pending' | 'resolved' | 'rejected' };
  // The result is undefined after a skip, hence the optional call. Handling the rejection here
  // also keeps expected refusals from surfacing as unhandled rejections.
  result?.then(
    (value) => Object.assign(outcome, { value, state: 'resolved' }),
    () => Object.assign(outcome, { state: 'rejected' }),
  );
  return { result, outcome };
}

/**
 * The text sent with each suggestion request, in the order the backend lists them; a cancelled
 * wait leaves no entry.
 */
const suggestionRequests = (world: ReturnType<typeof searchWorld>) =>
  world.backend.to('search/autocomplete').map((request) => Object.fromEntries(request.fields).query);

describe('suggestions', () => {
  it('asks once, a full second after the last key, with the text of that moment', async () => {
    const world = searchWorld({ 'search/autocomplete': reply(['shoes', 'shoes', 'shoe rack']) });
    const first = typeText(world, 'sho');
    vi.advanceTimersByTime(400);
    typeText(world, 'shoe');
    vi.advanceTimersByTime(400);
    const last = typeText(world, 'shoes');
    // The keys fall at 0, 400 and 800 ms, and each one restarts the wait. At 1799 ms nothing may
    // have been sent; the next millisecond completes the second after the last key.
    vi.advanceTimersByTime(999);
    await settle();
    expect(suggestionRequests(world)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(suggestionRequests(world)).toEqual(['shoes']);
    expect(last.outcome).toEqual({ state: 'resolved', value: ['shoes', 'shoes', 'shoe rack'] });
    // Repeated suggestions are kept as they came, both in the promise's value and in the shared
    // list.
    expect(world.search.data.autocomplete).toEqual(['shoes', 'shoes', 'shoe rack']);
    expect(world.search.autocompleteTimer).toBeUndefined();
    // A cancelled wait never settles.
    expect(first.outcome.state).toBe('pending');
  });

  // The wait has already fired here, so there is no timer left to cancel: the late answer itself
  // has to be turned away, rejecting its caller and leaving the list empty.
  it('discards the answer of a request in flight when a search starts', async () => {
    const world = searchWorld({ 'search/autocomplete': 'hold', search: reply(aPage([])) });
    const typed = typeText(world, 'shoes');
    vi.advanceTimersByTime(1000);
    await settle();
    await world.search.search();
    world.backend.release(reply(['shoes']), 'search/autocomplete');
    await settle();
    expect(typed.outcome.state).toBe('rejected');
    expect(world.search.data.autocomplete).toEqual([]);
  });

  // The first text is answered and listed, while the second is still waiting when the search
  // starts. Another full second then brings no second request, and the old list is gone.
  it('drops suggestions listed before when a search starts, and cancels an armed wait', async () => {
    const world = searchWorld({ 'search/autocomplete': reply(['shoes']), search: reply(aPage([])) });
    typeText(world, 'shoes');
    vi.advanceTimersByTime(1000);
    await settle();
    typeText(world, 'shoes!');
    await world.search.search();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(suggestionRequests(world)).toEqual(['shoes']);
    expect(world.search.data.autocomplete).toEqual([]);
  });

  it('shows the newest wait\'s answer when an older request answers while it is armed', async () => {
    const world = searchWorld({ 'search/autocomplete': 'hold' });
    const older = typeText(world, 'sho');
    vi.advanceTimersByTime(1000);
    await settle();
    const newer = typeText(world, 'shoes');
    // The older request is answered while the newer wait is armed but not yet sent. Its caller is
    // rejected, so 'shop' never replaces what the newer text will bring.
    world.backend.release(reply(['shop']), 'search/autocomplete');
    await settle();
    vi.advanceTimersByTime(1000);
    await settle();
    world.backend.release(reply(['shoes']), 'search/autocomplete');
    await settle();
    expect([older.outcome.state, newer.outcome.state]).toEqual(['rejected', 'resolved']);
    expect(world.search.data.autocomplete).toEqual(['shoes']);
  });

  it('after a skip, arms nothing for the next change but does for the one after', async () => {
    const world = searchWorld({ 'search/autocomplete': reply(['x']) });
    world.search.skipNextAutocomplete();
    // The skip is used up by this one call, which returns no promise at all; 'boots' afterwards is
    // handled normally.
    expect(typeText(world, 'shoes').result).toBeUndefined();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(suggestionRequests(world)).toEqual([]);
    typeText(world, 'boots');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(suggestionRequests(world)).toEqual(['boots']);
  });

  it('refuses a short text at once and leaves an armed wait armed', async () => {
    const world = searchWorld({ 'search/autocomplete': reply(['x']) });
    typeText(world, 'shoes');
    const short = typeText(world, 'sh');
    await settle();
    expect(short.outcome.state).toBe('rejected');
    vi.advanceTimersByTime(1000);
    await settle();
    // The wait armed for 'shoes' reads the query text when it fires, not when it was armed, so the
    // one request carries 'sh'.
    expect(suggestionRequests(world)).toEqual(['sh']);
  });

  it('keeps the suggestions shown when a request is refused, and empties the slot', async () => {
    // The replies in the array are used in turn: the first request succeeds, the second is refused
    // with 400.
    const world = searchWorld({ 'search/autocomplete': [reply(['shoes']), reply('no', 400)] });
    typeText(world, 'shoes');
    vi.advanceTimersByTime(1000);
    await settle();
    const refused = typeText(world, 'shoes2');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(refused.outcome.state).toBe('rejected');
    expect(world.search.data.autocomplete).toEqual(['shoes']);
    expect(world.search.autocompleteTimer).toBeUndefined();
  });
});
