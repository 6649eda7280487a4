// What a screen reader is told: the page language, the names and states of controls.
import { describe, expect, it } from 'vitest';
import { demoSession, storeBeforeStart, useApp, visible } from './helpers';

const app = useApp();

describe('the page language', () => {
  it.each([
    ['deu', 'de'],
    ['eng', 'en'],
    ['fra', 'fr'],
  ])('with the language %s is "%s", and the fixed privacy notice stays marked German', async (language, lang) => {
    const session = await demoSession();
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language });
    const { page } = app;
    await app.open('/app/privacySettings');
    await visible(page, '[data-test="privacy-notice"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(await visible(page, '[data-test="privacy-notice"]').getAttribute('lang')).toBe('de');
  });
});

describe('list tiles', () => {
  it.each([
    ['eng', { now: 'now', was: 'was', off: ' % off', voucher: 'voucher available', comments: 'comments' }, '* Price when last checked; the shop may have changed it since.'],
    ['deu', { now: 'jetzt', was: 'vorher', off: ' % reduziert', voucher: 'Gutschein verfügbar', comments: 'Kommentare' }, '* Preis bei unserer letzten Prüfung; der Shop kann ihn seitdem geändert haben.'],
    ['fra', { now: 'maintenant', was: 'avant', off: '\u00a0% de réduction', voucher: 'code promo disponible', comments: 'commentaires' }, '* Prix lors de notre dernière vérification\u00a0; la boutique a pu le modifier depuis.'],
  ])('in %s are each read as one summary that tells the reduction, the voucher and the comments', async (language, words, note) => {
    const session = await demoSession();
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language });
    const { page } = app;
    await app.open();
    await page.waitForURL(/#\/app\/products\/0\/?$/);
    const tiles = visible(page, '[data-test="list-tile"]');
    await tiles.first().waitFor();
    const seen = { reduced: 0, voucher: 0, commented: 0 };
    for (const tile of await tiles.all()) {
      const name = (await tile.getAttribute('aria-label')) ?? '';
      const price = (await tile.locator('[data-test="tile-price"]').innerText()).replace('*', '').trim();
      expect(name).toContain(`, ${words.now} ${price}`);
      const reduction = tile.locator('[data-test="tile-reduction"], [data-test="tile-voucher"]').filter({ hasText: /%/ });
      if ((await reduction.count()) > 0) {
        const percent = /(\d+)%/.exec(await reduction.innerText())?.[1];
        const old = (await tile.locator('[data-test="tile-old-price"]').innerText()).trim();
        expect(name).toContain(`, ${words.was} ${old}, ${percent ?? ''}${words.off}`);
        seen.reduced += 1;
      }
      const hasVoucher = (await tile.locator('[data-test="tile-voucher"]').count()) > 0;
      expect(name.includes(words.voucher)).toBe(hasVoucher);
      if (hasVoucher) seen.voucher += 1;
      const bubble = tile.locator('[data-test="tile-comments"]');
      if ((await bubble.count()) > 0 && Number(await bubble.innerText()) > 1) {
        expect(name).toContain(`, ${await bubble.innerText()} ${words.comments}`);
        seen.commented += 1;
      }
    }
    expect(seen.reduced).toBeGreaterThan(0);
    expect(seen.voucher).toBeGreaterThan(0);
    expect(await visible(page, '[data-test="price-note"]').innerText()).toBe(note);
  });
});
