import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing';
import { aFolder, listScreenWorld, openListScreen, productsNumbered, visibleIds, type ListScreenWorld } from './testKit';
import { PAGE_STEP_DELAY_MS, SCROLL_TO_DELAY_MS, WELCOME_COMPLETED_TAG } from './UserProductsController';
import type { UserProductsController } from './UserProductsController';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const signedIn = (tags: string[] = [WELCOME_COMPLETED_TAG]) => listScreenWorld({ user: { id: 7, homeFolderId: 5 }, tags });

function withList(world: ListScreenWorld, id: number, count: number, fields = {}): ListScreenWorld {
  world.folders.set(String(id), aFolder({ id, name: `List ${id}`, ...fields }));
  world.products.set(String(id), productsNumbered(count));
  return world;
}

/** One scroll step of the infinite scroller, run to its end; resolves with the completions. */
async function scrollStep(controller: UserProductsController): Promise<number> {
  let completed = 0;
  const step = controller.loadMore(() => void (completed += 1));
  await vi.advanceTimersByTimeAsync(PAGE_STEP_DELAY_MS);
  await step;
  return completed;
}

describe('paging on the device', () => {
  it('shows 75 products as 30, 60 and 75 tiles, then drops the scroller', async () => {
    const world = withList(signedIn(), 12, 75);
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    const seen: [tiles: number, scroller: boolean][] = [[controller.state.products.visible.length, controller.loadMorePossible]];
    for (let step = 0; step < 3; step += 1) {
      expect(await scrollStep(controller)).toBe(1);
      seen.push([controller.state.products.visible.length, controller.loadMorePossible]);
    }
    expect(seen).toEqual([[30, true], [60, true], [75, false], [75, false]]);
    expect(visibleIds(controller)).toEqual(productsNumbered(75).map((product) => product.id));
    expect(world.reads.products).toEqual(['12']);
  });

  it.each([
    [30, 30, false],
    [0, 0, false],
    [31, 30, true],
  ])('a list of %i products shows %i tiles first (scroller: %s)', async (count, tiles, scroller) => {
    const controller = openListScreen(withList(signedIn(), 12, count), { id: 12 });
    await controller.ready;
    expect([controller.state.products.visible.length, controller.loadMorePossible]).toEqual([tiles, scroller]);
  });

  it('waits 100 ms before a step and ends the scroller even when nothing is left', async () => {
    const controller = openListScreen(withList(signedIn(), 12, 40), { id: 12 });
    await controller.ready;
    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(PAGE_STEP_DELAY_MS - 1);
    expect(controller.state.products.visible).toHaveLength(30);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.state.products.visible).toHaveLength(40);
    expect(await scrollStep(controller)).toBe(1);
  });

  it('a new load replaces both the tiles and the products kept back', async () => {
    const world = withList(signedIn(), 12, 75);
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    await scrollStep(controller);
    world.products.set('12', productsNumbered(35));
    await controller.loadProducts();
    expect([controller.state.products.visible.length, controller.loadMorePossible]).toEqual([30, true]);
    await scrollStep(controller);
    expect(controller.state.products.visible).toHaveLength(35);
  });
});

describe('choosing the list', () => {
  it.each([
    [{}, '5', true],
    [{ id: '' }, '5', true],
    [{ id: 0 }, '5', true],
    [{ id: '0' }, '5', true],
    [{ id: '12' }, '12', false],
    [{ id: 12 }, '12', false],
  ])('parameters %o read list %s (home list: %s)', async (params, list, home) => {
    const world = withList(withList(signedIn(), 5, 2), 12, 2);
    const controller = openListScreen(world, params);
    await controller.ready;
    expect([world.reads.folders, world.reads.products, controller.state.isHomeList]).toEqual([[list], [list], home]);
    expect(controller.state.folder?.name).toBe(`List ${list}`);
  });

  it('shows the tiles when the list record is refused, with an empty title and no header buttons', async () => {
    const world = signedIn();
    world.products.set('12', productsNumbered(3));
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    await settle();
    expect([controller.state.folder, controller.state.products.visible.length]).toEqual([undefined, 3]);
    expect(world.log).toEqual(['overlay shown', 'overlay hidden', 'splash hidden']);
  });

  it('hides the overlay and splash screen when the products are refused, showing no tiles', async () => {
    const world = signedIn();
    world.folders.set('12', aFolder({ id: 12 }));
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    expect([controller.state.products.visible, controller.state.isEmpty]).toEqual([[], false]);
    expect(world.log).toEqual(['overlay shown', 'overlay hidden', 'splash hidden']);
  });
});

