/*
 * Checks how the side menu fills itself and keeps up with the rest of the app: the first reads,
 * later loads of the lists, sign-in and logout, and navigation. The lists are an object shared
 * with the list manager, so a load started elsewhere shows up in the menu without a call to it.
 * Session and navigation reach it through handlers registered at creation, which dispose() removes
 * again. The last tests cover the way out, from the menu to a screen.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { aFolder } from '../testWorld';
import { UserProductFolderManagerKey } from '../UserProductFolderManager';
import { myLists } from './sections';
import { sidebarWorld } from './testKit';

/**
 * The two kinds have different ids and names, so a mix-up of top and public groups would show.
 */
const GROUP_ROUTES = {
  'GET user_product_folder_groups/top': reply([{ id: 1, name: 'Trending' }]),
  'GET user_product_folder_groups/public': reply([{ id: 2, name: 'Fashion' }]),
};
const refused = reply({ message: 'no' }, 403);
/**
 * Derived from the test world's factory, so it follows the controller's type without naming it.
 */
type Sidebar = ReturnType<ReturnType<typeof sidebarWorld>['create']>;

describe('creating the side menu', () => {
  it('takes the cached lists without asking again and reads both kinds of groups', async () => {
    const world = sidebarWorld({ 'POST user_product_folders': reply([aFolder({ id: 3 })]), ...GROUP_ROUTES });
    // Fills the manager's cache before the menu exists. The menu asks without forcing a reload, so
    // the count stays at the one request made here.
    await world.services.get(UserProductFolderManagerKey).findAllForCurrentUser(true);
    const sidebar = world.create();
    await settle();
    expect(world.backend.to('user_product_folders', 'POST')).toHaveLength(1);
    // Compares identity and not content: the menu must hold the manager's own object, or later
    // loads would not reach it.
    expect(sidebar.folders).toBe(world.services.get(UserProductFolderManagerKey).getUserFolders());
    expect(sidebar.folders.list.map((folder) => folder.id)).toEqual([3]);
    expect(sidebar.state.topGroups).toEqual([{ id: 1, name: 'Trending' }]);
    expect(sidebar.state.publicGroups).toEqual([{ id: 2, name: 'Fashion' }]);
    expect(sidebar.state.activeTab).toBe('products');
  });

  // Each of the three reads handles its own failure. Without that, the rejections would go
  // unhandled and Vitest would report them as errors.
  it('keeps its sections empty when every read is refused', async () => {
    const world = sidebarWorld({
      'POST user_product_folders': refused,
      'GET user_product_folder_groups/top': refused,
      'GET user_product_folder_groups/public': refused,
    });
    const sidebar = world.create();
    await settle();
    expect([sidebar.folders.list, sidebar.state.topGroups, sidebar.state.publicGroups]).toEqual([[], [], []]);
  });

  it('shows the counts of every later load of the lists without being told', async () => {
    // The product counts go from 2 and 0 to 1 and 1, as if one product had moved from the first
    // list to the second.
    const before = [aFolder({ id: 3, productsCount: 2 }), aFolder({ id: 4, productsCount: 0 })];
    const after = [aFolder({ id: 3, productsCount: 1 }), aFolder({ id: 4, productsCount: 1 })];
    const world = sidebarWorld({ 'POST user_product_folders': [reply(before), reply(after)], ...GROUP_ROUTES });
    const sidebar = world.create();
    await settle();
    // A product moved between the lists elsewhere reloads the lists.
    await world.services.get(UserProductFolderManagerKey).findAllForCurrentUser(true);
    expect(myLists(sidebar.folders.list).map((folder) => folder.productsCount)).toEqual([1, 1]);
  });
});

