/*
 * Drives the notification routes over HTTP against one seeded backend that the whole file shares,
 * and goes straight to its database or to `lowerPrice` where a test needs exact prices. Three
 * signed-in accounts act as owner, member and outsider, their credentials spread into the request
 * fields. State carries over from test to test: the first block checks the seed data and so must
 * run before anything resets the count or lowers a price. Later tests that check a count reset it
 * first, so that they see just their own notifications. The timer test at the end runs on a faked
 * clock.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testkit.ts';
import { startPriceWatcher } from './timer.ts';
import { lowerPrice } from './watcher.ts';

interface UserNotification {
  imageUrl: string;
  title: string;
  time: number;
  type: string;
  text: string;
  price: { old: number; notification: number; current: number };
  currency: string;
  folderId?: number;
  userProductId?: number;
}

/**
 * Taken from what `signIn` resolves to, so it follows the helper when the credential fields
 * change.
 */
type Auth = Awaited<ReturnType<TestServer['signIn']>>;

let t: TestServer;
let demo: Auth;
let lena: Auth;
let marc: Auth;
beforeAll(async () => {
  // The simulation route is registered only when this setting is on at start, so the tests below
  // depend on it.
  t = await startTestServer({ devPriceDrops: true });
  demo = await t.signIn('demo@fendaro.example');
  lena = await t.signIn('lena.berger@fendaro.example');
  marc = await t.signIn('marc.dupont@fendaro.example');
});
afterAll(() => t.stop());

const count = async (who: Auth) => (await t.post('notifications/numberOfNewNotifications', who)).json as number;
const list = async (who: Auth) => (await t.post('notifications/index', who)).json as UserNotification[];

describe('the seeded notification centre', () => {
  it('counts the new notifications and lists all, newest first, with absolute pictures', async () => {
    // 3 of the 6 seeded entries are new. This holds only until the first reset, which marks the
    // demo account's entries as seen.
    expect(await count(demo)).toBe(3);
    const entries = await list(demo);
    expect(entries.map((n) => n.type)).toEqual(['priceDrop', 'comment', 'voucher', 'priceDrop', 'priceDrop', 'message']);
    expect(entries.map((n) => n.time)).toEqual([...entries.map((n) => n.time)].sort((a, b) => b - a));
    expect(entries[0]!.imageUrl.startsWith(t.server.url + '/media/')).toBe(true);
  });

  it('gives a price drop its old, notified and current price', async () => {
    // Picks entries 0 and 3, both of type priceDrop in the order checked above. For the first, the
    // current price is still the one notified; for the other, it has dropped again since, so the
    // notified price must stay as recorded while the current one moves on.
    const [atNotified, , , fellFurther] = await list(demo);
    expect(atNotified!.price.notification).toBe(atNotified!.price.current);
    expect(atNotified!.price.old).toBeGreaterThan(atNotified!.price.current);
    expect(fellFurther!.price.notification).toBeGreaterThan(fellFurther!.price.current);
    expect(atNotified).toMatchObject({ currency: 'EUR', folderId: expect.any(Number), userProductId: expect.any(Number) });
  });

  // The same stored rows are read three times and only the locale in the path differs. The
  // expected beginnings stop before the comment's own words and the voucher code, which are not
  // translated.
  it.each([
    ['de/deu', 'Willkommen bei fendaro', 'Lena hat einen Kommentar geschrieben: „', 'Neuer Gutschein: '],
    ['gb/eng', 'Welcome to fendaro', 'Lena wrote a comment: “', 'New voucher: '],
    ['fr/fra', 'Bienvenue sur fendaro', 'Lena a écrit un commentaire : « ', 'Nouveau bon de réduction : '],
  ])('words its own messages in the language of the request (%s)', async (locale, welcome, comment, voucher) => {
    const entries = (await t.post('notifications/index', demo, locale)).json as UserNotification[];
    const byType = (type: string) => entries.find((n) => n.type === type)!;
    expect(byType('message').title).toBe(welcome);
    expect(byType('comment').text.startsWith(comment)).toBe(true);
    expect(byType('voucher').text.startsWith(voucher)).toBe(true);
  });

  it('leads a plain message nowhere', async () => {
    // The welcome message is the oldest seeded entry, hence the last in a list sorted newest
    // first.
    const message = (await list(demo)).at(-1)!;
    expect(message.folderId).toBeUndefined();
    expect(message.text).not.toBe('');
  });
});

