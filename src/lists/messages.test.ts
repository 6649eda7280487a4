/*
 * Pins down the requests that the list, product and group managers send. The main table runs one
 * manager call per row against a fresh world that answers the row's path, then compares the
 * recorded method, path and fields. The remaining tests cover the credentials of a signed-in
 * shopper, a refusal passed on to the caller, and tracking. Managers are taken from the world's
 * services, so their registrations are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '@/testing';
import { UserProductFolderManagerKey } from './UserProductFolderManager';
import { UserProductManagerKey } from './UserProductManager';
import { UserProductFolderGroupManagerKey } from './UserProductFolderGroupManager';
import { aFolder, aProduct, listWorld } from './testWorld';
import type { Services } from '@/core/registry';

/**
 * `fields` is a list of pairs and not an object, because the order in which fields are sent is
 * compared as well.
 */
type Case = [name: string, send: (services: Services) => Promise<unknown>, method: string, path: string, fields: [string, unknown][]];

/**
 * Carries more than the rows expect to be sent: `public` is true here, yet the personalize row
 * must send just the id, name and description, and the depublish row must send false whatever the
 * record says.
 */
const folder = aFolder({ id: 12, name: 'Gifts', description: 'For [b]you[/b]', public: true });
/**
 * The `email` is there to show that updating or removing a shared user does not send it.
 */
const sharedUser = { id: 77, admin: true, email: 'a@example.org' };
/**
 * The save row names `targetPrice` before `name`, unlike the order here, so a save that followed
 * the record's own order would fail.
 */
const product = aProduct({ id: 31, name: 'Boots', targetPrice: 4499, informOnPriceDrop: true });
const comment = { id: 8, time: 0, text: 'hi', author: { id: 1, first_name: 'A', last_name: 'B', imageUrl: '' } };
/**
 * These three take the services as an argument because every test builds its own world; a manager
 * kept between tests would still talk to an earlier backend.
 */
const folders = (services: Services) => services.get(UserProductFolderManagerKey);
const products = (services: Services) => services.get(UserProductManagerKey);
const groups = (services: Services) => services.get(UserProductFolderGroupManagerKey);

/**
 * In GET rows the expected values are text, since they travel in the query: 5 becomes '5' and true
 * becomes 'true'. POST rows keep numbers and booleans as they are. An empty list means that the
 * call sends no fields at all, which also holds only while nobody is signed in.
 */
