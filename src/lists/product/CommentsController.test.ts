/*
 * Drives the comments dialog's controller in a fake product world and checks its state, the
 * requests it sends and the native dialogs it opens. Most tests start from `shown`, which opens
 * the dialog for a product with three comments; two go through the product dialog instead. Answers
 * to native dialogs are queued before the action that asks for them. Because adding and deleting
 * return before their requests finish, tests call `settle` before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { aProduct } from '../testWorld';
import type { UserProductComment } from '../types';
import { productWorld, sent } from './testKit';

const aComment = (id: number, time: number, authorId: number): UserProductComment => ({
  id, time, text: `comment ${id}`, author: { id: authorId, first_name: 'Ann', last_name: 'Lee', imageUrl: '' },
});
/**
 * Times 1000, 3000 and 2000 put the ids out of order, so newest first must give 2, 3, 1. Authors
 * 7, 8, 7 make the first and third comments the shopper's own.
 */
const comments = [aComment(1, 1000, 7), aComment(2, 3000, 8), aComment(3, 2000, 7)];

/**
 * Routes passed in override the default answer. It returns before the comments have arrived, so a
 * test that needs them must settle first.
 */
function shown(routes = {}, product = aProduct({ commentCount: 3 })) {
  const world = productWorld({ routes: { 'user_products/comments': reply(comments), ...routes } });
  world.comments.showComments(product);
  return { world, product };
}

describe('showing comments', () => {
  it('shows at once, emptied and with delete mode off, then the comments newest first', async () => {
    const { world } = shown();
    // Checked before settling, which proves that the dialog does not wait for its comments.
    expect(world.log).toEqual(['show comments']);
    await settle();
    // Delete mode is switched on and the list is filled by now, so the second opening has
    // something to reset.
    world.comments.toggleDeleteMode();
    world.comments.showComments(aProduct({ commentCount: 3 }));
    expect(world.comments.state.comments).toEqual([]);
    expect(world.comments.state.deleteMode.active).toBe(false);
    await settle();
    expect(world.comments.sortedComments.map((comment) => comment.id)).toEqual([2, 3, 1]);
  });

  it('the product dialog opens them for its product', () => {
    const world = productWorld();
    world.controller.openProduct(aProduct({ id: 44 }));
    world.controller.showComments();
    expect(world.comments.state.product?.id).toBe(44);
    // The product's id is a number, 44, but the GET sends it as text.
    expect(sent(world, 'user_products/comments')).toEqual([[['userProductId', '44']]]);
  });
});

describe('who may delete a comment', () => {
  it.each<[string, boolean, number[]]>([
    ['the shopper\'s own comments', false, [1, 3]],
    ['every comment with admin rights on the product', true, [1, 2, 3]],
  ])('%s', async (_name, admin, deletable) => {
    const { world } = shown({}, aProduct({ rights: { admin } }));
    await settle();
    expect(comments.filter((comment) => world.comments.canDelete(comment)).map((c) => c.id)).toEqual(deletable);
    // Having the right to delete is not enough: no trash button shows until delete mode is on.
    expect(comments.filter((comment) => world.comments.showsTrash(comment))).toEqual([]);
    world.comments.toggleDeleteMode();
    expect(comments.filter((comment) => world.comments.showsTrash(comment)).map((c) => c.id)).toEqual(deletable);
  });

  // No settling is needed, since the check depends on the product and the comment passed in, not
  // on the loaded list.
  it('an author id given as text still names the shopper', () => {
    const { world } = shown();
    expect(world.comments.canDelete({ ...aComment(9, 0, 0), author: { ...aComment(9, 0, 0).author, id: '7' } })).toBe(true);
  });
});

