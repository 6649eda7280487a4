// Spotting as the shopper meets it: a demo shop in the in-app browser, the extra button on a
// product page, signing in from the dialog's prompt, choosing and spotting, and back to the
// shop page; and the dialog's texts for a shop's home page and for an unknown shop.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { baseUrl, shopAddress, storeBeforeStart, useApp, visible, visibleText } from './helpers';

const app = useApp();
/**
 * Used for the sign-in form and for the direct backend calls alike, so both act for the same
 * account. The environment variable takes precedence over the default.
 */
const DEMO = { email: 'demo@fendaro.example', password: process.env.FENDARO_DEMO_PASSWORD ?? 'fendaro-demo' };
const SHOP = 'nordwind';

interface Variation {
  id: number;
  price: number;
  attributes: Record<string, string>;
}

/**
 * Posts the fields as JSON and returns the parsed answer. The type `T` is taken on trust, without
 * a check at run time. Credentials travel among the fields, so signed-in calls spread
 * `signedInFields()` into them.
 */
async function api<T>(path: string, fields: Record<string, unknown>): Promise<T> {
  const answer = await fetch(`${baseUrl()}/de/eng/api/2.0/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(fields),
  });
  // Puts the status and the answer's text into the error, so a failing test shows what the backend
  // said.
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

async function signedInFields() {
  const { userId, token } = await api<{ userId: number; token: string }>('users/login/email', DEMO);
  return { _auth_user_id: userId, _auth_user_token: token };
}

/** A product page of a demo shop whose variations have two attributes, and its variations. */
async function productWithTwoAttributes(homeUrl: string): Promise<{ url: string; variations: Variation[] }> {
  const home = await (await fetch(homeUrl)).text();
  // Collects links such as `/shop/nordwind/p/12` from the page's source. The set drops repeats, so
  // a product linked twice is asked for once.
  const links = [...new Set([...home.matchAll(/href="(\/shop\/[^"]+\/p\/\d+)"/g)].map((match) => match[1] as string))];
  for (const link of links) {
    const url = shopAddress(link);
    const product = await api<{ variations: Variation[] }>('products/find', { url, mobile: true, useVouchers: false });
    // Looks at the first variation to judge the product. One without variations counts as having
    // no attributes and is passed over.
    if (Object.keys(product.variations[0]?.attributes ?? {}).length === 2) return { url, variations: product.variations };
  }
  throw new Error('no product with two attributes in the demo shop');
}

function shopFrame(page: Page): Frame | undefined {
  // Gives undefined until the frame has reached a shop page, so callers poll it.
  return page.frames().find((frame) => frame !== page.mainFrame() && frame.url().includes('/shop/'));
}

/**
 * Waits for the browser itself but not for the page in it, so it also suits addresses outside the
 * demo shops.
 */
async function openShopBrowser(page: Page, url: string): Promise<void> {
  await page.evaluate((address) => (window as unknown as { openBrowser(url: string): void }).openBrowser(address), url);
  await visible(page, '.fendaro-browser').waitFor();
}

async function pressSpotButton(page: Page): Promise<void> {
  await visible(page, '.fendaro-browser-custom').click();
  await visible(page, '[data-dialog="Spot/spot"]').waitFor();
}

const spotDialog = (page: Page, selector: string) => visible(page, `[data-dialog="Spot/spot"] ${selector}`);

async function choose(page: Page, attribute: string, value: string): Promise<void> {
  await spotDialog(page, `[data-test="spot-attribute-${attribute}"]`).click();
  // The options open in a popover outside the dialog, so they are looked up on the whole page.
  await visible(page, 'ion-popover ion-radio').filter({ hasText: value }).click();
  // The popover must be gone before the next choice, or its options could be taken for those of
  // the second attribute.
  await expect.poll(() => visible(page, 'ion-popover').count()).toBe(0);
}

async function skipLogin(page: Page): Promise<void> {
  await visible(page, '[data-test="skip-login"]').click();
  await expect.poll(() => page.url()).toContain('#/app/');
}

describe('spotting from the shop browser', () => {
  it('signs in from the prompt, spots the chosen variation and reopens the product page', async () => {
    const { page } = app;
    await app.open();
    await skipLogin(page);
    // Skipping the sign-in leads to the top shops; the first tile opens its shop.
    await visible(page, '[data-state="default.shops"] [data-test="shop-tile"]').first().click();
    await visible(page, '.fendaro-browser iframe').waitFor();
    // The `src` may be relative, so it is resolved against the client's address; the page is
    // fetched from outside the browser next and needs a full address.
    const homeUrl = new URL((await visible(page, '.fendaro-browser iframe').getAttribute('src')) ?? '', baseUrl()).href;
    const { url: productUrl, variations } = await productWithTwoAttributes(homeUrl);
    // The shop's page links its products by path, as the pattern in `productWithTwoAttributes`
    // expects, so the path is what identifies the link.
    await page.frameLocator('.fendaro-browser iframe').locator(`a[href="${new URL(productUrl).pathname}"]`).first().click();
    await expect.poll(() => shopFrame(page)?.url()).toBe(productUrl);

    await pressSpotButton(page);
    await spotDialog(page, '[data-test="spot-login-email"]').click();
    await visible(page, '[data-test="email-address"] input').fill(DEMO.email);
    await visible(page, '[data-test="email-password"] input').fill(DEMO.password);
    await visible(page, '[data-test="email-sign-in"]').click();
    // After the sign-in the dialog has to go on to the product by itself; the spot button is not
    // pressed a second time.
    await spotDialog(page, '[data-test="spot-product"]').waitFor();

    // The pair is certain because `productWithTwoAttributes` returns only products whose first
    // variation has two attributes.
    const [first, second] = Object.keys(variations[0]?.attributes ?? {}) as [string, string];
    // With several variations, taking the last one means that leaving the first selected would not
    // satisfy the final check.
    const wanted = variations[variations.length - 1] as Variation;
    await choose(page, first, wanted.attributes[first] as string);
    await choose(page, second, wanted.attributes[second] as string);
    const price = spotDialog(page, '[data-test="spot-target-price"]');
    await price.fill('');
    // Typed key by key, with a decimal comma, as a shopper would enter it. The backend is expected
    // to hold 550 for "5,50", so the price is kept in hundredths.
    await price.pressSequentially('5,50');
    await spotDialog(page, '[data-test="spot-add"]').click();
    await expect.poll(() => visibleText(page, '.loading-spotted')).toEqual(['Spotted!']);
    // Above it, the service's own icon: the glyph U+E604 of its icon font.
    const glyph = await page.locator('.loading-spotted .fendaroFont-icon-normal').evaluate((icon) => getComputedStyle(icon, '::before').content);
    // The computed `content` includes its quotation marks, so the expected text has them too.
    expect(glyph).toBe('"\ue604"');

    await visible(page, '.fendaro-browser').waitFor();
    await expect.poll(() => shopFrame(page)?.url()).toBe(productUrl);
    await expect.poll(() => visible(page, '[data-dialog="Spot/spot"]').count()).toBe(0);
    // Underneath, the screen from before the button press is back.
    await expect.poll(() => page.url()).toContain('#/app/shops');

    // Signs in separately from the browser, so the check reads what the backend stored rather than
    // what the client shows.
    const auth = await signedInFields();
    const user = await api<{ homeFolderId: number }>('users/me', auth);
    const spotted = await api<{ variationId: number; targetPrice: number }[]>('user_products', { folderId: user.homeFolderId, ...auth });
    // The home list may hold other products, so one entry with this variation and price is enough.
    expect(spotted).toContainEqual(expect.objectContaining({ variationId: wanted.id, targetPrice: 550 }));
  });
});

describe('the dialog\'s refusals', () => {
  it('greets on a shop\'s home page', async () => {
    const { page, context } = app;
    const auth = await signedInFields();
    // Stored before the client opens, so it starts signed in and the dialog skips its prompt.
    // Stored values are text, hence the converted id.
    await storeBeforeStart(context, { auth_userId: String(auth._auth_user_id), auth_token: auth._auth_user_token });
    await app.open();
    await expect.poll(() => page.url()).toContain('#/app/');
    await openShopBrowser(page, shopAddress(`/shop/${SHOP}/`));
    await pressSpotButton(page);
    await expect.poll(() => spotDialog(page, '[data-test="spot-refusal"]').allInnerTexts()).toEqual([
      expect.stringContaining('Welcome to fendaro!'),
    ]);
    // Read after the refusal has appeared, since `count()` does not wait and would also be 0 while
    // the dialog is loading.
    expect(await spotDialog(page, '[data-test="spot-add"]').count()).toBe(0);
  });

  it('tells that an unknown shop cannot be tracked yet', async () => {
    const { page, context } = app;
    const auth = await signedInFields();
    await storeBeforeStart(context, { auth_userId: String(auth._auth_user_id), auth_token: auth._auth_user_token });
    await app.open();
    await expect.poll(() => page.url()).toContain('#/app/');
    // A stand-in page of an origin the client does not trust: it reports no address, so the
    // button reports the address that was opened.
    await page.route('https://unknown-shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Shop</p>' }));
    // The route has to be registered before this call, because the frame requests the address as
    // soon as it opens.
    await openShopBrowser(page, 'https://unknown-shop.example/p/1');
    await pressSpotButton(page);
    // Both refusals use the same element, so the text alone tells an unknown shop from a shop's
    // home page.
    await expect.poll(() => spotDialog(page, '[data-test="spot-refusal"]').allInnerTexts()).toEqual([
      expect.stringContaining('Unfortunately, products of this shop can not be tracked yet.'),
    ]);
  });
});
