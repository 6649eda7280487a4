/*
 * Runs product search against a fake backend and checks the rules that decide when a query is
 * sent, what its answer does to the result, and which events are raised. A test usually sets the
 * text in the shared query, calls `search`, and then compares the requests, the events and the
 * result. Answers can be held back and released later, which lets a newer query overtake an older
 * one. The digest has tests of its own, because it stands for the query without its page. The shop
 * filter and the two offer look-ups follow at the end.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { canonicalQuery, queryDigest } from './queryDigest';
import { aHit, aPage, anOffer, searchWorld } from './testKit';
import type { SearchQuery } from './types';

/**
 * Node's own MD5 serves as an independent reference for `queryDigest`. The text is hashed as
 * UTF-8, which matters for the ö in one of the cases.
 */
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const names = (products: { name: string }[]) => products.map((product) => product.name);

describe('query digest', () => {
  // The keys have a fixed order whatever order the query was built in: `{ to: 9, from: 2 }` is
  // written with `from` first. Absent price limits are left out, while an empty range and an empty
  // shop list are still written.
  it.each<[Partial<SearchQuery>, string]>([
    [{ text: 'shoes' }, '{"text":"shoes","priceRange":{},"shops":[]}'],
    [{ text: 'shoes', priceRange: { to: 50 } }, '{"text":"shoes","priceRange":{"to":50},"shops":[]}'],
    [{ text: 'schön', priceRange: { to: 9, from: 2 }, shops: [7, 3] }, '{"text":"schön","priceRange":{"from":2,"to":9},"shops":[7,3]}'],
  ])('of %j is the MD5 of its canonical form', (fields, canonical) => {
    // Page 4 appears in none of the expected strings, so a digest that included the page would
    // fail here.
    const query: SearchQuery = { text: '', priceRange: {}, page: 4, shops: [], ...fields };
    expect(canonicalQuery(query)).toBe(canonical);
    expect(queryDigest(query)).toBe(md5Hex(canonical));
  });

  it('ignores the page and follows the filter order', () => {
    // Shops [1, 2] and [2, 1] select the same shops but give different digests, so a reordered
    // filter counts as another query.
    const query = (page: number, shops: number[]): SearchQuery => ({ text: 'a', priceRange: {}, page, shops });
    expect(queryDigest(query(1, [1, 2]))).toBe(queryDigest(query(9, [1, 2])));
    expect(queryDigest(query(1, [1, 2]))).not.toBe(queryDigest(query(1, [2, 1])));
  });
});