describe('writing a comment', () => {
  it('"Send" with a text adds it, reads the comments again and counts it on the record', async () => {
    const { world, product } = shown();
    // Buttons count from 1, so 2 is "Send"; 0 stands for a dismissed prompt.
    world.platform.dialogs.answerNext({ buttonIndex: 2, text: 'Looks [b]great[/b]' });
    await world.comments.add();
    await settle();
    const prompt = world.platform.dialogs.last;
    expect([prompt?.kind, prompt?.title, prompt?.buttons]).toEqual(['prompt', 'Please enter your comment', ['Cancel', 'Send']]);
    expect(prompt?.promptOptions).toEqual({ multiline: 4, emphasised: 2 });
    expect(sent(world, 'user_products/comments/create')).toEqual([[['userProductId', 31], ['text', 'Looks [b]great[/b]']]]);
    // One read comes from opening the dialog and one from the added comment.
    expect(world.backend.to('user_products/comments')).toHaveLength(2);
    // The faked answer still holds three comments, so 4 shows that the count is raised by one and
    // not taken from the list's length.
    expect(product.commentCount).toBe(4);
  });

  // The first two rows carry typed text, so it is the button that must stop them; the third
  // presses "Send" and is stopped by the empty text.
  it.each([
    ['cancel', { buttonIndex: 1, text: 'typed' }],
    ['dismissed', { buttonIndex: 0, text: 'typed' }],
    ['an empty text', { buttonIndex: 2, text: '' }],
  ])('%s sends nothing', async (_name, answer) => {
    const { world, product } = shown();
    world.platform.dialogs.answerNext(answer);
    await world.comments.add();
    await settle();
    expect(world.backend.to('user_products/comments/create')).toEqual([]);
    expect(product.commentCount).toBe(3);
  });

  it('a refused comment changes nothing', async () => {
    const { world, product } = shown({ 'user_products/comments/create': reply('', 403) });
    world.platform.dialogs.answerNext({ buttonIndex: 2, text: 'hi' });
    await world.comments.add();
    await settle();
    expect(product.commentCount).toBe(3);
    // The single read is the one from opening; a refusal must not start another.
    expect(world.backend.to('user_products/comments')).toHaveLength(1);
  });

  it('a comment added from the product dialog sends the id alone when it closes', async () => {
    const world = productWorld();
    const product = aProduct({ commentCount: 0 });
    world.controller.openProduct(product);
    world.controller.showComments();
    world.platform.dialogs.answerNext({ buttonIndex: 2, text: 'first!' });
    await world.comments.add();
    await settle();
    world.comments.close();
    world.controller.close();
    await settle();
    expect(product.commentCount).toBe(1);
    // The count went from 0 to 1, yet the update carries no `commentCount`, just the id.
    expect(sent(world, 'user_products/update')).toEqual([[['id', 31]]]);
  });
});

describe('deleting a comment', () => {
  // The numbers are the button pressed, the deletions sent and the final count. Button 1 gives one
  // deletion and 3 - 1 = 2; button 0 gives none and leaves 3.
  it.each<[string, number, number, number]>([
    ['"Delete" deletes it and counts it off', 1, 1, 2],
    ['cancel keeps it', 0, 0, 3],
  ])('%s', async (_name, button, deletions, count) => {
    const { world, product } = shown();
    world.platform.dialogs.answerNext(button);
    await world.comments.delete(comments[1] as UserProductComment);
    await settle();
    expect(world.platform.dialogs.last?.sheet).toEqual({ title: '', destructiveButton: 'Delete', buttons: [], cancelButton: 'Cancel' });
    // With zero deletions the expected array is empty, so the same line proves that cancelling
    // sends nothing.
    expect(sent(world, 'user_products/comments/delete')).toEqual(Array(deletions).fill([['userProductId', 31], ['id', 2]]));
    expect(world.backend.to('user_products/comments')).toHaveLength(1 + deletions);
    expect(product.commentCount).toBe(count);
  });

  it('a refused deletion changes nothing', async () => {
    const { world, product } = shown({ 'user_products/comments/delete': reply('', 403) });
    // The deletion is confirmed here, so the unchanged count is due to the refusal and not to a
    // cancelled sheet.
    world.platform.dialogs.answerNext(1);
    await world.comments.delete(comments[0] as UserProductComment);
    await settle();
    expect(product.commentCount).toBe(3);
  });
});
