// What a screen reader is told: the page language, the names and states of controls.
import { describe, expect, it } from 'vitest';
import { backendCall, demoSession, storeBeforeStart, useApp, visible } from './helpers';

const app = useApp();

describe('the page language', () => {
  // Each row pairs the client's three-letter language code with the two-letter code that belongs
  // in the page's lang attribute.
  it.each([
    ['deu', 'de'],
    ['eng', 'en'],
    ['fra', 'fr'],
  ])('with the language %s is "%s", and the fixed privacy notice stays marked German', async (language, lang) => {
    const session = await demoSession();
    // The country stays the same in every row, so a difference in the page's language can come
    // from the language setting alone.
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language });
    const { page } = app;
    await app.open('/app/privacySettings');
    await visible(page, '[data-test="privacy-notice"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    // Holds for all three rows: with 'fra' the page says fr while the notice says de, which tells
    // a screen reader to read this part in German.
    expect(await visible(page, '[data-test="privacy-notice"]').getAttribute('lang')).toBe('de');
  });
});

describe('list tiles', () => {
  // Each row holds the language, the words expected in a tile's label and the price note. The
  // words are compared character by character, so the French no-break space before the percent
  // sign matters: an ordinary space there would fail.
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
    // The checks below depend on what a tile shows, so a list without reduced tiles would pass
    // with nothing checked. These counts let the end of the test demand that such tiles were
    // really there.
    const seen = { reduced: 0, voucher: 0, commented: 0 };
    for (const tile of await tiles.all()) {
      // A tile without a label yields an empty text, which then fails the first comparison.
      const name = (await tile.getAttribute('aria-label')) ?? '';
      // The asterisk refers to the price note under the list and is not part of the spoken price:
      // '29,95 €*' is looked for as '29,95 €'.
      const price = (await tile.locator('[data-test="tile-price"]').innerText()).replace('*', '').trim();
      expect(name).toContain(`, ${words.now} ${price}`);
      // The percentage may stand in the reduction or in the voucher element. The filter keeps the
      // one that shows a percent sign, so a voucher without a percentage does not count as a
      // reduction.
      const reduction = tile.locator('[data-test="tile-reduction"], [data-test="tile-voucher"]').filter({ hasText: /%/ });
      if ((await reduction.count()) > 0) {
        // Takes the digits in front of the percent sign. From '-20%' and an old price of '49,95 €'
        // the English label must contain ', was 49,95 €, 20 % off'.
        const percent = /(\d+)%/.exec(await reduction.innerText())?.[1];
        const old = (await tile.locator('[data-test="tile-old-price"]').innerText()).trim();
        expect(name).toContain(`, ${words.was} ${old}, ${percent ?? ''}${words.off}`);
        seen.reduced += 1;
      }
      const hasVoucher = (await tile.locator('[data-test="tile-voucher"]').count()) > 0;
      // Checks both directions: the label names the voucher if the tile has one and stays silent
      // if it has none.
      expect(name.includes(words.voucher)).toBe(hasVoucher);
      if (hasVoucher) seen.voucher += 1;
      const bubble = tile.locator('[data-test="tile-comments"]');
      // A bubble with 1 is passed over because the expected word is a plural; text that is not a
      // number becomes NaN, which is not greater than 1 either.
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

describe('the registration errors', () => {
  it('mark each field invalid as its check fails and passes, and point at the line that says why', async () => {
    const { page } = app;
    await app.open();
    await visible(page, '[data-test="login-email"]').click();
    await visible(page, '[data-test="email-create-account"]').click();
    const dialog = visible(page, 'ion-modal[data-dialog="Login/register"]');
    // Submitting the empty form is what brings up the errors; the fields are filled in later.
    await dialog.locator('[data-test="register-sign-up"]').click();
    await dialog.locator('[data-test="register-errors"]').waitFor();
    const field = (name: string) => dialog.getByRole('textbox', { name, exact: true });
    // Follows aria-describedby to the element with that id, as a screen reader does. A missing
    // attribute or a dangling id gives an empty text, so the comparison fails instead of the
    // lookup.
    const description = (name: string) =>
      field(name).evaluate((input) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent?.trim() ?? '');
    await expect.poll(() => field('First name').getAttribute('aria-invalid')).toBe('true');
    expect(await description('First name')).toBe('This field is required');
    expect(await description('Email address')).toBe('Please enter a valid email address');
    // Finds the list by one of its lines and counts them all, so a message added or dropped
    // elsewhere in it changes the result.
    expect(await dialog.getByRole('list').filter({ has: page.getByText('Please enter a password') }).getByRole('listitem').count()).toBe(4);
    // Two marks while both names are empty; filling in the first name leaves one, as checked at
    // the end.
    expect(await visible(page, '[data-test="register-name-mark"]').count()).toBe(2);

    await field('First name').fill('Robin');
    await field('Email address').fill('robin@example.org');
    // The last name and the password are still missing, so this press fails again and leaves the
    // form open with its checks renewed.
    await dialog.locator('[data-test="register-sign-up"]').click();
    await expect.poll(() => field('First name').getAttribute('aria-invalid')).toBe('false');
    // Null means the attribute is gone: a corrected field must not keep pointing at an error line.
    // Its aria-invalid, by contrast, stays present and says 'false'.
    expect(await field('First name').getAttribute('aria-describedby')).toBe(null);
    expect(await field('Email address').getAttribute('aria-invalid')).toBe('false');
    expect(await field('Last name').getAttribute('aria-invalid')).toBe('true');
    expect(await visible(page, '[data-test="register-name-mark"]').count()).toBe(1);
  });
});

describe('names of controls', () => {
  it('the chosen language is marked current, and the side menu toggle is named in the language', async () => {
    const session = await demoSession();
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language: 'eng' });
    const { page } = app;
    await app.open('/app/language');
    const choice = (code: string) => visible(page, `[data-test="setting-choice"][data-code="${code}"]`);
    await expect.poll(() => choice('eng').getAttribute('aria-current')).toBe('true');
    // The other choices carry no aria-current at all, hence null and not 'false'.
    expect(await choice('deu').getAttribute('aria-current')).toBe(null);
    // Each language is offered under its own name, so 'Deutsch' is expected although the client
    // runs in English.
    expect(await page.getByRole('button', { name: 'Deutsch' }).filter({ visible: true }).count()).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).count()).toBe(1);
  });
});