describe('resetting', () => {
  it('sets the count to 0 and keeps the notifications', async () => {
    // A new sign-in gives other credentials for the same account. Entries are marked per user, so
    // the count drops to 0 for `demo` as well.
    const fresh = await t.signIn('demo@fendaro.example');
    const before = (await list(fresh)).length;
    expect((await t.post('notifications/resetNumberOfNewNotifications', fresh)).status).toBe(200);
    expect(await count(fresh)).toBe(0);
    expect(await list(fresh)).toHaveLength(before);
  });
});

/** A variation nobody has spotted yet (the demo lists hold euro products only). */
const unwatchedVariation = (): number =>
  t.db
    .prepare(
      `SELECT v.id FROM product_variations v JOIN products p ON p.id = v.product_id
        WHERE p.currency = 'GBP' AND v.id NOT IN (SELECT variation_id FROM user_products) ORDER BY v.id LIMIT 1`,
    )
    .pluck()
    .get() as number;

describe('the price watcher', () => {
  // Reads the products of the first list the route returns, which the tests take to be the
  // account's home list.
  const homeProducts = async (who: Auth) => {
    const lists = (await t.post('user_product_folders', who)).json as { id: number }[];
    return (await t.post('user_products', { folderId: lists[0]!.id, ...who })).json as
      { id: number; variationId: number; price: number; basePrice: number; informOnPriceDrop: boolean; targetPrice: number }[];
  };

  it('lowers the price by a tenth, shows the reduction on the tile and tells the owner', async () => {
    await t.post('notifications/resetNumberOfNewNotifications', demo);
    // Needs a product with the alert on and no reduction yet, so that the price before the drop is
    // also the base price expected on the tile afterwards.
    const product = (await homeProducts(demo)).find((p) => p.informOnPriceDrop && p.price === p.basePrice)!;
    const a = await t.post('notifications/simulatePriceDrop', { userProductId: product.id, ...demo });
    // The tenth is rounded before it is taken off: 1999 gives 1999 - 200 = 1799.
    const expected = product.price - Math.round(product.price / 10);
    expect(a.json).toEqual({ oldPrice: product.price, newPrice: expected, notified: 1 });
    const after = (await homeProducts(demo)).find((p) => p.id === product.id)!;
    expect([after.price, after.basePrice]).toEqual([expected, product.price]);
    expect(await count(demo)).toBe(1);
    expect((await list(demo))[0]).toMatchObject({
      type: 'priceDrop', userProductId: product.id, price: { old: product.price, notification: expected, current: expected },
    });
  });

  // The columns are the list's name, the alert switch, where the new price lies relative to the
  // desired price, and the expected count. With a price of 5000 the new price is 4900; the desired
  // price is then 4900 for "at" (reached) or 4899 for "above" (missed by one cent).
  it.each([
    ['no alert and a price above the desired price', false, 'above', 0],
    ['no alert and the desired price reached', false, 'at', 1],
    ['an alert on any reduction', true, 'above', 1],
  ])('with %s: the owner gets the right number of notifications', async (name, inform, where, expected) => {
    const list = (await t.post('user_product_folders/create', { name, ...lena })).json as { id: number };
    // `productId` carries a variation id here. Once spotted, that variation no longer matches the
    // helper's query, so each row of the table gets a different one and lena is its only watcher.
    await t.post('user_products/create', { productId: unwatchedVariation(), folderId: list.id, informOnPriceDrop: inform, targetPrice: 0, ...lena });
    const [spotted] = (await t.post('user_products', { folderId: list.id, ...lena })).json as { id: number; variationId: number; price: number }[];
    const newPrice = spotted!.price - 100;
    // The desired price can be set only now, because it depends on the price read back from the
    // list. The alert switch is not sent and has to survive the update, or the third row would
    // count 0.
    await t.post('user_products/update', { id: spotted!.id, targetPrice: where === 'at' ? newPrice : newPrice - 1, ...lena });
    await t.post('notifications/resetNumberOfNewNotifications', lena);
    lowerPrice(t.db, spotted!.variationId, newPrice);
    expect(await count(lena)).toBe(expected);
  });

  // Wohnzimmer is shared with lena, while marc is no member of it. The demo account watches the
  // variation through two lists and must still get a single notification.
  it('tells the owner and the members once each, also when the variation is spotted twice', async () => {
    const lists = (await t.post('user_product_folders', demo)).json as { id: number; name: string }[];
    const variation = unwatchedVariation();
    for (const name of ['Wohnzimmer', 'Meine Produkte']) {
      const folderId = lists.find((f) => f.name === name)!.id;
      await t.post('user_products/create', { productId: variation, folderId, informOnPriceDrop: true, targetPrice: 0, ...demo });
    }
    for (const who of [demo, lena, marc]) await t.post('notifications/resetNumberOfNewNotifications', who);
    const price = t.db.prepare('SELECT price FROM product_variations WHERE id = ?').pluck().get(variation) as number;
    // `notified` counts people, not spotted rows: demo and lena make 2.
    expect(lowerPrice(t.db, variation, price - 1)).toEqual({ oldPrice: price, newPrice: price - 1, notified: 2 });
    expect([await count(demo), await count(lena), await count(marc)]).toEqual([1, 1, 0]);
  });

  it('tells the followers of a public list of every reduction', async () => {
    await t.post('notifications/resetNumberOfNewNotifications', demo);
    const autumn = ((await t.post('user_product_folders', demo)).json as { id: number; name: string }[]).find((f) => f.name === "Mode d'automne")!;
    const [p] = (await t.post('user_products', { folderId: autumn.id, ...demo })).json as { id: number }[];
    // marc sends the request because the route refuses a mere follower such as the demo account.
    const a = await t.post('notifications/simulatePriceDrop', { userProductId: p!.id, ...marc });
    expect(a.status).toBe(200);
    expect(await count(demo)).toBe(1);
    expect((await list(demo))[0]!.folderId).toBe(autumn.id);
  });

  // The overrides are functions because the table is built while the tests are being collected,
  // before `beforeAll` has assigned `marc`. The first price is within the schema's range and is
  // refused by `lowerPrice`; the negative one already fails in `parse`.
  it.each([
    ['a price that is not lower', () => ({ price: 9_999_999 }), 400, 'The new price must be below the current price'],
    ['a negative price', () => ({ price: -5 }), 400, 'Invalid field price: must be between 0 and 1000000000'],
    ['a product of a private list of someone else', () => ({ who: marc }), 404, 'Product not found'],
  ])('refuses %s', async (_name, over, status, text) => {
    const [p] = await homeProducts(demo);
    // `who` is taken out of the overrides so that its credentials can be spread last; without it
    // the request comes from the demo account.
    const { who = demo, ...fields } = over() as { who?: Auth; price?: number };
    const a = await t.post('notifications/simulatePriceDrop', { userProductId: p!.id, ...fields, ...who });
    expect([a.status, a.text]).toEqual([status, text]);
  });
});

