// The client's services against the development backend: every message of the list, product,
// search, shop, notification and page services goes once through the real `API` over fetch,
// and each answer must have the shape the client reads. Unit tests answer from scripted
// routes; this suite tells within seconds when those and the backend have drifted apart.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import { z } from 'zod';
import { startTestServer, type TestServer } from '../../server/testkit.ts';
import { AuthKey } from '@/account/Auth';
import type { API } from '@/backend/API';
import { UserProductFolderGroupManagerKey } from '@/lists/UserProductFolderGroupManager';
import { UserProductFolderManagerKey } from '@/lists/UserProductFolderManager';
import { UserProductManagerKey } from '@/lists/UserProductManager';
import type { UserProduct, UserProductFolder } from '@/lists/types';
import { PageManagerKey } from '@/more/PageManager';
import { NotificationManagerKey } from '@/notifications/NotificationManager';
import { ProductSearchKey } from '@/search/ProductSearch';
import { ShopCategoryManagerKey } from '@/shops/ShopCategoryManager';
import { ShopManagerKey } from '@/shops/ShopManager';
import { DiscoverManagerKey } from '@/shops/discover/DiscoverManager';
import { ProductManagerKey } from '@/spotting/ProductManager';
import type { FakePlatform } from './fakePlatform';
import { testServices, type TestServices } from './testServices';
import * as shape from './wireShapes';

/**
 * One backend runs for all the tests here, and one set of client services talks to it as a
 * logged-in demo shopper. A test calls a service method, passes the answer through `read` to
 * compare it with a schema from `wireShapes`, and often reads the record again to see what the
 * call changed. Where a service keeps the answer to itself, `lastAnswer` takes the raw one from
 * the spy on `API.call`. Changes stay in the backend from one test to the next, so the order of
 * the tests matters.
 */
let server: TestServer;
let kit: TestServices<FakePlatform>;
let sent: MockInstance<API['call']>;

// The order counts: the server's address is needed to build the services, the spy must be in place
// before the first message it is to record, and the login comes before any test asks for the
// shopper's own lists. The spy has no replacement, so calls still go through to the real method.
beforeAll(async () => {
  server = await startTestServer();
  kit = testServices({ origin: server.server.url });
  sent = vi.spyOn(kit.api, 'call');
  await kit.services.get(AuthKey).loginByEmail({ email: 'demo@fendaro.example', password: 'fendaro-demo' });
});
afterAll(() => server.stop());
// A failure the error reporter takes (no connection, a 5xx) never settles the caller's promise.
afterEach(() => expect(kit.errors).toEqual([]));

/** The answer, checked against `schema`, as it came; a mismatch names every field that differs. */
function read<S extends z.ZodType>(schema: S, answer: unknown): z.infer<S> {
  // `safeParse` reports instead of throwing, so all issues land in one array that is compared with
  // an empty one. In a list, a price of the wrong type in the first record shows up in the diff as
  // `0.price` and the message.
  const parsed = schema.safeParse(answer);
  expect(parsed.success ? [] : parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`)).toEqual([]);
  // The answer itself goes back, not `parsed.data`: `z.object` drops fields the schema does not
  // name, and a test below reads such a field, the `gtin` of an offer.
  return answer as z.infer<S>;
}

const listOf = <S extends z.ZodType>(schema: S) => z.array(schema);

/** What `API` resolved with for the latest message to `path`, before the service worked on it. */
function lastAnswer(path: string): Promise<unknown> {
  // The last match counts, as the same path can be sent several times in the run. `calls` and
  // `results` share their index, and the recorded value is the promise that `call` returned, so
  // the caller still has to await it.
  const index = sent.mock.calls.findLastIndex(([sentPath]) => sentPath === path);
  if (index < 0) throw new Error(`nothing was sent to ${path}`);
  return sent.mock.results[index]!.value as Promise<unknown>;
}

/**
 * These are functions because `kit` is assigned in `beforeAll`, while the `describe` bodies run
 * earlier, when the tests are collected. Reading `kit.services` at that moment would fail on
 * undefined.
 */
const services = () => kit.services;
const folders = () => services().get(UserProductFolderManagerKey);
const groups = () => services().get(UserProductFolderGroupManagerKey);
const userProducts = () => services().get(UserProductManagerKey);

async function demoList(name: string): Promise<UserProductFolder> {
  const all = await folders().findAllForCurrentUser(true);
  const found = all.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no list "${name}" among ${all.map((candidate) => candidate.name).join(', ')}`);
  return found;
}

