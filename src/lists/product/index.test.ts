/*
 * Checks how the dialogs of a list screen are created, shared, made ahead and dropped. The context
 * object is the key: calls with the same one reuse one pair of dialogs, created at the first call.
 * Modals only record their name and their calls, so `opened` tells what was created and `log` what
 * was then done with it.
 */
import { describe, expect, it } from 'vitest';
import { ScreensKey, type Screens } from '@/core/screens';
import { settle } from '@/testing';
import { aFolder, aProduct, listWorld } from '../testWorld';
import { openComments, openProductDialog, prepareProductDialog, type ListScreenContext } from './index';
import { defaultExtensions } from '../screen/extensions';
import { BASE_ROUTES, RecordingModal } from './testKit';

/**
 * `drop` plays the screen being left by running the handlers that the dialogs registered through
 * `onDropped`. The recording screens must be provided before a dialog is first asked for, because
 * creating the dialogs looks them up.
 */
function screenWorld() {
  const world = listWorld(BASE_ROUTES, 7);
  const log: string[] = [];
  const opened: string[] = [];
  const screens = {
    navigator: {} as Screens['navigator'],
    overlay: { show: () => undefined, hide: () => undefined },
    modal: (name: string) => {
      opened.push(name);
      return new RecordingModal(name, log);
    },
  } satisfies Screens;
  world.services.provide(ScreensKey, screens);
  const dropped: (() => void)[] = [];
  const context: ListScreenContext = {
    services: world.services,
    folder: aFolder(),
    loadProducts: () => undefined,
    onDropped: (handler) => void dropped.push(handler),
  };
  return { ...world, log, opened, context, drop: () => dropped.forEach((handler) => handler()) };
}

describe('the dialogs of a list screen', () => {
  it('are created once per screen context, on first use', async () => {
    const world = screenWorld();
    openProductDialog(aProduct(), world.context);
    openComments(aProduct(), world.context);
    openProductDialog(aProduct({ id: 32 }), world.context);
    await settle();
    // Three openings create two modals. Comments come first even though a product was opened
    // first, since the product controller is built with a callback into the comments controller.
    expect(world.opened).toEqual(['UserProductFolder/comments', 'UserProductFolder/product']);
    expect(world.log).toEqual(['show UserProductFolder/product', 'show UserProductFolder/comments', 'show UserProductFolder/product']);
  });

  it('made ahead, build the product dialog hidden and read nothing until it opens', async () => {
    const world = screenWorld();
    prepareProductDialog(world.context);
    await settle();
    expect(world.opened).toEqual(['UserProductFolder/comments', 'UserProductFolder/product']);
    expect(world.log).toEqual(['prepare UserProductFolder/product']);
    // Lists and offers are read in `openProduct`, so preparing the dialog costs no request.
    expect(world.backend.requests).toEqual([]);
    openProductDialog(aProduct(), world.context);
    await settle();
    expect(world.opened).toHaveLength(2);
    expect(world.log).toEqual(['prepare UserProductFolder/product', 'show UserProductFolder/product']);
  });

  it('are not made ahead for a screen that is no longer on display when their code arrives', async () => {
    const world = screenWorld();
    let onDisplay = true;
    const screen = { ...world.context, loggedIn: true, isHomeList: true, loadProducts: () => Promise.resolve(), onDropped: () => undefined };
    defaultExtensions(() => undefined).prepareProduct?.(screen, () => onDisplay);
    // Turned off before any awaiting, so the screen is already gone when the dialog code asks
    // `onDisplay`.
    onDisplay = false;
    await settle();
    // Waits until the module is loaded; otherwise the empty result could merely mean that the
    // check ran too early.
    await import('./index');
    await settle();
    expect(world.opened).toEqual([]);
  });

  it('are hidden, and the product saved, when the screen is dropped', async () => {
    const world = screenWorld();
    const product = aProduct();
    openProductDialog(product, world.context);
    // Changes the raw record, which the dialog edits in place, so the hiding finds a difference to
    // save.
    product.targetPrice = 1234;
    world.drop();
    await settle();
    // Both modals are told to hide, but the comments were never shown and leave no entry.
    expect(world.log).toEqual(['show UserProductFolder/product', 'hide UserProductFolder/product']);
    expect(world.backend.to('user_products/update')).toHaveLength(1);
  });
});