describe('who may simulate a price drop', () => {
  // Wohnzimmer: the demo account's public list, which lena manages as a member.
  const living = async () => {
    const lists = (await t.post('user_product_folders', demo)).json as { id: number; name: string }[];
    return lists.find((f) => f.name === 'Wohnzimmer')!.id;
  };
  // Returns the first product of the list as the one just spotted, so it relies on the route
  // putting the newest first.
  const spottedBy = async (who: Auth, folderId: number) => {
    await t.post('user_products/create', { productId: unwatchedVariation(), folderId, informOnPriceDrop: true, targetPrice: 0, ...who });
    const products = (await t.post('user_products', { folderId, ...who })).json as { id: number }[];
    return products[0]!.id;
  };

  // The second column names who spotted the product, the third who tries to lower its price. Both
  // 403 rows pass the check for reading the list and fail the one for spotter or owner.
  it.each([
    ['a reader of the public list', 'demo', () => marc, 403],
    ['a member who did not spot it', 'demo', () => lena, 403],
    ['the member who spotted it', 'lena', () => lena, 200],
    ['the owner of the list, for a member\'s product', 'lena', () => demo, 200],
    ['the owner who spotted it', 'demo', () => demo, 200],
  ])('%s: %s', async (_name, spotter, who, status) => {
    const folderId = await living();
    const userProductId = await spottedBy(spotter === 'lena' ? lena : demo, folderId);
    // Read from the database before and after, so that a refusal is also shown to have left the
    // price alone.
    const price = () => t.db.prepare('SELECT v.price FROM user_products up JOIN product_variations v ON v.id = up.variation_id WHERE up.id = ?').pluck().get(userProductId);
    const before = price();
    const a = await t.post('notifications/simulatePriceDrop', { userProductId, price: 1, ...who() });
    expect(a.status).toBe(status);
    expect(price()).toBe(status === 200 ? 1 : before);
  });

  it('is not served unless the development setting turns it on', async () => {
    // Routes are registered at start, so the setting needs a backend of its own. The text is
    // checked along with the status because a product that cannot be read also answers 404.
    const plain = await startTestServer({ devPriceDrops: false });
    try {
      const auth = await plain.signIn('demo@fendaro.example');
      const lists = (await plain.post('user_product_folders', auth)).json as { id: number }[];
      const [p] = (await plain.post('user_products', { folderId: lists[0]!.id, ...auth })).json as { id: number }[];
      const a = await plain.post('notifications/simulatePriceDrop', { userProductId: p!.id, ...auth });
      expect([a.status, a.text]).toEqual([404, 'Unknown API path']);
    } finally {
      await plain.stop();
    }
  });
});