describe('the list service', () => {
  it('reads the shopper\'s lists, one list, the groups and a group\'s lists', async () => {
    const mine = read(listOf(shape.folder).min(4), await folders().findAllForCurrentUser(true));
    expect(mine.map((list) => list.name)).toEqual(expect.arrayContaining(['Wohnzimmer', 'Technik', 'Geschenke für Mama']));
    const living = mine.find((list) => list.name === 'Wohnzimmer')!;
    expect(read(shape.folder, await folders().findById(living.id)).name).toBe('Wohnzimmer');

    const publicGroups = read(listOf(shape.folderGroup).min(1), await groups().findPublic());
    read(listOf(shape.folderGroup).min(1), await groups().findTop());
    expect(read(shape.folderGroup, await groups().findById(publicGroups[0]!.id)).id).toEqual(publicGroups[0]!.id);

    const withPreviews = read(listOf(shape.folder).min(1), await folders().findByGroupId(publicGroups[0]!.id, { onlyWithImage: true, productsPreview: true }));
    // The schema lets `productsPreview` be absent, so asking for previews and not getting them
    // shows only here.
    for (const list of withPreviews) expect(list.productsPreview).toBeDefined();
  });

  it('creates, renames, publishes into a group, links, takes back and deletes a list', async () => {
    await folders().create('Drahtprobe');
    const list = await demoList('Drahtprobe');
    read(shape.folder, list);
    await folders().save({ ...list, name: 'Drahtprobe 2', description: 'Für den Test' }, ['name', 'description']);
    const renamed = read(shape.folder, await folders().findById(list.id));
    expect([renamed.name, renamed.description]).toEqual(['Drahtprobe 2', 'Für den Test']);

    const [group] = await groups().findPublic();
    await folders().publish(renamed, group);
    expect(read(shape.folder, await folders().findById(list.id)).public).toBe(true);
    expect(await folders().getPublicLink(renamed)).toMatch(/^https?:\/\/\S+$/);
    await folders().depublish(renamed);
    expect(read(shape.folder, await folders().findById(list.id)).public).toBe(false);

    await folders().delete(renamed);
    expect((await folders().findAllForCurrentUser(true)).map((candidate) => candidate.id)).not.toContain(list.id);
  });

  it('follows and unfollows another shopper\'s public list', async () => {
    const [group] = await groups().findPublic();
    const lists = read(listOf(shape.folder), await folders().findByGroupId(group!.id));
    // The list must be one the shopper neither administers nor follows yet; if it were followed
    // already, `subscribed` would be true before `subscribe` and the check would prove nothing.
    // Unsubscribing at the end puts it back as it was.
    const foreign = lists.find((list) => !list.rights.admin && !list.subscribed);
    expect(foreign).toBeDefined();
    await folders().subscribe(foreign!);
    expect(read(shape.folder, await folders().findById(foreign!.id)).subscribed).toBe(true);
    await folders().unsubscribe(foreign!);
    expect(read(shape.folder, await folders().findById(foreign!.id)).subscribed).toBe(false);
  });

  it('invites, makes an admin and removes a person, and leaves a list shared with the shopper', async () => {
    const living = await demoList('Wohnzimmer');
    const before = read(listOf(shape.sharedUser).min(1), await folders().findSharedUsers(living));
    await folders().invite(living, 'drahtprobe@fendaro.example');
    const invited = read(listOf(shape.sharedUser), await folders().findSharedUsers(living)).find((person) => person.email === 'drahtprobe@fendaro.example');
    expect(invited).toMatchObject({ admin: false });
    await folders().saveSharedUser(living, { ...invited!, admin: true });
    expect((await folders().findSharedUsers(living)).find((person) => person.id === invited!.id)?.admin).toBe(true);
    await folders().removeSharedUser(living, invited!);
    expect(read(listOf(shape.sharedUser), await folders().findSharedUsers(living)).map((person) => person.id)).toEqual(before.map((person) => person.id));

    const gifts = await demoList('Geschenke für Mama');
    expect(gifts.shared).toBe(true);
    // Leaving takes the list out of the shopper's lists for the rest of the run, so this has to
    // come after the first test, which expects the list by name.
    await folders().leave(gifts);
    expect((await folders().findAllForCurrentUser(true)).map((list) => list.id)).not.toContain(gifts.id);
  });
});

