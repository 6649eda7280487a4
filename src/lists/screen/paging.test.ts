/*
 * Checks how the list screen pages its tiles and how `scrollTo` opens a product. Each test fills a
 * fake world with numbered products, opens a controller on it and awaits `ready` before looking at
 * the tiles. Time is faked, so the delays before a page step and before the dialog pass only when
 * a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openListScreen, productsNumbered, scrollStep, signedIn, visibleIds, withList } from './testKit';

beforeEach(() => {
  // Must happen before a controller is made, because its delays have to land on the fake clock
  // that the tests advance.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging on the device', () => {
  it('shows 75 products as 30, 60 and 75 tiles, then drops the scroller', async () => {
    const world = withList(signedIn(), 12, 75);
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    const seen: [tiles: number, scroller: boolean][] = [[controller.state.products.visible.length, controller.loadMorePossible]];
    // 75 splits into 30, 30 and 15, so two steps use up the list. The third finds nothing to add
    // but must still report its completion once.
    for (let step = 0; step < 3; step += 1) {
      expect(await scrollStep(controller)).toBe(1);
      seen.push([controller.state.products.visible.length, controller.loadMorePossible]);
    }
    expect(seen).toEqual([[30, true], [60, true], [75, false], [75, false]]);
    expect(visibleIds(controller)).toEqual(productsNumbered(75).map((product) => product.id));
    // A single read for all the steps: later pages come from the products kept back, not from the
    // backend.
    expect(world.reads.products).toEqual(['12']);
  });

  // The edge is at 30: exactly one full page leaves nothing kept back, while 31 leaves one product
  // and so needs the scroller.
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
    // Not awaited, since the step finishes only after the clock moves and awaiting it here would
    // hang.
    void controller.loadMore();
    await vi.advanceTimersByTimeAsync(99);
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
    // At this point 60 tiles show and 15 products are kept back. The new answer of 35 must give 30
    // and 5; if any of the old 15 survived, the next step would not end at 35.
    world.products.set('12', productsNumbered(35));
    await controller.loadProducts();
    expect([controller.state.products.visible.length, controller.loadMorePossible]).toEqual([30, true]);
    await scrollStep(controller);
    expect(controller.state.products.visible).toHaveLength(35);
  });
});

describe('scrollTo', () => {
  it('opens the 40th product 500 ms after the load, and again after a refresh', async () => {
    const world = withList(signedIn(), 12, 75);
    // The id is given as text while the records carry numbers. Product 40 also lies beyond the
    // first page, so the search has to cover the products kept back.
    const controller = openListScreen(world, { id: 12, scrollTo: '40' });
    await controller.ready;
    await vi.advanceTimersByTimeAsync(499);
    expect(world.opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.opened.map((entry) => entry.product.id)).toEqual([40]);
    // Opening a product that is kept back does not page its tile in.
    expect(controller.state.products.visible).toHaveLength(30);

    let ended = 0;
    await controller.refresh(() => void (ended += 1));
    await vi.advanceTimersByTimeAsync(500);
    expect(world.opened.map((entry) => entry.product.id)).toEqual([40, 40]);
    expect(world.opened[1]?.context).toBe(world.opened[0]?.context);
    expect(ended).toBe(1);
  });

  it('hands the dialog the record that the tile shows once it is paged in', async () => {
    const world = withList(signedIn(), 12, 40);
    const controller = openListScreen(world, { id: 12, scrollTo: 35 });
    await controller.ready;
    await vi.advanceTimersByTimeAsync(500);
    await scrollStep(controller);
    // `toBe` compares identity: paging moves the record without copying it, so a change the dialog
    // makes to it reaches the tile.
    expect(controller.state.products.visible[34]).toBe(world.opened[0]?.product);
  });

  it('opens nothing once the screen was left, and tells its dialogs once', async () => {
    const world = withList(signedIn(), 12, 3);
    const controller = openListScreen(world, { id: 12, scrollTo: 2 });
    await controller.ready;
    let dropped = 0;
    controller.context.onDropped(() => void (dropped += 1));
    // Leaving before the 500 ms are over must cancel the pending opening, and the second call must
    // not run the handlers again.
    controller.dispose();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect([world.opened, dropped]).toEqual([[], 1]);
  });
});