// The entry itself stays, only its link to the list goes. The demo account has left that list for
// the rest of the file, so tests that need this membership belong above.
it('leads a notification nowhere once its list can no longer be read', async () => {
  const comment = (await list(demo)).find((n) => n.type === 'comment')!;
  expect(comment.folderId).toEqual(expect.any(Number));
  await t.post('user_product_folders/leave', { id: comment.folderId, ...demo });
  expect((await list(demo)).find((n) => n.type === 'comment')!.folderId).toBeUndefined();
});

// Tries missing credentials, then a real user id with a wrong token. The simulation route gets no
// `userProductId` either, yet must answer 401 rather than 400, because it checks the user before
// the fields.
it.each(['notifications/numberOfNewNotifications', 'notifications/resetNumberOfNewNotifications', 'notifications/index', 'notifications/simulatePriceDrop'])(
  '%s answers 401 without valid credentials',
  async (path) => {
    expect((await t.post(path, {})).status).toBe(401);
    expect((await t.post(path, { _auth_user_id: demo._auth_user_id, _auth_user_token: 'nope' })).status).toBe(401);
  },
);

describe('the price watcher timer', () => {
  it('lowers one watched price per period and stops when told', async () => {
    // Has to come before `startPriceWatcher`, whose setInterval would otherwise run on the real
    // clock.
    vi.useFakeTimers();
    try {
      // Sums the prices of all variations with an alert, each counted once, so a drop in any of
      // them shows without knowing which was chosen.
      const candidates = () => t.db.prepare('SELECT SUM(v.price) FROM product_variations v WHERE v.id IN (SELECT variation_id FROM user_products WHERE inform_on_price_drop = 1)').pluck().get() as number;
      const before = candidates();
      const notifications = () => t.db.prepare('SELECT COUNT(*) FROM notifications').pluck().get() as number;
      const written = notifications();
      // Picking index 0 replaces the random choice, so the candidate with the lowest id is
      // lowered.
      const stop = startPriceWatcher(t.db, { everyMs: 60_000, pick: () => 0 });
      // Nothing may happen at the start or up to 59,999 ms; the next millisecond completes the
      // first period. The callback and its database work are synchronous, so the result can be
      // read right after the clock moves.
      vi.advanceTimersByTime(59_999);
      expect(candidates()).toBe(before);
      vi.advanceTimersByTime(1);
      expect(candidates()).toBeLessThan(before);
      expect(notifications()).toBeGreaterThan(written);
      stop();
      const afterStop = candidates();
      // Ten more periods would lower the price again if the interval were still running.
      vi.advanceTimersByTime(600_000);
      expect(candidates()).toBe(afterStop);
    } finally {
      // Restored even after a failed check, since faked timers would outlast this test.
      vi.useRealTimers();
    }
  });
});