describe('the product services', () => {
  let technik: UserProductFolder;
  let spotted: UserProduct;
  // Runs after the outer `beforeAll`, so the login is done. `spotted` is the first product as it
  // stood before these tests; they share it, and the last one deletes it, which is why that one
  // has to stay last.
  beforeAll(async () => {
    technik = await demoList('Technik');
    const products = read(listOf(shape.userProduct).min(1), await userProducts().findByUserProductFolderId(technik.id));
    spotted = products[0] as UserProduct;
  });

  it('looks a product up by its shop page and by its id, and spots a variation', async () => {
    const product = read(shape.productLookup, await services().get(ProductManagerKey).findByUrl(await shopProductPage(), { useVouchers: false }));
    const variation = product.variations[0]!;
    read(shape.productLookup, await services().get(ProductManagerKey).findById(variation.id));

    // The target lies 100 below the price, in the whole-number unit of the wire: a price of 4999
    // gives 4899. The check below ties the third argument to `informOnPriceDrop`, the fourth to
    // `targetPrice` and the last to `compare`.
    await userProducts().create(variation, technik.id, true, variation.price - 100, false, true);
    const after = read(listOf(shape.userProduct), await userProducts().findByUserProductFolderId(technik.id));
    // An id may come as a number or as text, so both sides are turned into strings: 17 and "17"
    // then match.
    expect(after.find((entry) => String(entry.productId) === String(variation.id))).toMatchObject({ informOnPriceDrop: true, targetPrice: variation.price - 100, compare: true });
  });

  it('saves the alerts of a spotted product and lists its offers', async () => {
    await userProducts().save({ ...spotted, informOnPriceDrop: false, targetPrice: 1234 }, ['informOnPriceDrop', 'targetPrice']);
    const saved = (await userProducts().findByUserProductFolderId(technik.id)).find((entry) => entry.id === spotted.id);
    expect(saved).toMatchObject({ informOnPriceDrop: false, targetPrice: 1234 });
    read(listOf(shape.userProductOffer).min(1), await userProducts().findOffers(spotted));
  });

  it('adds, reads and deletes a comment, and deletes a spotted product', async () => {
    await userProducts().addComment(spotted, 'Ist das [b]wirklich[/b] günstiger?');
    const comments = read(listOf(shape.comment).min(1), await userProducts().findComments(spotted));
    const mine = comments.find((entry) => entry.text === 'Ist das [b]wirklich[/b] günstiger?');
    expect(mine).toBeDefined();
    await userProducts().deleteComment(spotted, mine!);
    expect((await userProducts().findComments(spotted)).map((entry) => entry.id)).not.toContain(mine!.id);

    await userProducts().delete(spotted);
    expect((await userProducts().findByUserProductFolderId(technik.id)).map((entry) => entry.id)).not.toContain(spotted.id);
  });
});

/** The address of the first product page of a demo shop, as the in-app browser would show it. */
async function shopProductPage(): Promise<string> {
  const home = await server.raw('/shop/nordwind/');
  // Takes the first product link from the shop's home page, so no product number is fixed here:
  // `href="/shop/nordwind/p/17"` gives `/shop/nordwind/p/17`. With no match `exec` returns null,
  // `path` is undefined and the error below tells why.
  const path = /href="(\/shop\/nordwind\/p\/\d+)"/.exec(home.text)?.[1];
  if (!path) throw new Error('the demo shop shows no product');
  return server.server.url + path;
}