const cases: Case[] = [
  ['lists of the shopper', (s) => folders(s).findAllForCurrentUser(), 'POST', 'user_product_folders', []],
  ['list by id', (s) => folders(s).findById('12'), 'GET', 'user_product_folders', [['id', '12']]],
  ['lists of a group', (s) => folders(s).findByGroupId(5, { onlyWithImage: true, productsPreview: true }), 'GET', 'user_product_folders', [['folderGroupId', '5'], ['onlyWithImage', 'true'], ['productsPreview', 'true']]],
  ['create list', (s) => folders(s).create('Summer'), 'POST', 'user_product_folders/create', [['name', 'Summer']]],
  ['personalize', (s) => folders(s).save(folder, ['name', 'description']), 'POST', 'user_product_folders/update', [['id', 12], ['name', 'Gifts'], ['description', 'For [b]you[/b]']]],
  ['depublish', (s) => folders(s).depublish(folder), 'POST', 'user_product_folders/update', [['id', 12], ['public', false]]],
  ['delete list', (s) => folders(s).delete(folder), 'POST', 'user_product_folders/delete', [['id', 12]]],
  ['subscribe', (s) => folders(s).subscribe(folder), 'POST', 'user_product_folders/subscribe', [['id', 12]]],
  ['unsubscribe', (s) => folders(s).unsubscribe(folder), 'POST', 'user_product_folders/unsubscribe', [['id', 12]]],
  ['public link', (s) => folders(s).getPublicLink(folder), 'POST', 'user_product_folders/publicLink', [['id', 12]]],
  ['shared users', (s) => folders(s).findSharedUsers(folder), 'POST', 'user_product_folders/shared_users', [['folderId', 12]]],
  ['invite', (s) => folders(s).invite(folder, 'b@example.org'), 'POST', 'user_product_folders/shared_users/invite', [['folderId', 12], ['email', 'b@example.org']]],
  ['shared user, no fields named', (s) => folders(s).saveSharedUser(folder, sharedUser, []), 'POST', 'user_product_folders/shared_users/update', [['folderId', 12], ['id', 77], ['admin', true]]],
  ['remove shared user', (s) => folders(s).removeSharedUser(folder, sharedUser), 'POST', 'user_product_folders/shared_users/delete', [['folderId', 12], ['id', 77]]],
  ['leave', (s) => folders(s).leave(folder), 'POST', 'user_product_folders/leave', [['id', 12]]],
  ['public groups', (s) => groups(s).findPublic(), 'GET', 'user_product_folder_groups/public', []],
  ['top groups', (s) => groups(s).findTop(), 'GET', 'user_product_folder_groups/top', []],
  ['group by id', (s) => groups(s).findById(5), 'GET', 'user_product_folder_groups', [['id', '5']]],
  ['products of a list', (s) => products(s).findByUserProductFolderId(12), 'GET', 'user_products', [['folderId', '12']]],
  ['save product fields in the order named', (s) => products(s).save(product, ['targetPrice', 'name', 'informOnPriceDrop']), 'POST', 'user_products/update', [['id', 31], ['targetPrice', 4499], ['name', 'Boots'], ['informOnPriceDrop', true]]],
  ['save product, no fields named', (s) => products(s).save(product, []), 'POST', 'user_products/update', [['id', 31]]],
  ['delete product', (s) => products(s).delete(product), 'POST', 'user_products/delete', [['id', 31]]],
  ['comments', (s) => products(s).findComments(product), 'GET', 'user_products/comments', [['userProductId', '31']]],
  ['add comment', (s) => products(s).addComment(product, 'Nice <b>'), 'POST', 'user_products/comments/create', [['userProductId', 31], ['text', 'Nice <b>']]],
  ['delete comment', (s) => products(s).deleteComment(product, comment), 'POST', 'user_products/comments/delete', [['userProductId', 31], ['id', 8]]],
  ['offers', (s) => products(s).findOffers(product), 'POST', 'user_products/offers', [['id', 31]]],
  ['spot', (s) => products(s).create({ id: 901 }, 12, false, 4499, true, false), 'POST', 'user_products/create', [['productId', 901], ['folderId', 12], ['informOnPriceDrop', false], ['targetPrice', 4499], ['useVouchersDirectly', true], ['compare', false], ['_referrer', 'App']]],
];

describe('list messages', () => {
  it.each(cases)('%s: %s %s', async (_name, send, method, path, fields) => {
    // An empty array answers every row, even calls that promise a string or a single record,
    // because just the outgoing request is examined.
    const { services, backend } = listWorld({ [path]: reply([]) });
    await send(services);
    // The whole list of requests is compared, so an extra request fails a row just as a wrong
    // field does.
    expect(backend.requests.map((r) => [r.method, r.path, r.fields])).toEqual([[method, path, fields]]);
  });

  it('add the credentials after the fields when signed in', async () => {
    // The second argument signs a shopper in with id 4, which comes back below as the text '4' in
    // `_auth_user_id`. The table's worlds leave it out and therefore expect no credentials.
    const { services, backend } = listWorld({ user_products: reply([]) }, 4);
    await products(services).findByUserProductFolderId(12);
    expect(backend.requests[0]?.fields).toEqual([['folderId', '12'], ['_auth_user_id', '4'], ['_auth_user_token', 'token-1']]);
  });

  it('pass a refusal through unchanged', async () => {
    const { services } = listWorld({ 'user_product_folders/leave': reply('Not a member', 400) });
    // `leave` awaits the call without catching, so the status and the message must reach the
    // caller as the backend gave them.
    await expect(folders(services).leave(folder)).rejects.toMatchObject({ status: 400, data: 'Not a member' });
  });
});

describe('tracking', () => {
  // Both calls track synchronously and then return the request's promise, so a refusal cannot undo
  // the event.
  it.each([
    ['create_list', 'user_product_folders/create', (s: Services) => folders(s).create('Summer')],
    ['spot', 'user_products/create', (s: Services) => products(s).create({ id: 1 }, 12, true, 0, false, false)],
  ])('emits %s before the request, also when it then fails', async (event, path, send) => {
    const { services, backend, events } = listWorld({ [path]: reply('Refused', 400) });
    // The rejection is awaited first, so the event and the request are examined after the call has
    // failed.
    await expect(send(services)).rejects.toMatchObject({ status: 400 });
    expect(events).toEqual([[event, 0]]);
    // Exactly one request shows that a refused call is not sent again.
    expect(backend.requests).toHaveLength(1);
  });
});

