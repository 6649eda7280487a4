/*
 * Checks when a screen's controller is made, who gets it and when it is disposed, using a real
 * navigator over an in-memory address. setUp registers one recording maker whose code stays
 * pending until the test calls arrive, so each test chooses whether the code comes before or after
 * the layout takes the controller or the screen is left. The shared events list then shows the
 * order of code requests, reads and disposals.
 */
import { describe, expect, it } from 'vitest';
import { StateNavigator } from '@/app/navigator';
import { makeControllersOnEntry, takeEntryController, type ControllerMaker } from './entryControllers';

/**
 * A timer runs after the pending promise callbacks, so both the loading chain and Vue's queued
 * watcher have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A navigator with a recording maker for the home list; the code arrives when `arrive` is called. */
function setUp() {
  let address = '';
  const navigator = new StateNavigator({ read: () => address, write: (next) => void (address = next), onChange: () => undefined });
  const events: string[] = [];
  const waiting: (() => void)[] = [];
  // splice(0) empties the queue as it hands it over, so a second call does not release the same
  // request again.
  const arrive = () => waiting.splice(0).forEach((release) => release());
  const maker: ControllerMaker = () =>
    new Promise((resolve) => {
      // A promise's executor runs synchronously, so this is recorded during go() or prepare()
      // itself.
      events.push('code requested');
      waiting.push(() =>
        resolve((entry) => {
          events.push(`reads for list ${entry.params.id}`);
          return { dispose: () => void events.push(`disposed list ${entry.params.id}`) };
        }),
      );
    });
  const controllers = makeControllersOnEntry(navigator, { 'default.products': maker });
  const currentKey = () => navigator.view.current!.key;
  return { navigator, events, arrive, currentKey, controllers };
}

describe('controllers made on entering a state', () => {
  it('sends the reads as the code is there and hands the same controller to the layout', async () => {
    const { navigator, events, arrive, currentKey } = setUp();
    navigator.go('default.products', { id: 4 });
    // No settling is needed to see the request, but the controller has to wait for the code.
    expect(events).toEqual(['code requested']);
    arrive();
    await settle();
    expect(events).toEqual(['code requested', 'reads for list 4']);
    const taken = takeEntryController(navigator, currentKey());
    expect(taken).toBeDefined();
    taken!.dispose();
    expect(events.at(-1)).toBe('disposed list 4');
  });

  it('makes none when the layout was built first and made its own', async () => {
    const { navigator, events, arrive, currentKey } = setUp();
    navigator.go('default.products', { id: 4 });
    // Even a take that finds nothing claims the key, and that claim stops makeFor when the code
    // arrives.
    expect(takeEntryController(navigator, currentKey())).toBeUndefined();
    arrive();
    await settle();
    expect(events).toEqual(['code requested']);
  });

  it('disposes each controller when its screen is left', async () => {
    const { navigator, events, arrive } = setUp();
    navigator.go('default.products', { id: 4 });
    arrive();
    await settle();
    // The code is loaded by now, so list 5 is read during this call. The watcher runs once after
    // both navigations, which puts the two disposals last, in the order the controllers were made.
    navigator.go('default.products', { id: 5 });
    navigator.go('default.more');
    await settle();
    expect(events).toEqual(['code requested', 'reads for list 4', 'reads for list 5', 'disposed list 4', 'disposed list 5']);
  });

  it('makes none for a screen left before its code came', async () => {
    const { navigator, events, arrive } = setUp();
    navigator.go('default.products', { id: 4 });
    navigator.go('default.more');
    // The code arrives for an entry whose key is no longer among the navigator's screens, so
    // makeFor drops it.
    arrive();
    await settle();
    expect(events).toEqual(['code requested']);
  });

  it('makes the controller while entering once the code was prepared', async () => {
    const { navigator, events, arrive, controllers } = setUp();
    controllers.prepare('default.products');
    // A state without a maker is ignored, so no second request is recorded.
    controllers.prepare('default.shops');
    arrive();
    await settle();
    navigator.go('default.products', { id: 4 });
    // Checked without settling after go(), which proves the controller was made synchronously.
    expect(events).toEqual(['code requested', 'reads for list 4']);
  });

  it('leaves states without a maker alone', async () => {
    const { navigator, events, currentKey } = setUp();
    navigator.go('default.shops');
    await settle();
    expect(events).toEqual([]);
    expect(takeEntryController(navigator, currentKey())).toBeUndefined();
  });
});
