/*
 * Runs the discover overview's controller against a fake world whose backend answer is chosen per
 * test: held back, successful, refused or failing. The controller starts loading in its
 * constructor, so the route has to be set up before it is created. Results are read from the
 * reactive state and from what the fake screens and error report recorded.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { createDiscoverController } from './DiscoverController';
import { discoverWorld } from './testKit';

const categories = [
  { id: 1, name: 'Price drops', imageUrl: '//img.example/1.png' },
  { id: 2, name: 'Vouchers', imageUrl: '//img.example/2.png' },
];

describe('discover overview', () => {
  it('shows the overlay until the categories arrive, then one entry per category in answer order', async () => {
    // The held route keeps the request pending, so the overlay can be checked before release()
    // delivers the answer.
    const world = discoverWorld({ 'discover/categories': 'hold' });
    const controller = createDiscoverController(world.services);
    expect(world.screens.overlay.shown).toBe(true);
    world.backend.release(reply(categories));
    await controller.ready;
    expect(world.screens.overlay.shown).toBe(false);
    expect(controller.state.categories.map((c) => c.name)).toEqual(['Price drops', 'Vouchers']);
  });

  it('a refusal takes the overlay down and leaves the overview without tiles', async () => {
    const world = discoverWorld({ 'discover/categories': reply('Refused', 400) });
    const controller = createDiscoverController(world.services);
    await controller.ready;
    expect(world.screens.log).toEqual(['overlay shown', 'overlay hidden']);
    expect(controller.state.categories).toEqual([]);
  });

  it('a server failure goes to the error report and leaves the overlay to it', async () => {
    const world = discoverWorld({ 'discover/categories': reply('down', 503) });
    createDiscoverController(world.services);
    // Waits with settle() instead of `ready`, so the test does not depend on that promise
    // finishing after a server failure.
    await settle();
    // The 503 answer is reported under code 500.
    expect(world.errors.map(([code]) => code)).toEqual([500]);
    expect(world.screens.overlay.shown).toBe(true);
  });

  it('a tapped tile leads to its category by id, without animation', async () => {
    const world = discoverWorld({ 'discover/categories': reply(categories) });
    const controller = createDiscoverController(world.services);
    await controller.ready;
    controller.openCategory(controller.state.categories[1]!);
    expect(world.screens.visits).toEqual([{ state: 'default.discover_category', params: { id: 2 }, options: undefined, animated: false }]);
  });
});
