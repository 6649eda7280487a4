// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useLanguage } from '@/i18n';
import { reply } from '@/testing';
import { aFolder } from '../testWorld';
import DiscoverMenu from './DiscoverMenu.vue';
import ProductsMenu from './ProductsMenu.vue';
import SearchMenu from './SearchMenu.vue';
import { sidebarWorld } from './testKit';

// The language is set before each test because the expectations below compare English texts, such
// as the two hints of the products menu.
beforeEach(() => useLanguage('eng'));

/**
 * Scripted answers for a menu's start. Only the lists vary between tests; the groups are fixed,
 * with id 1 among the top groups and id 2 among the public ones, so a test can tell the two
 * sections apart.
 */
const routes = (folders: unknown[]) => ({
  'POST user_product_folders': reply(folders),
  'GET user_product_folder_groups/top': reply([{ id: 1, name: 'Trending' }]),
  'GET user_product_folder_groups/public': reply([{ id: 2, name: 'Fashion' }]),
});
// The framework's scoped elements hide their children from textContent: read the markup.
const texts = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper.findAll(selector).map((found) => found.html().replace(/<!--.*?-->|<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim());

describe('the products menu', () => {
  it('shows the lists with their counts and the hints of empty sections', async () => {
    // The defaults of `aFolder` are writable and not shared, so this list lands among the
    // shopper's own. The shared and followed sections stay empty, which is why exactly two hints
    // are expected.
    const world = sidebarWorld(routes([aFolder({ id: 3, name: 'Gifts', productsCount: 4 })]));
    const controller = world.create();
    const wrapper = mount(ProductsMenu, { props: { controller } });
    await flushPromises();
    expect(texts(wrapper, '[data-test="my-lists"] [data-test="sidebar-list"]')).toEqual(['Gifts 4']);
    expect(texts(wrapper, '.hint')).toEqual([
      'Lists can always be shared and edited together with friends.',
      'Follow the lists of your most favourite shops, bloggers, and trendsetters and get informed about recent news.',
    ]);
  });

  it('shows the badge of new notifications only while there are some, and marks the centre on display', async () => {
    const world = sidebarWorld(routes([]));
    const controller = world.create();
    const wrapper = mount(ProductsMenu, { props: { controller } });
    expect(wrapper.find('[data-test="sidebar-notifications-badge"]').exists()).toBe(false);
    world.newNotifications.count = 3;
    // `enter` changes the state without writing to the navigation log, as a move made elsewhere in
    // the client would. The count was raised just before, so one flush covers both the badge and
    // the active mark.
    world.navigator.enter('default.notifications');
    await flushPromises();
    expect(wrapper.find('[data-test="sidebar-notifications-badge"]').text()).toBe('3');
    expect(wrapper.find('[data-test="sidebar-notifications"]').classes()).toContain('active');
  });
});

describe('the discover menu', () => {
  it('lists the top groups and the categories and marks the group on display', async () => {
    const world = sidebarWorld(routes([]));
    const controller = world.create();
    // The state is entered before the menu is mounted, so the mark has to come from the state
    // already on display. The parameter is the text '2' while the group's record holds the number
    // 2, and the two must still match.
    world.navigator.enter('default.group', { id: '2' });
    const wrapper = mount(DiscoverMenu, { props: { controller } });
    await flushPromises();
    expect(texts(wrapper, '[data-test="top-groups"] [data-test="sidebar-group"]')).toEqual(['Trending']);
    expect(texts(wrapper, '[data-test="sidebar-group"].active')).toEqual(['Fashion']);
  });
});

describe('the search menu', () => {
  it('offers the shops of the result only while it holds products', async () => {
    const world = sidebarWorld(routes([]));
    const controller = world.create();
    // The search is undefined only in a world made with `withSearch: false`, so the assertion
    // holds here.
    const data = world.search!.data;
    data.result.productsShops = [{ id: 7, name: 'Shoe shop' }];
    const wrapper = mount(SearchMenu, { props: { controller, data } });
    expect(wrapper.find('[data-test="sidebar-search"]').exists()).toBe(false);
    // One empty product is enough to make the result count as filled. The query object is passed
    // on unchanged, so the menu still works on the filter that the recorder holds.
    await wrapper.setProps({ data: { query: data.query, result: { products: [{}], productsShops: data.result.productsShops } } });
    expect(texts(wrapper, '[data-test="sidebar-search-shop"]')).toEqual(['Shoe shop']);
    const box = wrapper.find('ion-checkbox').element;
    // The event is dispatched by hand with the `detail.checked` that the handler reads. The tick
    // must then reach both the search's filter, as [7], and the controller's own state, as { 7:
    // true }.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(world.search?.filter).toEqual([7]);
    expect(controller.state.searchShops).toEqual({ 7: true });
  });

  it('offers no box for a shop of the result that has no id to filter on', () => {
    const world = sidebarWorld(routes([]));
    const controller = world.create();
    const data = world.search!.data;
    data.result.products = [{}];
    // The first shop has no id that could be put into the filter, so only the second may get a
    // box.
    data.result.productsShops = [{ name: 'Unknown shop' }, { id: 8, name: 'Hat shop' }];
    const wrapper = mount(SearchMenu, { props: { controller, data } });
    expect(texts(wrapper, '[data-test="sidebar-search-shop"]')).toEqual(['Hat shop']);
  });

  it('draws each box from the query\'s filter, also once a new text has emptied it', async () => {
    const world = sidebarWorld(routes([]));
    const controller = world.create();
    const data = world.search!.data;
    data.result.products = [{}];
    data.result.productsShops = [{ id: 7, name: 'Shoe shop' }, { id: 8, name: 'Hat shop' }];
    const wrapper = mount(SearchMenu, { props: { controller, data } });
    // Looks the boxes up again on each call and reads the `checked` property of the elements, so
    // each expectation sees the state after the latest redraw.
    const ticks = () => wrapper.findAll('ion-checkbox').map((box) => (box.element as HTMLElement & { checked: boolean }).checked);
    wrapper.find('ion-checkbox').element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await flushPromises();
    expect(ticks()).toEqual([true, false]);
    // Emptied in place: the menu and the recorder share this reactive array, and the boxes must
    // follow it rather than remember the earlier tick.
    data.query.shops.splice(0);
    await flushPromises();
    expect(ticks()).toEqual([false, false]);
    // The filter now holds the text '8' while the shop's id is the number 8; the second box must
    // be ticked all the same.
    data.query.shops.push('8');
    await flushPromises();
    expect(ticks()).toEqual([false, true]);
  });
});
