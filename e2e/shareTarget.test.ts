// Spotting a product page shared from another app: the installed web client receives shares
// at its start page (the manifest's share target), and the spot dialog opens over the screen
// the start decision leads to.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backendCall, baseUrl, demoSession, storeBeforeStart, storeSession, useApp, visible, waitForHydrated } from './helpers';

const app = useApp();

interface Variation {
  attributes: Record<string, string>;
}

/** A demo shop's home page as the backend links it, wherever the demo shops are served. */
async function shopHome(): Promise<string> {
  const [shop] = await backendCall<{ link: string }[]>('shops/top');
  if (!shop) throw new Error('the backend lists no top shop');
  return shop.link;
}

/** A product page of that shop with more than one variation. */
async function productWithVariations(home: string): Promise<string> {
  const html = await (await fetch(home)).text();
  const links = [...new Set([...html.matchAll(/href="([^"]*\/p\/\d+[^"]*)"/g)].map((match) => new URL(match[1] as string, home).href))];
  for (const url of links) {
    const product = await backendCall<{ variations: Variation[] }>('products/find', { url, mobile: true, useVouchers: false });
    if (product.variations.length > 1) return url;
  }
  throw new Error('no product with several variations in the demo shop');
}

/** Opens the client as a share from another app reaches it: the start page with the shared fields. */
async function openShare(page: Page, fields: Record<string, string>): Promise<void> {
  await page.goto(`${baseUrl()}/?${new URLSearchParams(fields).toString()}`);
  await waitForHydrated(page);
}

const spotDialog = (page: Page) => visible(page, '[data-dialog="Spot/spot"]');

describe('a share from another app', () => {
  it('opens the spot dialog with the product\'s variations over the home list and spots it', async () => {
    const { page, context } = app;
    await storeSession(context, await demoSession());
    const product = await productWithVariations(await shopHome());
    await openShare(page, { title: 'Boots', text: `Look at this! ${product}` });

    const dialog = spotDialog(page);
    await dialog.getByText('Desired price').waitFor();
    expect(await visible(page, '[data-dialog="Spot/spot"] [data-test="spot-variations"] ion-select').count()).toBeGreaterThan(0);
    // Underneath, the start decision went to the home list, and the share left the address.
    expect(page.url()).toContain('#/app/products/0');
    expect(new URL(page.url()).search).toBe('');

    await dialog.getByRole('button', { name: 'Spot it' }).last().click();
    await expect.poll(() => visible(page, '.loading-spotted').allInnerTexts()).toEqual(['Spotted!']);
    await expect.poll(() => spotDialog(page).count(), { timeout: 5000 }).toBe(0);
    // A share returns to the client, not to a shop browser.
    expect(await visible(page, '.fendaro-browser').count()).toBe(0);
  });

  it('greets on a shop\'s home page and offers to open it in the shop browser', async () => {
    const { page, context } = app;
    await storeSession(context, await demoSession());
    const home = await shopHome();
    await openShare(page, { url: home });

    const dialog = spotDialog(page);
    await dialog.getByText('Welcome to fendaro!').waitFor();
    await dialog.getByRole('button', { name: 'Open the page' }).click();
    await expect.poll(() => spotDialog(page).count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => visible(page, '.fendaro-browser iframe').getAttribute('src'), { timeout: 5000 }).toBe(home);
  });

  it('asks a shopper who is signed out to sign in, over the welcome screen', async () => {
    const { page, context } = app;
    await storeBeforeStart(context, { country: 'gb', language: 'eng' });
    await openShare(page, { text: await productWithVariations(await shopHome()) });
    await spotDialog(page).getByRole('heading', { name: 'YOUR PERSONAL WISHLIST' }).waitFor();
    expect(page.url()).toContain('#/login/welcome');
  });

  it('says so when the share holds no address, and opens nothing', async () => {
    const { page, context } = app;
    await storeSession(context, await demoSession());
    await openShare(page, { title: 'Boots', text: 'Look at these boots!' });
    const alert = page.getByRole('alertdialog', { name: 'Nothing to spot' });
    await alert.getByText('The shared text holds no address of a shop page.').waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await spotDialog(page).count()).toBe(0);
    expect(page.url()).toContain('#/app/products/0');
  });
});