describe('reduced motion', () => {
  it('opens dialogs without their sliding animation', async () => {
    // No session is handed over, so the client starts signed out, where the email sign-in button
    // is found.
    await storeBeforeStart(app.context, {});
    const { page } = app;
    // Set before the client opens, so the preference already applies when it starts and builds its
    // first dialog.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await app.open();
    await visible(page, '[data-test="login-email"]').click();
    await visible(page, 'ion-modal[data-dialog="Login/email"] [data-test="email-sign-in"]').waitFor();
    // Asked once, as soon as the dialog's button is visible. A poll would wait until a sliding
    // dialog had come to rest and pass even with the animation. CSS transitions are among the
    // animations returned.
    expect(await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
  });
});

describe('zoom', () => {
  it('is left to the shopper: the page may be pinched and scaled', async () => {
    const { page } = app;
    await app.open();
    await visible(page, '[data-test="login-email"]').waitFor();
    // The whole value is compared, so adding a maximum scale or switching off user scaling fails
    // here.
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe('viewport-fit=cover, width=device-width, initial-scale=1.0');
  });

  it('at the 320 px reflow width keeps all five tabs on the screen and cuts no tile line', async () => {
    const session = await demoSession();
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language: 'fra' });
    const { page } = app;
    // A window 1280 px wide zoomed to 400 % has 320 px left for the layout. The size is set before
    // opening, so the client is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await app.open();
    await page.waitForURL(/#\/app\/products\/0\/?$/);
    await visible(page, '[data-test="list-tile"]').first().waitFor();
    for (const name of ['Produits', 'Boutiques', 'Découvrir', 'Recherche', 'Plus']) {
      // Anchored at the start alone, so a tab whose name goes on after this word is still found.
      const box = await page.getByRole('tab', { name: new RegExp(`^${name}`) }).boundingBox();
      // A tab without a box gives null, which is not true and fails. A tab at x 256 may be 64 px
      // wide, ending at 320; with 65 it leaves the screen. The name is the message that tells
      // which tab failed.
      expect(box && box.x >= 0 && box.x + box.width <= 320 && box.y + box.height <= 640, name).toBe(true);
    }
    // Text is cut when its content is wider than its box. Both widths are rounded to whole pixels,
    // so one pixel is tolerated: 101 in a box of 100 passes, 102 does not. The texts are returned
    // so that a failure shows which lines are cut.
    const cut = await visible(page, '[data-test="list-tile"] .line, ion-tab-button ion-label').evaluateAll((elements) =>
      elements.filter((element) => element.scrollWidth > element.clientWidth + 1).map((element) => element.textContent),
    );
    expect(cut).toEqual([]);
  });
  it('with text at 200 % keeps all five tabs on the screen and cuts no tile line or tab label', async () => {
    const session = await demoSession();
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'de', language: 'deu' });
    const { page } = app;
    await app.open();
    await page.waitForURL(/#\/app\/products\/0\/?$/);
    // The tiles must be there before the sizes are doubled, because elements added afterwards are
    // not in the collected list.
    await visible(page, '[data-test="list-tile"]').first().waitFor();
    // A phone's text scaling enlarges every text, pixel sizes included: each element's own
    // size is doubled at once, read before any is written so that nothing doubles twice.
    await page.evaluate(() => {
      const elements = [...document.body.querySelectorAll<HTMLElement>('*')];
      // With a parent and a child both at 16 px, each is set to 32. Writing while reading would
      // let a child that inherits its size read 32 and end at 64.
      const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
      // An inline size marked important wins over the style sheets, so rules with fixed pixel
      // sizes are enlarged as well.
      elements.forEach((element, index) => element.style.setProperty('font-size', `${(sizes[index] ?? 16) * 2}px`, 'important'));
    });
    for (const name of ['Produkte', 'Shops', 'Entdecken', 'Suche', 'Mehr']) {
      const box = await page.getByRole('tab', { name: new RegExp(`^${name}`) }).boundingBox();
      // The bounds 390 and 844 must agree with the size of the page, which this test does not set
      // itself; if that size changes, they have to follow.
      expect(box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y + box.height <= 844, name).toBe(true);
    }
    const cut = await visible(page, '[data-test="list-tile"] .line, ion-tab-button ion-label').evaluateAll((elements) =>
      elements.filter((element) => element.scrollWidth > element.clientWidth + 1).map((element) => element.textContent),
    );
    expect(cut).toEqual([]);
  });
});

