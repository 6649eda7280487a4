/*
 * Runs the list screen's controller against a world that holds list records and products by id and
 * records reads, logins and navigation. Constructing the controller already starts the loading;
 * `ready` settles once the opening has finished or the sign-in card is shown. The list record is
 * read beside the products and `ready` does not wait for it, so tests that depend on it call
 * `settle` as well. A list missing from the world's maps stands for a refused read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/testing';
import { aFolder, listScreenWorld, openListScreen, productsNumbered, signedIn, withList } from './testKit';

// Timers set during a test stay pending, as no test here advances the clock. Promise callbacks
// still run, so `ready` settles all the same.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('choosing the list', () => {
  // A missing, empty, zero or non-numeric id counts as no list and falls back to the shopper's
  // home list, 5. The text '12' and the number 12 name the same list.
  it.each([
    [{}, '5', true],
    [{ id: '' }, '5', true],
    [{ id: 0 }, '5', true],
    [{ id: '0' }, '5', true],
    [{ id: 'abc' }, '5', true],
    [{ id: '12' }, '12', false],
    [{ id: 12 }, '12', false],
  ])('parameters %o read list %s (home list: %s)', async (params, list, home) => {
    // Both lists exist, so a wrong choice shows up in the recorded reads instead of as a refusal.
    const world = withList(withList(signedIn(), 5, 2), 12, 2);
    const controller = openListScreen(world, params);
    await controller.ready;
    expect([world.reads.folders, world.reads.products, controller.state.isHomeList]).toEqual([[list], [list], home]);
    expect(controller.state.folder?.name).toBe(`List ${list}`);
  });

  it('sends both reads at once when the list is known, and after the session check when it is not', async () => {
    const known = withList(signedIn(), 5, 2);
    openListScreen(known);
    // Checked without any await: with the shopper already known, the constructor itself sends both
    // reads.
    expect(known.reads).toEqual({ folders: ['5'], products: ['5'] });
    const checked = withList(signedIn(), 5, 2);
    // The shopper can now be learned only through the asynchronous session check, so the
    // constructor returns before a read goes out.
    checked.userKnown = false;
    const controller = openListScreen(checked);
    expect(checked.reads).toEqual({ folders: [], products: [] });
    await controller.ready;
    expect(checked.reads).toEqual({ folders: ['5'], products: ['5'] });
  });

  it('shows the tiles when the list record is refused, with an empty title and no header buttons', async () => {
    const world = signedIn();
    world.products.set('12', productsNumbered(3));
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    // Lets the refusal of the list record arrive too, since the opening does not wait for it.
    await settle();
    expect([controller.state.folder, controller.state.products.visible.length]).toEqual([undefined, 3]);
    expect(world.log).toEqual(['overlay shown', 'overlay hidden', 'splash hidden']);
  });

  it('hides the overlay and splash screen when the products are refused, showing no tiles', async () => {
    const world = signedIn();
    world.folders.set('12', aFolder({ id: 12 }));
    const controller = openListScreen(world, { id: 12 });
    await controller.ready;
    // `isEmpty` stays false because a refused read returns before it is set: an unread list is not
    // an empty one.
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
    // The `~` shows that the title went through the world's `translate`.
    expect({ needsLogin, loggedIn, name: folder?.name }).toEqual({ needsLogin: true, loggedIn: false, name: '~Products' });
    expect([world.reads.folders, world.reads.products]).toEqual([[], []]);
    expect(world.log).toEqual(['overlay shown', 'overlay hidden', 'splash hidden']);
  });

  // A given list is read without a session, so the card does not appear. `refresh` does require
  // `loggedIn`, which is why the counts stay at the one read each from the opening.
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
    // The second value is the state to return to after the login, the same for both ways of
    // signing in.
    expect(world.logins).toEqual([[type, 'default.products']]);
  });
});

describe('an empty list', () => {
  it('leads an empty home list to the tour when the shopper lacks the completion tag', async () => {
    const world = withList(signedIn([]), 5, 0);
    const controller = openListScreen(world);
    await controller.ready;
    // The overlay is hidden twice: once before leaving for the tour, once when the opening
    // finishes. The root mark must precede `go`, as it applies to the next navigation.
    expect(world.log).toEqual(['overlay shown', 'overlay hidden', 'mark root', 'go login.tour', 'overlay hidden', 'splash hidden']);
  });

  // Each row breaks one of the three conditions for the tour: not completed in this run, no
  // completion tag, home list on display.
  it.each([
    ['the tour was completed in this run', signedIn([]), true, {}],
    ['the shopper carries the completion tag', signedIn(), false, {}],
    ['the list is not the home list', signedIn([]), false, { id: 12 }],
  ])('shows the empty state when %s', async (_case, world, tourCompleted, params) => {
    // Both lists are empty, so each row meets an empty list whichever one it opens.
    withList(withList(world, 5, 0), 12, 0);
    world.tourCompleted = tourCompleted;
    const controller = openListScreen(world, params);
    await controller.ready;
    expect(controller.state.isEmpty).toBe(true);
    expect(world.log.filter((line) => line.startsWith('go'))).toEqual([]);
  });

  it('leaves the empty state when a refresh finds products', async () => {
    // The default shopper carries the completion tag, so this empty home list shows the empty
    // state and not the tour.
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
    // `refresh` reads nothing unless `loggedIn` is true, and the first record read may still be
    // under way; both should land before the world changes.
    await settle();
    world.folders.set('12', aFolder({ id: 12, name: 'Renamed' }));
    await controller.refresh();
    expect(controller.state.folder?.name).toBe('Renamed');
    // From here the record read is refused. The name stays 'Renamed', while the four tiles prove
    // that the products were read regardless.
    world.folders.delete('12');
    world.products.set('12', productsNumbered(4));
    await controller.refresh();
    expect([controller.state.folder?.name, controller.state.products.visible.length]).toEqual(['Renamed', 4]);
  });
});
