/*
 * Drives the search screen's controller and the shared search beneath it in a test world that
 * answers backend calls from prepared replies and records requests, overlay and dialog calls,
 * opened links and alerts. A typical test sets the text on the shared query, calls the controller,
 * advances the fake clock past a wait and lets the promises settle before reading those records.
 * Both steps are needed, because a timer callback sends the request and its answer arrives in
 * promise callbacks afterwards. The second group starts from a product hit and follows it into the
 * offers dialog or the search product dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, settle } from '@/testing';
import { OFFERS_DIALOG } from './OffersController';
import { SEARCH_PRODUCT_DIALOG } from './SearchProductController';
import { createSearchController } from './screens';
import { aHit, aPage, anOffer, searchScreenWorld } from './testKit';

// The suggestion wait of 1000 ms and the loader's delay of 100 ms run on setTimeout, so a faked
// clock lets a test stop just before a limit.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Creating the controller already asks for suggestions for the text present at that moment, so a
 * test that needs a text there from the start builds its world without this helper.
 */
function screen(routes: Parameters<typeof searchScreenWorld>[0] = {}) {
  const world = searchScreenWorld(routes);
  const controller = createSearchController(world.services, world.openBrowser);
  return { ...world, controller };
}

const suggestionRequests = (world: ReturnType<typeof screen>) => world.backend.to('search/autocomplete').length;