describe('icon buttons and choices by role and name', () => {
  it('the home list, a product and a followed list name their icon buttons and the heart tells whether it is pressed', async () => {
    const session = await demoSession();
    await storeBeforeStart(app.context, { auth_userId: session.userId, auth_token: session.token, country: 'gb', language: 'eng' });
    const { page } = app;
    await app.open();
    await page.waitForURL(/#\/app\/products\/0\/?$/);
    // Plain names must match in full, while a pattern brings its own anchors. Hidden elements are
    // filtered out, so screens kept in the background do not add to the counts.
    const shown = (role: 'button' | 'progressbar', name: string | RegExp, options: { pressed?: boolean } = {}) =>
      page.getByRole(role, { name, exact: typeof name === 'string', ...options }).filter({ visible: true });
    await expect.poll(() => shown('button', 'Settings').count()).toBe(1);
    // The menu button shows once the side menu, which loads after the list, has registered.
    await expect.poll(() => shown('button', 'Menu').count()).toBe(1);

    await visible(page, '[data-test="list-tile"]').first().click();
    const dialog = visible(page, 'ion-modal[data-dialog="UserProductFolder/product"]');
    await dialog.locator('[data-test="product-close"]').waitFor();
    for (const name of ['Delete', 'Share this product']) expect(await shown('button', name).count(), name).toBe(1);
    // The comments row belongs to the part of the dialog that is built as it slides in.
    await expect.poll(() => shown('button', /^\d+ comments?$/).count()).toBe(1);
    await dialog.locator('[data-test="product-close"]').click();
    // The dialog has to be gone before the next screen is opened, so that it does not cover the
    // list or add buttons to the counts.
    await expect.poll(() => dialog.count()).toBe(0);

    const folders = await backendCall<{ id: number; subscribed: boolean; rights: { write: boolean } }[]>('user_product_folders', {}, session);
    // A list the account is subscribed to but may not write to is somebody else's, so its screen
    // offers the follow button.
    const followed = folders.find((folder) => folder.rights.write === false && folder.subscribed);
    if (!followed) throw new Error('the demo account follows no list');
    await page.evaluate((address) => void (window.location.hash = address), `/app/groupFolder/${followed.id}`);
    // The pressed option matches the button's state, so a heart with the right name that is not
    // marked as pressed would not count.
    await expect.poll(() => shown('button', 'Follow this list', { pressed: true }).count()).toBe(1);
  });

  it('the tour names its gender choices and its progress, in German', async () => {
    // This account gets no tag for a finished tour, so the client starts with the tour and not
    // with the home list.
    const answer = await backendCall<{ userId: string | number; token: string }>('users/register/email', {
      email: `names-${Date.now()}@fendaro.example`, firstName: 'Kim', lastName: 'Tester', password: 'names-secret', termsAccepted: true,
    });
    await storeBeforeStart(app.context, { auth_userId: String(answer.userId), auth_token: answer.token, country: 'de', language: 'deu' });
    const { page } = app;
    await app.open();
    await visible(page, '[data-test="tour-step-1"]').waitFor();
    expect(await page.getByRole('progressbar', { name: 'Fortschritt der Tour' }).filter({ visible: true }).count()).toBe(1);
    await visible(page, '[data-test="tour-step-icon"][data-step="3"]').click();
    await visible(page, '[data-test="tour-next"]').click();
    await visible(page, '[data-test="tour-step-icon"][data-step="3"]').click();
    // Part of this locator is that the button is not pressed, so it stops matching after the
    // click. The last check therefore looks the button up again with pressed set to true.
    const female = page.getByRole('button', { name: 'Weiblich', pressed: false }).filter({ visible: true });
    await expect.poll(() => female.count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Männlich', pressed: false }).filter({ visible: true }).count()).toBe(1);
    await female.click();
    await expect.poll(() => page.getByRole('button', { name: 'Weiblich', pressed: true }).filter({ visible: true }).count()).toBe(1);
  });
});
