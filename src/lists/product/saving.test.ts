/*
 * Checks which update request follows when a product is opened, edited and closed. The cases go
 * through openEditClose, which plays that sequence on a fresh world and returns it with the record
 * that was opened. Requests are compared as ordered name and value pairs, so a wrong order fails
 * just as a wrong value does. Two cases reopen the same record on the same controller to see what
 * a second close sends.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { aProduct } from '../testWorld';
import type { UserProduct } from '../types';
import { productWorld, sent } from './testKit';

type Edit = (product: UserProduct) => void;

/**
 * The edit is applied to the controller's state.product, not to the local record, so it takes the
 * same way as an edit in the dialog. close() is not awaited; settle() lets the save and whatever
 * follows it finish before the caller inspects the requests.
 */
async function openEditClose(edit: Edit, routes = {}) {
  const world = productWorld({ routes });
  const product = aProduct({ id: 31, folderId: 12, targetPrice: 4499, informOnPriceDrop: true, compare: true });
  world.controller.openProduct(product);
  edit(world.controller.state.product as UserProduct);
  world.controller.close();
  await settle();
  return { world, product };
}

describe('saving the product when its dialog is hidden', () => {
  it('sends nothing when nothing changed', async () => {
    const { world } = await openEditClose(() => undefined);
    expect(world.backend.to('user_products/update')).toEqual([]);
  });

  // The order sent does not follow the order of editing: the first row sets the alert before the
  // price, yet targetPrice comes first. The last two rows change something outside SAVED_FIELDS,
  // where changedFields gives an empty array rather than undefined, so a request still goes out
  // with the id alone.
  it.each<[string, Edit, [string, unknown][]]>([
    ['desired price and alert, in the fixed order', (p) => { p.informOnPriceDrop = false; p.targetPrice = 3999; }, [['id', 31], ['targetPrice', 3999], ['informOnPriceDrop', false]]],
    ['name and comparison, in the fixed order', (p) => { p.compare = false; p.name = 'Red boots'; }, [['id', 31], ['name', 'Red boots'], ['compare', false]]],
    ['a list id as text differs from the same number', (p) => { p.folderId = '12'; }, [['id', 31], ['folderId', '12']]],
    ['only the comment count: the id alone', (p) => { p.commentCount += 1; }, [['id', 31]]],
    ['only a nested field: the id alone', (p) => { p.shop.name = 'Other shop'; }, [['id', 31]]],
  ])('%s', async (_name, edit, fields) => {
    const { world } = await openEditClose(edit);
    expect(sent(world, 'user_products/update')).toEqual([fields]);
  });

  // 4499 is the starting price, so the record ends equal to its copy and the value in between
  // leaves no trace.
  it('sends nothing for a value changed and changed back', async () => {
    const { world } = await openEditClose((p) => { p.targetPrice = 1; p.targetPrice = 4499; });
    expect(world.backend.to('user_products/update')).toEqual([]);
  });

  it('edits the very record of the tile', async () => {
    const { product } = await openEditClose((p) => { p.targetPrice = 3999; });
    expect(product.targetPrice).toBe(3999);
  });

  it('a move reloads the grid and the lists once the save has succeeded', async () => {
    const { world } = await openEditClose((p) => { p.folderId = 13; });
    expect(sent(world, 'user_products/update')).toEqual([[['id', 31], ['folderId', 13]]]);
    // Comparing the whole log also proves that the grid is loaded exactly once, and after the
    // dialog was hidden.
    expect(world.log).toEqual(['show product', 'hide product', 'load products']);
    const paths = world.backend.requests.map((request) => request.path);
    // The lists are read once for the chooser, and again after the move.
    expect(paths.filter((path) => path === 'user_product_folders')).toHaveLength(2);
    expect(paths.lastIndexOf('user_product_folders')).toBeGreaterThan(paths.indexOf('user_products/update'));
  });

  it('a change that is not a move reloads nothing', async () => {
    const { world } = await openEditClose((p) => { p.targetPrice = 3999; });
    expect(world.log).not.toContain('load products');
    expect(world.backend.to('user_product_folders')).toHaveLength(1);
  });

  // Reopening takes the edited record as the new starting point: folderId 13 is then compared with
  // 13, so the second close adds no request and the count stays at 1.
  it('a refused save keeps the edits, reloads nothing and is not sent again unchanged', async () => {
    const { world, product } = await openEditClose((p) => { p.folderId = 13; }, { 'user_products/update': reply({ error: 'no' }, 403) });
    expect(product.folderId).toBe(13);
    expect(world.log).not.toContain('load products');
    world.controller.openProduct(product);
    world.controller.close();
    await settle();
    expect(world.backend.to('user_products/update')).toHaveLength(1);
  });

  it('compares with a copy taken anew at each opening', async () => {
    const { world, product } = await openEditClose((p) => { p.targetPrice = 3999; });
    world.controller.openProduct(product);
    (world.controller.state.product as UserProduct).targetPrice = 3500;
    world.controller.close();
    await settle();
    expect(sent(world, 'user_products/update')).toEqual([[['id', 31], ['targetPrice', 3999]], [['id', 31], ['targetPrice', 3500]]]);
  });
});
