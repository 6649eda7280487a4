/*
 * Drives the shop controllers through their factories, with the backend, screens and browser
 * replaced by the fakes of one `shopWorld`. A test hands the world its answers by path, creates
 * the controller and awaits `ready`; it then reads getters or taps something and compares what the
 * world recorded, such as opened links, visits, the screen log or requests. The answers must be in
 * the world before the factory runs, because the loading controllers send their request from the
 * constructor. Each test builds its own world, so nothing recorded carries over.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { createShopCategoriesController } from './ShopCategoriesController';
import { createShopCategoryController } from './ShopCategoryController';
import { createShopController } from './ShopController';
import { SHOP_HELP_DIALOG } from './ShopHelp';
import { createShopsAlphabeticallyController } from './ShopsAlphabeticallyController';
import { createShopsInitialsController } from './ShopsInitialsController';
import { goToShopSection, SHOP_SECTIONS } from './shopNav';
import { aShop, shopWorld } from './testKit';

const names = (groups: { name: string; shops: { name?: string }[] }[]) => groups.map((g) => [g.name, g.shops.map((s) => s.name)]);

describe('loading a shop screen', () => {
  // Each row names the path to hold and a function that builds the controller, so that it is built
  // only after the world holds that path.
  it.each([
    ['top shops', 'shops/top', (w: ReturnType<typeof shopWorld>) => createShopController(w.services, w.openBrowser)],
    ['categories', 'shops/categorized', (w: ReturnType<typeof shopWorld>) => createShopCategoriesController(w.services, w.openBrowser)],
    ['one category', 'shops/category', (w: ReturnType<typeof shopWorld>) => createShopCategoryController(w.services, '3', w.openBrowser)],
    ['initials', 'shops/alphabetically', (w: ReturnType<typeof shopWorld>) => createShopsInitialsController(w.services, 'abcd', w.openBrowser)],
  ])('%s shows the overlay until the list arrives, and takes it down on a refusal', async (_name, path, create) => {
    const world = shopWorld({ [path]: 'hold' });
    const controller = create(world);
    expect(world.screens.overlay.shown).toBe(true);
    // While the answer is held the list is empty but `settled` is false, so the screen must not
    // yet claim to be empty.
    expect(controller.empty).toBe(false);
    world.backend.release(reply('Refused', 400));
    // `ready` resolves although the answer was a refusal; a rejection would make this await throw.
    await controller.ready;
    expect(world.screens.overlay.shown).toBe(false);
    expect(controller.state.settled).toBe(true);
    expect(controller.empty).toBe(true);
    // The log also shows that the overlay went up once and came down once, which the `shown` flag
    // alone would not tell.
    expect(world.screens.log).toEqual(['overlay shown', 'overlay hidden']);
  });

  it('keeps the overlay while an answer never comes (the error report takes over)', async () => {
    // A 503 is handled unlike the 400 above: the request neither resolves nor rejects, so `ready`
    // stays pending.
    const world = shopWorld({ 'shops/top': reply('down', 503) });
    const controller = createShopController(world.services, world.openBrowser);
    // Awaiting `ready` would hang here, so only the work that can finish is let through.
    await settle();
    expect(world.screens.overlay.shown).toBe(true);
    expect(controller.state.settled).toBe(false);
    expect(world.errors.map(([code]) => code)).toEqual([500]);
  });
});

describe('top shops', () => {
  it('lists the shops in answer order and opens a tapped shop’s address in the browser', async () => {
    const shops = [aShop('Nordwind'), aShop('Elektro Blitz')];
    const world = shopWorld({ 'shops/top': reply(shops) });
    const controller = createShopController(world.services, world.openBrowser);
    await controller.ready;
    expect(controller.state.shops.map((s) => s.name)).toEqual(['Nordwind', 'Elektro Blitz']);
    controller.openShop(controller.state.shops[1]!);
    // A shop without a link must add nothing to `opened`, which therefore ends with one entry
    // after two taps.
    controller.openShop({ name: 'No address' });
    expect(world.opened).toEqual([shops[1]!.link]);
  });

  it('opens shops through the app’s shop browser unless told otherwise', async () => {
    const shop = aShop('Pixelpark');
    const world = shopWorld({ 'shops/top': reply([shop]) });
    // Without the second argument the world's fake opener is bypassed and the links reach the
    // platform's browser.
    const controller = createShopController(world.services);
    await controller.ready;
    controller.openShop(shop);
    controller.openShop(shop);
    // Two taps in a row give one session: the second opens no further browser.
    expect(world.platform.browser.sessions.map((s) => s.url)).toEqual([shop.link]);
    expect(world.platform.browser.sessions[0]?.options).toContain('customButtonFont=fendaro');
  });

  it('opens the help dialog once per run and closes it', async () => {
    const world = shopWorld({ 'shops/top': reply([]) });
    createShopController(world.services, world.openBrowser).showHelp();
    createShopsAlphabeticallyController(world.services, world.openBrowser).showHelp();
    await settle();
    // Two controllers share the ShopHelp of the same services: the dialog is created once, though
    // the log has two shows.
    expect(world.screens.dialogs).toEqual([SHOP_HELP_DIALOG]);
    expect(world.screens.log.filter((entry) => entry.includes(SHOP_HELP_DIALOG))).toEqual([`show ${SHOP_HELP_DIALOG}`, `show ${SHOP_HELP_DIALOG}`]);
  });
});

describe('shop categories', () => {
  it('a tapped category leads to its screen with its id, without animation', async () => {
    const world = shopWorld({ 'shops/categorized': reply([{ id: 3, name: 'Home', imageUrl: '//img/3.png' }]) });
    const controller = createShopCategoriesController(world.services, world.openBrowser);
    await controller.ready;
    controller.openCategory(controller.state.categories[0]!);
    // `animated: false` comes from the mark set just before `go`; the id stays the number from the
    // answer.
    expect(world.screens.visits).toEqual([{ state: 'default.shop_category', params: { id: 3 }, options: undefined, animated: false }]);
  });
});

describe('one category', () => {
  // `fields` is spread last and so replaces the defaults; `banners: undefined` takes the list
  // away.
  const category = (fields: object) => ({
    id: 3,
    name: 'Home & Living',
    banners: [{ imageUrl: '//img/b1.png', link: 'https://shops.example/banner-1' }, { imageUrl: '//img/b2.png', link: 'https://x/2' }],
    shops: [aShop('Ökomarkt'), aShop('123 Deko', { description: 'wohnen' }), aShop('Apfelhaus')],
    ...fields,
  });

  it('asks for its id and shows its name, first banner and shops grouped by initial', async () => {
    const world = shopWorld({ 'shops/category': reply(category({})) });
    const controller = createShopCategoryController(world.services, '3', world.openBrowser);
    await controller.ready;
    expect(world.backend.lastFields('shops/category')).toEqual({ id: '3' });
    expect(controller.title).toBe('Home & Living');
    // Ö is not filed under O but joins the digits in 0-9, and within the group the shops keep the
    // order of the answer.
    expect(names(controller.groups)).toEqual([['0-9', ['Ökomarkt', '123 Deko']], ['A', ['Apfelhaus']]]);
    controller.openBanner();
    controller.openShop(controller.groups[1]!.shops[0]!);
    expect(world.opened).toEqual(['https://shops.example/banner-1', 'https://shops.example/apfelhaus/']);
  });

  it('narrows the groups by the filter text, also by a field that is not shown', async () => {
    const world = shopWorld({ 'shops/category': reply(category({})) });
    const controller = createShopCategoryController(world.services, 3, world.openBrowser);
    await controller.ready;
    controller.state.filter.value = 'deko';
    // Apfelhaus does not match, and its group A disappears with it instead of staying as an empty
    // heading.
    expect(names(controller.groups)).toEqual([['0-9', ['123 Deko']]]);
    // Here the whole filter object is replaced, not just its value; the getter reads it through
    // `state` and still sees it. WOHNEN matches the description `wohnen` whatever the case.
    controller.state.filter = { value: 'WOHNEN' };
    expect(names(controller.groups)).toEqual([['0-9', ['123 Deko']]]);
    expect(controller.empty).toBe(false);
    controller.state.filter.value = 'no such shop';
    expect(controller.empty).toBe(true);
  });

  it.each([
    ['no banners', { banners: [] }],
    ['banners missing', { banners: undefined }],
  ])('with %s shows no banner and opens nothing for it', async (_name, fields) => {
    const world = shopWorld({ 'shops/category': reply(category(fields)) });
    const controller = createShopCategoryController(world.services, 3, world.openBrowser);
    await controller.ready;
    expect(controller.banner).toBeUndefined();
    // With no banner the link is undefined, and `openLink` must leave the browser alone.
    controller.openBanner();
    expect(world.opened).toEqual([]);
  });
});

describe('A-Z and the shops by initials', () => {
  it('lists the eight ranges without a request; a range leads to its initials', () => {
    const world = shopWorld();
    const controller = createShopsAlphabeticallyController(world.services, world.openBrowser);
    expect(controller.ranges.map((r) => r.name)).toEqual(['A-D', 'E-H', 'I-L', 'M-P', 'Q-T', 'U-W', 'X-Z', '0-9']);
    // Index 7 is 0-9, whose initials are the single `0`; index 1 is E-H.
    controller.openRange(controller.ranges[7]!);
    controller.openRange(controller.ranges[1]!);
    expect(world.screens.visits.map((v) => [v.state, v.params])).toEqual([
      ['default.shops_by_initials', { initials: '0' }],
      ['default.shops_by_initials', { initials: 'efgh' }],
    ]);
    expect(world.backend.requests).toEqual([]);
  });

  it('shows the groups of the range under their names, titled by the range, and filters them', async () => {
    const groups = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, name: id.toUpperCase(), shops: [aShop(`${id.toUpperCase()}-Shop`)] }));
    const world = shopWorld({ 'shops/alphabetically': reply(groups) });
    const controller = createShopsInitialsController(world.services, 'abcd', world.openBrowser);
    await controller.ready;
    expect(controller.title).toBe('A-D');
    expect(controller.groups.map((g) => g.name)).toEqual(['A', 'B', 'C', 'D']);
    controller.state.filter.value = 'c-sh';
    // Among the shop names `c-sh` occurs in C-Shop only, so the other three groups drop out.
    expect(names(controller.groups)).toEqual([['C', ['C-Shop']]]);
    controller.openShop(controller.groups[0]!.shops[0]!);
    expect(world.opened).toEqual(['https://shops.example/c-shop/']);
  });

  it('the digits range without a "0-9" group stays empty', async () => {
    const world = shopWorld({ 'shops/alphabetically': reply([{ id: 'a', name: 'A', shops: [aShop('Anker')] }]) });
    const controller = createShopsInitialsController(world.services, '0', world.openBrowser);
    await controller.ready;
    expect(controller.title).toBe('0-9');
    // The answer has only group A, so nothing falls into the range; the title does not depend on
    // the answer.
    expect(controller.groups).toEqual([]);
  });
});

describe('shop navigation bar', () => {
  it('switches sections in place of the screen on display and leaves the active one alone', () => {
    const world = shopWorld();
    const navigator = world.screens.navigator;
    for (const section of SHOP_SECTIONS) goToShopSection(navigator, section);
    // The loop goes through the sections in turn, yet the one already on display leaves no entry.
    expect(world.screens.visits.map((v) => [v.state, v.options])).toEqual([
      ['default.shops_categories', { location: 'replace' }],
      ['default.shops_alphabetically', { location: 'replace' }],
    ]);
  });
});
