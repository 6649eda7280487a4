/*
 * Exercises the controller of a discover category against a fake backend and recorded screens: its
 * filter tabs, its loads and what opening a recommendation does. Creating the controller already
 * sends the first request, so `openCategory` waits for `ready` before handing it over. Tests about
 * overlapping requests create the controller themselves with held answers and release these one by
 * one. Results are read from the controller's state and tabs, the requests sent, and the log of
 * overlays, dialogs and navigation.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { createDiscoverCategoryController } from './DiscoverCategoryController';
import { DISCOVER_PRODUCT_DIALOG } from './DiscoverProductController';
import { aCategory, aDiscoverProduct, aPublishedList, discoverWorld, filters } from './testKit';
import type { DiscoverRecommendation } from './types';

/**
 * Reduces the tabs to label, width and selection, so that a whole row can be compared at once.
 */
const tabsOf = (controller: ReturnType<typeof createDiscoverCategoryController>) =>
  controller.tabs.map((tab) => [tab.label, tab.width, tab.selected]);

/**
 * By the time this returns, the first load has ended, answered or refused, so its request and its
 * overlay entries are already on record.
 */
async function openCategory(routes: Parameters<typeof discoverWorld>[0] = { 'discover/category': reply(aCategory()) }) {
  const world = discoverWorld(routes);
  const controller = createDiscoverCategoryController(world.services, '5', world.openBrowser);
  await controller.ready;
  return { world, controller };
}

describe('filter tabs', () => {
  // The tabs share a width of 100 equally, with "All" counted among them: three filters make four
  // tabs of 25, and no filters leave one of 100. `numberOfFilters` includes "All" as well.
  it.each([
    ['three filters', filters('fashion', 'tech', 'home'), [['All', 25, true], ['FASHION', 25, false], ['TECH', 25, false], ['HOME', 25, false]]],
    ['no filters', [], [['All', 100, true]]],
  ])('%s', async (_name, supportedFilters, tabs) => {
    const { controller } = await openCategory({ 'discover/category': reply(aCategory({ supportedFilters })) });
    expect(tabsOf(controller)).toEqual(tabs);
    expect(controller.state.numberOfFilters).toBe(tabs.length);
  });

  it('a chosen filter is sent by name and marked; "All" goes back to the id alone', async () => {
    const { world, controller } = await openCategory();
    await controller.setFilter('tech');
    expect(tabsOf(controller).map(([label, , selected]) => [label, selected]).filter(([, selected]) => selected)).toEqual([['TECH', true]]);
    await controller.setFilter();
    expect(controller.state.currentFilter).toBeUndefined();
    expect(tabsOf(controller)[0]).toEqual(['All', 25, true]);
    // The first and the last request carry the id alone: "All" is expressed by leaving the filter
    // field out, not by sending an empty one.
    expect(world.backend.to('discover/category').map((r) => r.fields)).toEqual([
      [['id', '5']],
      [['id', '5'], ['filter', 'tech']],
      [['id', '5']],
    ]);
  });

  it('the answer that arrives last is shown, whatever the order of the taps', async () => {
    const world = discoverWorld({ 'discover/category': 'hold' });
    const controller = createDiscoverCategoryController(world.services, '5', world.openBrowser);
    void controller.setFilter('fashion');
    void controller.setFilter('tech');
    // The load started on creation is the first of the three, followed by the two taps; no tap
    // waits for an earlier answer.
    expect(world.backend.heldCount).toBe(3);
    // Oldest request first: the answer to "tech" comes in last, after the one to "fashion".
    world.backend.release(reply(aCategory({ name: 'answer to the first load' })));
    world.backend.release(reply(aCategory({ name: 'answer to fashion' })));
    await settle();
    world.backend.release(reply(aCategory({ name: 'answer to tech', supportedFilters: filters('only') })));
    await settle();
    expect(controller.title).toBe('answer to tech');
    // The last answer supports one filter, which together with "All" makes two tabs. The tabs thus
    // follow the category on display, not the first one loaded.
    expect(controller.state.numberOfFilters).toBe(2);
    expect(controller.state.currentFilter).toBe('tech');
  });
});