describe('a new session', () => {
  it('reads the lists afresh after a sign-in, and drops them at a logout', async () => {
    const world = sidebarWorld(
      {
        'POST user_product_folders': [reply('Not signed in', 401), reply([aFolder({ id: 3 })]), reply('Not signed in', 401)],
        'users/login/email': reply({ userId: 7, token: 'session-token' }),
        'users/logout': reply(''),
        'notifications/numberOfNewNotifications': reply(0),
        ...GROUP_ROUTES,
      },
      { withSession: true },
    );
    const sidebar = world.create();
    await settle();
    // Looks up the list at each call, because the array itself is replaced, for example by an
    // empty one at a logout.
    const ids = () => sidebar.folders.list.map((folder) => folder.id);
    expect(ids()).toEqual([]);
    await world.session!.loginByEmail({ email: 'ann@example.com', password: 'secret' });
    await settle();
    expect(ids()).toEqual([3]);
    const logout = world.session!.logout();
    // The logout has started but is not finished, so the lists must still be there.
    expect(ids()).toEqual([3]);
    await logout;
    // Checked before settling: the menu empties the lists when told of the logout and does not
    // depend on the answer to the read that follows.
    expect(ids()).toEqual([]);
    await settle();
    expect(world.backend.to('user_product_folders', 'POST')).toHaveLength(3);
  });

  it('stops following the session once disposed', async () => {
    const world = sidebarWorld({ 'POST user_product_folders': reply([]), 'users/login/email': reply({ userId: 7, token: 't' }), ...GROUP_ROUTES }, { withSession: true });
    // The read at creation has been sent by then and is the single request expected below; the
    // sign-in afterwards must add none.
    world.create().dispose();
    await settle();
    await world.session!.loginByEmail({ email: 'ann@example.com', password: 'secret' });
    await settle();
    expect(world.backend.to('user_product_folders', 'POST')).toHaveLength(1);
  });
});

describe('following navigation', () => {
  // Several screens share a tab, and a state without a tab of its own, even an unknown name, falls
  // back to the products tab.
  it.each([
    ['default.discover_category', 'discover'],
    ['default.group', 'discover'],
    ['default.more', 'more'],
    ['default.shops_by_initials', 'shops'],
    ['default.barcode', 'search'],
    ['default.notifications', 'products'],
    ['login.tour', 'products'],
    ['no.such.state', 'products'],
  ])('entering %s shows the %s sections', (state, tab) => {
    const world = sidebarWorld(GROUP_ROUTES);
    const sidebar = world.create();
    world.navigator.enter(state, { id: '9' });
    // The state's name and parameters are kept as entered, also where the tab is only the
    // fallback.
    expect(sidebar.state).toMatchObject({ activeTab: tab, currentStateName: state, currentStateParams: { id: '9' } });
  });

  it('starts from the screen already on display', () => {
    const world = sidebarWorld(GROUP_ROUTES);
    // Entered before the menu is created, so no change is announced to it; it has to ask the
    // navigator for the current screen.
    world.navigator.enter('default.discover');
    expect(world.create().state.activeTab).toBe('discover');
  });

  it('stops following once disposed', () => {
    const world = sidebarWorld(GROUP_ROUTES);
    const sidebar = world.create();
    sidebar.dispose();
    world.navigator.enter('default.more');
    // Still the tab from the creation, although a screen of the "more" tab was entered.
    expect(sidebar.state.activeTab).toBe('products');
  });
});

describe('opening a screen from the menu', () => {
  // Each row gives the call to make and the visit it should log. Screens opened without parameters
  // appear with {}.
  it.each([
    ['openFolder', (s: Sidebar) => s.openFolder(aFolder({ id: 12 })), 'go default.products {"id":12}'],
    ['openNotifications', (s: Sidebar) => s.openNotifications(), 'go default.notifications {}'],
    ['openGroup', (s: Sidebar) => s.openGroup({ id: 4 }), 'go default.group {"id":4}'],
    ['openDiscover', (s: Sidebar) => s.openDiscover(), 'go default.discover {}'],
  ])('%s closes the menu and goes there as the new root', (_name, open, visit) => {
    const world = sidebarWorld(GROUP_ROUTES);
    open(world.create());
    // The order matters: marking as root applies to the next navigation, so it has to come before
    // the visit.
    expect(world.navigator.log).toEqual(['close menu', 'root', visit]);
  });
});