describe('the search service', () => {
  it('searches, completes a text, and finds the offers of a hit and by article number', async () => {
    const search = services().get(ProductSearchKey);
    search.data.query.text = 'Leinenhemd';
    await search.search();
    const { result } = search.data;
    // The outcome of `search()` is read from `search.data`, so the message's own answer is fetched
    // from the spy to check its shape.
    expect(read(shape.searchAnswer, await lastAnswer('search')).products.length).toBeGreaterThan(0);

    const hit = result.products.find((product) => product.unifiedProductId);
    const offers = read(listOf(shape.searchOffer).min(1), await search.findOffers(hit!.unifiedProductId!));
    // `gtin` is not part of the `searchOffer` schema and so not of its type, hence the cast. Its
    // 13 digits are then the key of the next lookup.
    const gtin = (offers[0] as { gtin?: unknown }).gtin;
    expect(gtin).toMatch(/^\d{13}$/);
    read(listOf(shape.searchOffer).min(1), await search.findByGtin(String(gtin)));

    // Only these two timers are faked. The promise is not awaited until the clock has moved on by
    // 1000 ms, because a request held back by a timer would otherwise never be sent, and the real
    // timers are back before the answer is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    search.data.query.text = 'Lein';
    const suggestions = search.getAutocompleteSuggestions();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect((await suggestions)?.length).toBeGreaterThan(0);
  });

  it('sends the page and the shop filter the backend accepts', async () => {
    const search = services().get(ProductSearchKey);
    search.data.query.text = 'sch';
    await search.search();
    expect(search.hasMoreResults()).toBe(true);
    search.nextPage();
    await search.search();
    expect(read(shape.searchAnswer, await lastAnswer('search')).currentPage).toBe(2);
    expect(search.data.result.products.length).toBeGreaterThan(10);

    const shopId = search.data.result.productsShops[0]?.id;
    expect(shopId).toBeDefined();
    search.addToShopFilter(shopId!);
    await search.search();
    const narrowed = search.data.result.products;
    // `every` is true for an empty array, so the length is checked too: a filter that removed
    // everything gives `[false, true]` and fails.
    expect([narrowed.length > 0, narrowed.every((product) => product.shop.id === shopId)]).toEqual([true, true]);
  });
});

describe('the shop services', () => {
  it('reads the top shops, the A-Z index, the categories and one category, and takes a suggestion', async () => {
    const shops = services().get(ShopManagerKey);
    read(listOf(shape.shop).min(1), await shops.findTop());
    read(listOf(shape.shopInitialsGroup).min(1), await shops.findByInitials('abcdefghijklmnopqrstuvwxyz0'));
    await shops.createSuggestion('Drahtladen');

    const categories = services().get(ShopCategoryManagerKey);
    const all = read(listOf(shape.shopCategory).min(1), await categories.findAll());
    const one = read(shape.shopCategory, await categories.findById(all[0]!.id));
    // `shops` is optional in the schema, which also serves the list of categories, so only this
    // line demands them of a single category.
    expect(one.shops?.length).toBeGreaterThan(0);
  });

  it('reads the discover categories and one category with a filter', async () => {
    const discover = services().get(DiscoverManagerKey);
    const overview = read(listOf(shape.discoverOverview).min(1), await discover.findCategories());
    const category = read(shape.discoverCategory, await discover.findCategoryById(overview[0]!.id));
    const filter = category.supportedFilters[0];
    if (filter) read(shape.discoverCategory, await discover.findCategoryById(overview[0]!.id, filter.name));
    expect(category.recommendations.length).toBeGreaterThan(0);
  });
});

describe('the notification service', () => {
  it('reads the count, lists the notifications and resets the count', async () => {
    const notifications = services().get(NotificationManagerKey);
    await notifications.updateNumberOfNewNotifications();
    read(shape.notificationCount, await lastAnswer('notifications/numberOfNewNotifications'));
    expect(notifications.newNotifications.count).toBeGreaterThan(0);
    read(listOf(shape.notification).min(1), await notifications.findAll());
    await notifications.resetNumberOfNewNotifications();
    // Asking again after the reset makes the zero come from the backend and not just from the
    // service's own state.
    await notifications.updateNumberOfNewNotifications();
    expect(notifications.newNotifications.count).toBe(0);
  });
});

describe('the page service', () => {
  it.each(['terms', 'privacy', 'imprint'])('reads the page %s', async (id) => {
    read(shape.page, await services().get(PageManagerKey).findById(id));
  });
});