describe('signed out', () => {
  it('without a list shows the card titled "Products" and reads nothing', async () => {
    const world = listScreenWorld();
    const controller = openListScreen(world, { id: 0 });
    await controller.ready;
    await settle();
    const { needsLogin, loggedIn, folder } = controller.state;
    expect({ needsLogin, loggedIn, name: folder?.name }).toEqual({ needsLogin: true, loggedIn: false, name: '~Products' });
    expect([world.reads.folders, world.reads.products]).toEqual([[], []]);
    expect(world.log).toEqual(['overlay shown', 'overlay hidden', 'splash hidden']);
  });

  it('with a list shows it, and pull-to-refresh only ends its indicator', async () => {
    const world = withList(listScreenWorld(), 12, 4, { rights: { write: false, admin: false } });
    const controller = openListScreen(world, { id: 12 }, true);
    await controller.ready;
    await settle();
    expect([controller.state.needsLogin, controller.state.loggedIn, controller.state.displayBackButton]).toEqual([false, false, true]);
    let ended = 0;
    await controller.refresh(() => void (ended += 1));
    expect([ended, world.reads.folders.length, world.reads.products.length]).toEqual([1, 1, 1]);
  });

  it.each(['email', 'facebook'] as const)('the card signs in by %s and comes back to the list screen', async (type) => {
    const world = listScreenWorld();
    const controller = openListScreen(world);
    await controller.ready;
    controller.login(type);
    expect(world.logins).toEqual([[type, 'default.products']]);
  });
});

describe('scrollTo', () => {
  it('opens the 40th product 500 ms after the load, and again after a refresh', async () => {
    const world = withList(signedIn(), 12, 75);
    const controller = openListScreen(world, { id: 12, scrollTo: '40' });
    await controller.ready;
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DELAY_MS - 1);
    expect(world.opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.opened.map((entry) => entry.product.id)).toEqual([40]);
    expect(controller.state.products.visible).toHaveLength(30);

    let ended = 0;
    await controller.refresh(() => void (ended += 1));
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DELAY_MS);
    expect(world.opened.map((entry) => entry.product.id)).toEqual([40, 40]);
    expect(world.opened[1]?.context).toBe(world.opened[0]?.context);
    expect(ended).toBe(1);
  });

  it('hands the dialog the record that the tile shows once it is paged in', async () => {
    const world = withList(signedIn(), 12, 40);
    const controller = openListScreen(world, { id: 12, scrollTo: 35 });
    await controller.ready;
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DELAY_MS);
    await scrollStep(controller);
    expect(controller.state.products.visible[34]).toBe(world.opened[0]?.product);
  });

  it('opens nothing once the screen was left', async () => {
    const world = withList(signedIn(), 12, 3);
    const controller = openListScreen(world, { id: 12, scrollTo: 2 });
    await controller.ready;
    controller.dispose();
    await vi.advanceTimersByTimeAsync(SCROLL_TO_DELAY_MS);
    expect(world.opened).toEqual([]);
  });
});

describe('an empty list', () => {
  it('leads an empty home list to the tour when the shopper lacks the completion tag', async () => {
    const world = withList(signedIn([]), 5, 0);
    const controller = openListScreen(world);
    await controller.ready;
    expect(world.log).toEqual(['overlay shown', 'overlay hidden', 'mark root', 'go login.tour', 'overlay hidden', 'splash hidden']);
  });

  it.each([
    ['the tour was completed in this run', signedIn([]), true, {}],
    ['the shopper carries the completion tag', signedIn(), false, {}],
    ['the list is not the home list', signedIn([]), false, { id: 12 }],
  ])('shows the empty state when %s', async (_case, world, tourCompleted, params) => {
    withList(withList(world, 5, 0), 12, 0);
    world.tourCompleted = tourCompleted;
    const controller = openListScreen(world, params);
    await controller.ready;
    expect(controller.state.isEmpty).toBe(true);
    expect(world.log.filter((line) => line.startsWith('go'))).toEqual([]);
  });

  it('leaves the empty state when a refresh finds products', async () => {
    const world = withList(signedIn(), 5, 0);
    const controller = openListScreen(world);
    await controller.ready;
    await settle();
    world.products.set('5', productsNumbered(2));
    await controller.refresh();
    expect([controller.state.isEmpty, controller.state.products.visible.length]).toEqual([false, 2]);
  });
});

describe('refresh', () => {
  it('reads the record again, then the products; a refused record keeps the one shown', async () => {
    const world = withList(signedIn(), 12, 3);
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    await settle();
    world.folders.set('12', aFolder({ id: 12, name: 'Renamed' }));
    await controller.refresh();
    expect(controller.state.folder?.name).toBe('Renamed');
    world.folders.delete('12');
    world.products.set('12', productsNumbered(4));
    await controller.refresh();
    expect([controller.state.folder?.name, controller.state.products.visible.length]).toEqual(['Renamed', 4]);
  });
});