describe('search', () => {
  it('sends text, page and filter, tracks it and merges the answer', async () => {
    const shop = { id: 7, name: 'Nordwind' };
    const { search, backend, tracked, events } = searchWorld({
      search: reply(aPage([aHit('Boot')], { shops: [shop], productsShops: [shop], hasNextPage: true, lowestPrice: 5 })),
    });
    search.data.query.text = 'shoes';
    search.addToShopFilter(7);
    // The filter goes with the first search of a text; only a later change of text drops it.
    await search.search().then(() => void events.push('resolved'));
    // `searchFinished` is raised after the promise has resolved, so it needs this further turn to
    // be in the list.
    await settle();
    expect(backend.requests.map((r) => [r.method, r.path, r.fields])).toEqual([
      ['POST', 'search', [['query', 'shoes'], ['page', 1], ['shops', [7]]]],
    ]);
    expect(tracked).toEqual([['search', 'shoes']]);
    // Whoever waits on the result has it before the event's listeners run.
    expect(events).toEqual(['searchStarted 1', 'resolved', 'searchFinished 1']);
    expect(search.data.result).toMatchObject({ page: 1, shops: [shop], productsShops: [shop], hasNextPage: true, lowestPrice: 5 });
    expect(search.hasMoreResults()).toBe(true);
    // The query has not changed since it was sent, so its digest can still be computed here for
    // comparison.
    expect(search.data.lastQuery).toEqual({ text: 'shoes', page: 1, hash: queryDigest(search.data.query) });
  });

  it('appends further pages in order and asks nothing for an unchanged query', async () => {
    // The two replies are used in order, one per request. If the repeated search were sent, it
    // would use up page 2 and the later checks would fail.
    const { search, backend } = searchWorld({
      search: [reply(aPage([aHit('A'), aHit('B')], { hasNextPage: true })), reply(aPage([aHit('C')], { currentPage: 2 }))],
    });
    search.data.query.text = 'shoes';
    await search.search();
    await search.search();
    expect(backend.to('search')).toHaveLength(1);
    search.nextPage();
    await search.search();
    expect(backend.lastFields('search')).toMatchObject({ query: 'shoes', page: 2 });
    expect(names(search.data.result.products)).toEqual(['A', 'B', 'C']);
    expect(search.data.result.page).toBe(2);
    expect(search.hasMoreResults()).toBe(false);
  });

  it('starts a changed text at page 1 without the shop filter of the last text', async () => {
    const { search, backend } = searchWorld({ search: reply(aPage([aHit('A')], { hasNextPage: true })) });
    search.data.query.text = 'shoes';
    search.addToShopFilter(7);
    await search.search();
    // The page is moved on before the text changes, to show that the new text resets it: 'boots'
    // is asked for at page 1, not 2.
    search.nextPage();
    search.data.query.text = 'boots';
    await search.search();
    search.nextPage();
    await search.search();
    expect(backend.to('search').map((r) => Object.fromEntries(r.fields))).toEqual([
      { query: 'shoes', page: 1, shops: [7] },
      { query: 'boots', page: 1, shops: [] },
      { query: 'boots', page: 2, shops: [] },
    ]);
    // The same reply answers all three requests. Two entries mean that page 1 of 'boots' replaced
    // the list of 'shoes' and page 2 was appended; a list never replaced would hold three.
    expect(names(search.data.result.products)).toEqual(['A', 'A']);
  });

  it('refuses a two-character text without a request and empties the result shown', async () => {
    const { search, backend, events } = searchWorld({ search: reply(aPage([aHit('A')])) });
    search.data.query.text = 'shoes';
    await search.search();
    search.data.query.text = 'sh';
    // The rejection carries no value, so a caller cannot tell from it why the search failed.
    await expect(search.search()).rejects.toBeUndefined();
    expect(backend.to('search')).toHaveLength(1);
    expect(events).toEqual(['searchStarted 1', 'searchFinished 1']);
    expect(search.data.result.products).toEqual([]);
    // `lastQuery` describes the last answer received, not the text last tried, so the refused 'sh'
    // leaves it alone even though the result is now empty.
    expect(search.data.lastQuery.text).toBe('shoes');
  });

  // Three code units are the shortest text sent. ' a ', ' ab' and the emoji with a letter have
  // exactly three, while 'ab' and the single emoji have two.
  it.each<[string, string, number]>([
    // Spaces count: the text is not trimmed before its length is checked.
    ['a letter between two spaces', ' a ', 1],
    ['two letters after a space', ' ab', 1],
    // The length is counted in UTF-16 code units: one emoji is two.
    ['an emoji and a letter', '\u{1F45F}a', 1],
    ['two letters', 'ab', 0],
    ['one emoji', '\u{1F45F}', 0],
  ])('%s (%j): %i search request sent', async (_case, text, sent) => {
    const { search, backend } = searchWorld({ search: reply(aPage([aHit('A')])) });
    search.data.query.text = text;
    // Too short texts reject; swallowing that lets one body serve both kinds of case.
    await search.search().catch(() => undefined);
    // The query is compared with the untouched text, so its spaces must reach the backend too.
    expect(backend.to('search').map((request) => Object.fromEntries(request.fields).query)).toEqual(sent ? [text] : []);
  });

  it('rejects a refused search without a value, raising searchFailed instead of searchFinished', async () => {
    const { search, backend, events } = searchWorld({ search: reply('Query too long', 400) });
    search.data.query.text = 'shoes';
    await expect(search.search()).rejects.toBeUndefined();
    expect(events).toEqual(['searchStarted 1', 'searchFailed 1']);
    // Nothing was received for it, so repeating the query asks again.
    await expect(search.search()).rejects.toBeUndefined();
    expect(backend.to('search')).toHaveLength(2);
  });

  // `lastQuery` still names the first text after the short one, so matching it alone must not
  // suppress the request: the list it stood for is gone, and the screen would stay empty.
  it('sends the text searched before again once a too short text emptied the result', async () => {
    const { search, backend } = searchWorld({ search: reply(aPage([aHit('Jacke')])) });
    search.data.query.text = 'Regenjacke';
    await search.search();
    search.data.query.text = 'Re';
    await search.search().catch(() => undefined);
    expect(search.data.result.products).toEqual([]);
    search.data.query.text = 'Regenjacke';
    await search.search();
    expect(backend.to('search').at(-1)?.fields).toEqual([['query', 'Regenjacke'], ['page', 1], ['shops', []]]);
    expect(names(search.data.result.products)).toEqual(['Jacke']);
  });

  it('sends a refused filtered query again unchanged', async () => {
    const { search, backend } = searchWorld({ search: [reply(aPage([aHit('Jacke')])), reply('Busy', 400), reply(aPage([aHit('Jacke')]))] });
    search.data.query.text = 'Regenjacke';
    await search.search();
    // The text stays the same, so the filter is kept for this search and for its repetition. The
    // last list holds one 'Jacke', not two, because a changed filter replaces the list instead of
    // extending it.
    search.addToShopFilter(7);
    await search.search().catch(() => undefined);
    await search.search();
    expect(backend.to('search').map((r) => Object.fromEntries(r.fields).shops)).toEqual([[], [7], [7]]);
    expect(names(search.data.result.products)).toEqual(['Jacke']);
  });

  // `nextPage` has already raised the page to 2 when the refusal comes. Without the step back to
  // 1, the next `nextPage` would ask for page 3 and the products of page 2 would be missing from
  // the list; the pages requested are therefore 1, 2, 2.
  it('steps back to the last page received when a further page is refused, and asks for it again', async () => {
    const { search, backend, events } = searchWorld({
      search: [reply(aPage([aHit('A')], { hasNextPage: true })), reply('Busy', 400), reply(aPage([aHit('B')], { currentPage: 2 }))],
    });
    search.data.query.text = 'shoes';
    await search.search();
    await settle();
    search.nextPage();
    await expect(search.search()).rejects.toBeUndefined();
    expect(events).toEqual(['searchStarted 1', 'searchFinished 1', 'searchStarted 2', 'searchFailed 2']);
    expect([search.data.query.page, search.data.lastQuery.page, names(search.data.result.products)]).toEqual([1, 1, ['A']]);
    // Searching the unchanged query keeps the page shown and sends nothing.
    await search.search();
    expect(backend.to('search')).toHaveLength(2);
    search.nextPage();
    await search.search();
    expect(backend.to('search').map((r) => Object.fromEntries(r.fields).page)).toEqual([1, 2, 2]);
    expect(names(search.data.result.products)).toEqual(['A', 'B']);
  });

  it('lets a refusal of a replaced query leave the newer query alone', async () => {
    const { search, backend } = searchWorld({
      // 'hold' leaves the request unanswered until `release`, so the answer for 'boots' arrives
      // before the one for 'shoes'.
      search: (request) => (Object.fromEntries(request.fields).query === 'shoes' ? 'hold' : reply(aPage([aHit('Boot')]))),
    });
    search.data.query.text = 'shoes';
    const shoes = search.search();
    search.data.query.text = 'boots';
    await search.search();
    backend.release(reply('Busy', 400), 'search');
    // The test does not depend on how the replaced search settles; the catch only keeps a
    // rejection from failing it.
    await shoes.catch(() => undefined);
    // If the late refusal had marked the current query as not received, this search would send a
    // third request.
    await search.search();
    expect(backend.to('search')).toHaveLength(2);
    expect(names(search.data.result.products)).toEqual(['Boot']);
  });

  it('drops a late page of a query that has since been replaced', async () => {
    const { search, backend } = searchWorld({
      search: (request) => (Object.fromEntries(request.fields).query === 'shoes' ? 'hold' : reply(aPage([aHit('Boot')]))),
    });
    search.data.query.text = 'shoes';
    const shoes = search.search();
    search.data.query.text = 'boots';
    await search.search();
    backend.release(reply(aPage([aHit('Shoe')])), 'search');
    await shoes;
    // The late page must neither replace the list nor be appended to it, although it was answered
    // successfully.
    expect(names(search.data.result.products)).toEqual(['Boot']);
  });

  it.each<[string, string, string[]]>([
    // The later request's own answer ends its wait.
    ['a later request is out', 'boots', ['searchStarted 1', 'searchStarted 1']],
    // A short text sends nothing: only the dropped page can end the wait (and the overlay).
    ['the newer text is too short to send', 'bo', ['searchStarted 1', 'searchFinished 1']],
  ])('a dropped page ends the wait only when no later request is out (%s)', async (_case, newer, expected) => {
    const { search, backend, events } = searchWorld({ search: 'hold' });
    search.data.query.text = 'shoes';
    const shoes = search.search();
    search.data.query.text = newer;
    // This search is not awaited, because the held request for 'boots' would never settle. The
    // catch is for 'bo', whose rejection would otherwise go unhandled.
    search.search().catch(() => undefined);
    backend.release(reply(aPage([aHit('Shoe')])), 'search');
    await shoes;
    await settle();
    expect(events).toEqual(expected);
    expect(search.data.result.products).toEqual([]);
  });

  it('empties the result and the filters on request, keeping the text', async () => {
    const { search } = searchWorld({ search: reply(aPage([aHit('A')], { hasNextPage: true })) });
    search.data.query.text = 'shoes';
    await search.search();
    // Range and page are given values other than their defaults, so that the reset has something
    // to undo.
    Object.assign(search.data.query, { priceRange: { from: 1, to: 5 }, page: 3 });
    search.addToShopFilter(7);
    search.resetQueryFilters();
    search.resetResult();
    expect(search.data.query).toEqual({ text: 'shoes', priceRange: {}, page: 1, shops: [] });
    // Page 0 means that no page has been received, whereas a query starts at page 1.
    expect(search.data.result).toEqual({ products: [], shops: [], page: 0, productsShops: [] });
  });
});