describe('loading a category', () => {
  it('keeps what it showed when a later load is refused, and takes the overlay down', async () => {
    const { world, controller } = await openCategory({ 'discover/category': [reply(aCategory()), reply('Unknown filter', 400)] });
    await controller.setFilter('nonsense');
    // The second reply is the refusal, so the title and both recommendations still come from the
    // first load.
    expect(controller.title).toBe('Price drops');
    expect(controller.recommendations).toHaveLength(2);
    // Two complete pairs, one per load: the refused load must take its overlay down just like the
    // successful one.
    expect(world.screens.log).toEqual(['overlay shown', 'overlay hidden', 'overlay shown', 'overlay hidden']);
  });

  it.each<[string, string | undefined, string]>([
    ['"All" on display', undefined, 'All'],
    ['a filter on display', 'tech', 'TECH'],
  ])('marks the tab of what is shown again when a filter is refused, with %s', async (_case, shown, marked) => {
    // Refuses "home" alone, so the filter set beforehand is answered normally and becomes what is
    // on display.
    const { controller } = await openCategory({
      'discover/category': (request) => (Object.fromEntries(request.fields).filter === 'home' ? reply('Unknown filter', 400) : reply(aCategory())),
    });
    if (shown) await controller.setFilter(shown);
    const tapped = controller.setFilter('home');
    // Checked before the tap's promise is awaited: the tapped tab is marked at once, ahead of any
    // answer.
    expect(tabsOf(controller).filter(([, , selected]) => selected).map(([label]) => label)).toEqual(['HOME']);
    await tapped;
    // After the refusal the mark returns to the filter whose content is still shown, so tab and
    // content agree again.
    expect(tabsOf(controller).filter(([, , selected]) => selected).map(([label]) => label)).toEqual([marked]);
    expect(controller.state.currentFilter).toBe(shown);
  });

  it('keeps the tab of the latest tap marked while its answer is on the way', async () => {
    const world = discoverWorld({ 'discover/category': 'hold' });
    const controller = createDiscoverCategoryController(world.services, '5', world.openBrowser);
    void controller.setFilter('fashion');
    void controller.setFilter('tech');
    world.backend.release(reply(aCategory()));
    // This refuses "fashion" while "tech" is still open. An outdated refusal must not move the
    // mark away from the newer tap.
    world.backend.release(reply('Unknown filter', 400));
    await settle();
    expect(controller.state.currentFilter).toBe('tech');
    world.backend.release(reply('Unknown filter', 400));
    await settle();
    // With "tech" refused too, the mark falls back to the last answer that was shown, the first
    // load without a filter, and not to "fashion", which never arrived.
    expect(controller.state.currentFilter).toBeUndefined();
  });

  // `openCategory` awaits `ready`, so this test also relies on a refused first load not rejecting
  // that promise.
  it('a refused first load leaves the screen empty', async () => {
    const { world, controller } = await openCategory({ 'discover/category': reply('Category not found', 400) });
    expect([controller.state.category, controller.banner, controller.recommendations]).toEqual([undefined, undefined, []]);
    expect(world.screens.overlay.shown).toBe(false);
  });

  it('shows only the first banner and opens its link in the browser', async () => {
    const banners = [{ imageUrl: '//b/1.png', link: 'https://shops.example/a/' }, { imageUrl: '//b/2.png', link: 'https://shops.example/b/' }];
    const { world, controller } = await openCategory({ 'discover/category': reply(aCategory({ banners })) });
    expect(controller.banner).toEqual(banners[0]);
    controller.openBanner();
    expect(world.opened).toEqual(['https://shops.example/a/']);
  });
});

describe('opening a recommendation', () => {
  it('a list opens on the list screen of the discover tab, as a step forward', async () => {
    const { world, controller } = await openCategory();
    controller.open({ type: 'folder', data: aPublishedList({ id: 31 }) });
    // The visit holds the list's id as its only parameter, and `animated` is true because the step
    // was not marked to go without animation.
    expect(world.screens.visits).toEqual([{ state: 'default.groupFolder', params: { id: 31 }, options: undefined, animated: true }]);
    expect(world.screens.log).not.toContain(`show ${DISCOVER_PRODUCT_DIALOG}`);
  });

  // Just the exact type 'folder' leads to a list. 'FOLDER' shows that case counts, and unknown or
  // empty types fall through to the product dialog.
  it.each(['product', 'collection', 'FOLDER', ''])('a recommendation of type %j opens the product dialog, never a list', async (type) => {
    const { world, controller } = await openCategory();
    // The cast lets types through that the declared union does not contain, as a backend answer
    // might.
    controller.open({ type, data: aDiscoverProduct({ id: 7 }) } as unknown as DiscoverRecommendation);
    expect(world.screens.visits).toEqual([]);
    expect(world.screens.dialogs).toEqual([DISCOVER_PRODUCT_DIALOG]);
    expect(controller.product.state.product?.id).toBe(7);
  });

  it('a product opens the one product dialog of the screen, reused for the next product', async () => {
    const { world, controller } = await openCategory();
    controller.open({ type: 'product', data: aDiscoverProduct({ id: 1 }) });
    controller.product.close();
    controller.open({ type: 'product', data: aDiscoverProduct({ id: 2 }) });
    // Two products were opened but the dialog is recorded once: it is made a single time, and the
    // second product merely replaces the one in its state.
    expect(world.screens.dialogs).toEqual([DISCOVER_PRODUCT_DIALOG]);
    expect(controller.product.state.product?.id).toBe(2);
    expect(world.screens.visits).toEqual([]);
  });
});