describe('search screen', () => {
  // Lengths 0, 2 and 5 against the minimum of 3: for the first two the shared search rejects
  // without sending, the controller swallows that, and `searched` still turns true.
  it.each(['', 'sh', 'shoes'])('counts as searched after one press with the text "%s"', async (text) => {
    const world = screen({ search: reply(aPage([aHit('A')])) });
    expect(world.controller.state.searched).toBe(false);
    world.search.data.query.text = text;
    world.controller.search();
    await settle();
    expect(world.controller.state.searched).toBe(true);
    expect(world.backend.to('search')).toHaveLength(text.length >= 3 ? 1 : 0);
  });

  it('asks suggestions for each change of the text and once when it is created', async () => {
    const world = searchScreenWorld({ 'search/autocomplete': reply(['shoes']) });
    // Set before the controller exists, so its watcher can't see this change; the first request
    // comes from the constructor's own call.
    world.search.data.query.text = 'shoes';
    const controller = createSearchController(world.services, world.openBrowser);
    vi.advanceTimersByTime(1000);
    await settle();
    world.search.data.query.text = 'boots';
    vi.advanceTimersByTime(1000);
    await settle();
    expect(world.backend.to('search/autocomplete').map((r) => Object.fromEntries(r.fields).query)).toEqual(['shoes', 'boots']);
    // "Hide" brings the results back without a request.
    controller.clearAutocomplete();
    expect(world.search.data.autocomplete).toEqual([]);
    expect(world.backend.requests).toHaveLength(2);
  });

  // With 'shoe' typed, the tap changes the text and the watcher uses up the skip at once. With
  // 'shoes' typed, nothing changes and no watcher runs, so no skip may be armed.
  it.each([
    ['a new text', 'shoe', 'shoes'],
    ['the text already in the field', 'shoes', 'shoes'],
  ])('searches a tapped suggestion at once without suggestions for it (%s)', async (_case, typed, tapped) => {
    const world = screen({ search: reply(aPage([])), 'search/autocomplete': reply(['shoes']) });
    world.search.data.query.text = typed;
    vi.advanceTimersByTime(1000);
    await settle();
    world.controller.search(tapped);
    // A suggestion wait armed by the tap would run out here and raise the count below to 2.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(world.backend.lastFields('search')).toMatchObject({ query: 'shoes' });
    expect(suggestionRequests(world)).toBe(1);
    // The next edit of the text asks for suggestions again.
    world.search.data.query.text = 'shoes red';
    vi.advanceTimersByTime(1000);
    await settle();
    // A skip left over from the tap would swallow this edit and leave the count at 1.
    expect(suggestionRequests(world)).toBe(2);
  });

  it('holds the overlay up for a first page only, and takes it down when a search fails', async () => {
    const world = screen({
      search: [reply(aPage([aHit('A')], { hasNextPage: true })), reply(aPage([aHit('B')], { currentPage: 2 })), reply('no', 400)],
    });
    world.search.data.query.text = 'shoes';
    world.controller.search();
    await settle();
    world.controller.loadMore(() => undefined);
    vi.advanceTimersByTime(100);
    await settle();
    expect(world.screens.log).toEqual(['overlay shown', 'overlay hidden']);
    // Started by the side menu, not by the screen.
    world.search.data.query.text = 'boots';
    // Called on the shared search directly, so the rejection has to be caught here. The new text
    // puts the query back to page 1, which is why the overlay reacts again after page 2 left it
    // alone.
    await world.search.search().catch(() => undefined);
    expect(world.screens.log).toEqual(['overlay shown', 'overlay hidden', 'overlay shown', 'overlay hidden']);
  });

  it('signals the end-of-list loader when the next page has come, and not when it was refused', async () => {
    const world = screen({ search: [reply(aPage([aHit('A')], { hasNextPage: true })), reply(aPage([aHit('B')], { currentPage: 2, hasNextPage: true })), reply('no', 400)] });
    world.search.data.query.text = 'shoes';
    world.controller.search();
    await settle();
    expect(world.controller.loadMorePossible).toBe(true);
    const done = vi.fn();
    world.controller.loadMore(done);
    // One millisecond short of the loader's delay: only the first page has been requested so far.
    vi.advanceTimersByTime(99);
    expect(world.backend.to('search')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    world.controller.loadMore(done);
    vi.advanceTimersByTime(100);
    await settle();
    expect(world.backend.to('search').map((r) => Object.fromEntries(r.fields).page)).toEqual([1, 2, 3]);
    // The refused third page rejects, so `done` keeps its single call from page 2.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('replaces the loader by "Try again" after a refused page, which asks for the same page once', async () => {
    const world = screen({
      search: [
        reply(aPage([aHit('A')], { hasNextPage: true })), reply('Busy', 400), reply('Busy', 400),
        reply(aPage([aHit('B')], { currentPage: 2, hasNextPage: true })),
      ],
    });
    world.search.data.query.text = 'shoes';
    world.controller.search();
    await settle();
    world.controller.loadMore(() => undefined);
    vi.advanceTimersByTime(100);
    await settle();
    const shown = () => [world.controller.loadMorePossible, world.controller.loadMoreFailed, world.search.data.result.products.length];
    // The refusal keeps the product received and the offer of a next page; only `more` at 'failed'
    // swaps the loader for the row.
    expect(shown()).toEqual([false, true, 1]);
    // Pressing search again keeps the page shown and asks nothing.
    world.controller.search();
    // The refusal stepped the query back to page 1, which equals the page last recorded, so the
    // press resolves without using up a prepared reply.
    await settle();
    world.controller.retryLoadMore();
    // Returns at once because the state is already 'retrying'; otherwise it would move the page on
    // from 2 to 3 and skip one.
    world.controller.retryLoadMore();
    expect(world.controller.state.more).toBe('retrying');
    await settle();
    expect(shown()).toEqual([false, true, 1]);
    world.controller.retryLoadMore();
    await settle();
    // Page 2 comes three times because each refusal sets the page back to 1 before the next
    // attempt adds 1.
    expect(world.backend.to('search').map((r) => Object.fromEntries(r.fields).page)).toEqual([1, 2, 2, 2]);
    expect(shown()).toEqual([true, false, 2]);
    // The failure event carries the page read before the query steps back, 2 and not 1, so the
    // first-page handler that raises the alert ignores it.
    expect(world.platform.dialogs.of('alert')).toEqual([]);
  });

  it('lets a new search bring the loader back after a refused page', async () => {
    const world = screen({ search: [reply(aPage([aHit('A')], { hasNextPage: true })), reply('Busy', 400), reply(aPage([aHit('C')], { hasNextPage: true }))] });
    world.search.data.query.text = 'shoes';
    world.controller.search();
    await settle();
    world.controller.loadMore(() => undefined);
    vi.advanceTimersByTime(100);
    await settle();
    world.controller.search('boots');
    await settle();
    // The search for 'boots' starts at page 1, and that start event resets `more` from 'failed' to
    // 'ready'.
    expect([world.controller.loadMorePossible, world.controller.loadMoreFailed]).toEqual([true, false]);
  });

  // Only the outcome 'finished' with both lists empty counts as no results. A shop alone fills one
  // list, a refusal ends as 'refused' and alerts, and a short text leaves the outcome at 'none'.
  it.each<[string, boolean, string, Parameters<typeof reply>, string[]]>([
    ['an answer without hits', true, 'zzzqqq', [aPage([])], []],
    ['an answer with a shop only', false, 'nordwind', [aPage([], { shops: [{ id: 1, name: 'Nordwind' }] })], []],
    ['a refusal', false, 'shoes', ['Busy', 400], ['Fehler: Etwas ist schiefgelaufen. Bitte versuche es erneut. [Schließen]']],
    ['a text too short', false, 'sh', [aPage([])], []],
  ])('after %s, "No results" shows: %s', async (_case, noResults, text, answer, alerts) => {
    const world = screen({ search: reply(...answer) });
    world.search.data.query.text = text;
    world.controller.search();
    await settle();
    expect(world.controller.noResults).toBe(noResults);
    expect(world.platform.dialogs.of('alert').map((a) => `${a.title}: ${a.message} [${a.buttons.join()}]`)).toEqual(alerts);
  });

  it('offers no further page after a last page', async () => {
    const world = screen({ search: reply(aPage([aHit('A')], { hasNextPage: false })) });
    world.search.data.query.text = 'shoes';
    world.controller.search();
    await settle();
    expect(world.controller.loadMorePossible).toBe(false);
  });

  it('opens a shop tile in the shop browser', () => {
    const world = screen();
    world.controller.openShop({ id: 3, name: 'Nordwind', link: 'https://nordwind.example/' });
    world.controller.openShop({ id: 4, name: 'No link' });
    expect(world.opened).toEqual(['https://nordwind.example/']);
  });
});

describe('opening a product hit', () => {
  it('shows the offers dialog at once and fills it when the offers arrive', async () => {
    const offers = [anOffer('Boot at A'), anOffer('Boot at B')];
    // The held reply keeps the offers request open, so the dialog can be checked while its list is
    // still empty.
    const world = screen({ 'search/offers': 'hold' });
    const hit = aHit('Boot', { duplicatesCount: 1, unifiedProductId: 42 });
    world.controller.openProduct(hit);
    expect(world.screens.log).toEqual(['overlay shown', `show ${OFFERS_DIALOG}`]);
    // Bracket access reaches the private field, which TypeScript refuses with a dot.
    const dialog = world.controller['deps'].offers;
    expect(dialog.state.product).toEqual(hit);
    expect(dialog.state.offers).toEqual([]);
    await settle();
    expect(world.backend.lastFields('search/offers')).toMatchObject({ unifiedProductId: 42 });
    world.backend.release(reply(offers));
    await settle();
    expect(dialog.state.offers).toEqual(offers);
    expect(world.screens.log.slice(-1)).toEqual(['overlay hidden']);
  });

  // The refusal only takes the overlay down: the fill callback is never run, and nothing hides the
  // dialog.
  it('leaves the offers dialog open and empty when the offers are refused', async () => {
    const world = screen({ 'search/offers': reply('Product not found', 400) });
    world.controller.openProduct(aHit('Boot', { duplicatesCount: 2, unifiedProductId: 42 }));
    await settle();
    expect(world.screens.log).toEqual(['overlay shown', `show ${OFFERS_DIALOG}`, 'overlay hidden']);
    expect(world.controller['deps'].offers.state.offers).toEqual([]);
  });

  // The offers dialog needs both a count above 0 and a unified id; either one missing leads
  // straight to the single product, without overlay or request.
  it.each([
    ['no further offers', { duplicatesCount: 0, unifiedProductId: 42 }],
    ['further offers but no unified product', { duplicatesCount: 3, unifiedProductId: null }],
  ])('shows the search product dialog for a hit with %s', (_case, fields) => {
    const world = screen();
    world.controller.openProduct(aHit('Boot', fields));
    expect(world.screens.log).toEqual([`show ${SEARCH_PRODUCT_DIALOG}`]);
    expect(world.backend.requests).toEqual([]);
  });

  it('opens an offer in the search product dialog once the offers dialog has gone', () => {
    const world = screen();
    const { offers, product } = world.controller['deps'];
    const offer = anOffer('Boot at A', { id: 77 });
    offers.openOffer(offer);
    // The second dialog waits 300 ms after the first is told to hide, so at 299 ms only the hiding
    // is logged.
    vi.advanceTimersByTime(299);
    expect(world.screens.log).toEqual([`hide ${OFFERS_DIALOG}`]);
    vi.advanceTimersByTime(1);
    expect(world.screens.log).toEqual([`hide ${OFFERS_DIALOG}`, `show ${SEARCH_PRODUCT_DIALOG}`]);
    expect(product.state.product).toEqual(offer);
    product.spot();
    expect(world.spots).toEqual([{ id: 77, delayed: true }]);
    expect(world.screens.log.slice(-1)).toEqual([`hide ${SEARCH_PRODUCT_DIALOG}`]);
  });
});