describe('shop filter', () => {
  // The list goes from [7, 3, 7] to [3, 7]: the first 7 is removed and the later one stays.
  // Removing 99, which is not in it, changes nothing.
  it('holds an id as often as it was added and removes one occurrence at a time', () => {
    const { search } = searchWorld();
    const shops = search.data.query.shops;
    search.addToShopFilter(7);
    search.addToShopFilter(3);
    search.addToShopFilter(7);
    search.removeFromShopFilter(7);
    search.removeFromShopFilter(99);
    expect(shops).toEqual([3, 7]);
    // The array is changed in place, so whoever holds a reference to it keeps seeing the current
    // filter.
    expect(search.data.query.shops).toBe(shops);
  });
});

describe('offers', () => {
  // Only the product id and the text are sent; page and shop filter play no part in this look-up.
  it('looks offers up by unified product with the current text', async () => {
    const offer = anOffer('Boot');
    const { search, backend } = searchWorld({ 'search/offers': reply([offer]) });
    search.data.query.text = 'boots';
    await expect(search.findOffers(42)).resolves.toEqual([offer]);
    expect(backend.requests.map((r) => [r.method, r.path, r.fields])).toEqual([
      ['POST', 'search/offers', [['unifiedProductId', 42], ['query', 'boots']]],
    ]);
  });

  it('passes an empty article-number answer on as an empty list', async () => {
    const { search, backend } = searchWorld({ 'search/gtin': reply([]) });
    await expect(search.findByGtin('0000012345670')).resolves.toEqual([]);
    expect(backend.lastFields('search/gtin')).toEqual({ gtin: '0000012345670' });
    await settle();
    // The look-up by article number leaves the record of the last text search untouched, so it
    // cannot make a later search count as unchanged.
    expect(search.data.lastQuery).toEqual({});
  });
});
