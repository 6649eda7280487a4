/*
 * Checks the list manager against a scripted backend that records each request. Every case builds
 * its own world with listWorld, scripts replies by path, calls the manager and then compares the
 * recorded requests, the cache entry and the holder from getUserFolders. The first group follows
 * publishing, where a refused second step must undo the first. The second follows loading, where
 * cache and holder have to stay in step through reloads, refusals and a flush.
 */
import { describe, expect, it } from 'vitest';
import { CacheKey } from '@/backend/Cache';
import { reply, settle } from '@/testing';
import type { Services } from '@/core/registry';
import { UserProductFolderManagerKey, USER_FOLDERS_CACHE_KEY } from './UserProductFolderManager';
import { aFolder, listWorld } from './testWorld';

/**
 * The list starts out private, so a publish has something to change and its take-back returns it
 * to this state.
 */
const folder = aFolder({ id: 12, public: false });
const group = { id: 5, name: 'Fashion' };
const folders = (services: Services) => services.get(UserProductFolderManagerKey);

describe('publish', () => {
  // Request fields are recorded as name and value pairs in sending order; this picks the value of
  // 'public', or undefined if the field was not sent.
  const published = (fields: [string, unknown][]) => fields.find(([name]) => name === 'public')?.[1];

  it('without a group sends one message and resolves without a value', async () => {
    const { services, backend } = listWorld({ 'user_product_folders/update': reply('') });
    await expect(folders(services).publish(folder, null)).resolves.toBeUndefined();
    expect(backend.requests.map((r) => [r.path, published(r.fields)])).toEqual([['user_product_folders/update', true]]);
  });

  it('with a group publishes, then adds the list to the group', async () => {
    const { services, backend } = listWorld({ 'user_product_folders/update': reply(''), 'user_product_folder_groups/add': reply('') });
    await expect(folders(services).publish(folder, group)).resolves.toBeUndefined();
    // The comparison covers order as well as content: the list has to be public before the group
    // is asked to take it. In the second message 'id' is the group (5) and 'folderId' the list
    // (12).
    expect(backend.requests.map((r) => [r.path, r.fields])).toEqual([
      ['user_product_folders/update', [['id', 12], ['public', true]]],
      ['user_product_folder_groups/add', [['id', 5], ['folderId', 12]]],
    ]);
  });

  it('takes the publication back when the group refuses the list, and rejects without a value', async () => {
    const { services, backend } = listWorld({ 'user_product_folders/update': reply(''), 'user_product_folder_groups/add': reply('Full', 400) });
    await expect(folders(services).publish(folder, group)).rejects.toBeUndefined();
    // The rejection may reach the caller before the take-back has been recorded, so outstanding
    // work is let finish before the requests are compared.
    await settle();
    expect(backend.requests.map((r) => [r.path, r.fields])).toEqual([
      ['user_product_folders/update', [['id', 12], ['public', true]]],
      ['user_product_folder_groups/add', [['id', 5], ['folderId', 12]]],
      ['user_product_folders/update', [['id', 12], ['public', false]]],
    ]);
  });

  it('sends nothing more when publishing is refused', async () => {
    const { services, backend } = listWorld({ 'user_product_folders/update': reply('No', 400) });
    await expect(folders(services).publish(folder, group)).rejects.toBeUndefined();
    // Only the update was sent. With publication refused, there is neither a group to ask nor
    // anything to take back.
    expect(backend.requests).toHaveLength(1);
  });

  it('ignores a refused take-back', async () => {
    // An array of replies is used up in order for its path: the first update publishes, the second
    // is the take-back, which is refused here.
    const { services, backend } = listWorld({
      'user_product_folders/update': [reply(''), reply('No', 400)],
      'user_product_folder_groups/add': reply('Full', 400),
    });
    // The outcome is the same as with a successful take-back: a rejection without a value, not the
    // 400 of either refusal.
    await expect(folders(services).publish(folder, group)).rejects.toBeUndefined();
    await settle();
    expect(backend.requests).toHaveLength(3);
  });
});

describe("the shopper's lists", () => {
  const answer = [aFolder({ id: 1, name: 'Home' }), aFolder({ id: 2, name: 'Gifts', shared: true })];

  it('are read once and then served from the cache, with the holder showing them', async () => {
    const { services, backend } = listWorld({ user_product_folders: reply(answer) });
    const manager = folders(services);
    const first = await manager.findAllForCurrentUser();
    const second = await manager.findAllForCurrentUser();
    expect(backend.requests).toHaveLength(1);
    // toBe compares identity: the cached answer and the holder's list are the same array, not
    // equal copies.
    expect(second).toBe(manager.getUserFolders().list);
    expect(first.map((f) => f.name)).toEqual(['Home', 'Gifts']);
  });

  it('are read again on a forced reload; a plain load after it sends nothing', async () => {
    // The second answer holds only list 1, so the ids at the end show that the forced reload
    // replaced the cached lists instead of merging into them.
    const { services, backend } = listWorld({ user_product_folders: [reply(answer), reply([answer[0]])] });
    const manager = folders(services);
    await manager.findAllForCurrentUser();
    await manager.findAllForCurrentUser(true);
    const cached = await manager.findAllForCurrentUser();
    expect(backend.requests).toHaveLength(2);
    expect(cached).toBe(manager.getUserFolders().list);
    expect(cached.map((f) => f.id)).toEqual([1]);
  });

  it('cache an empty sequence like any other answer', async () => {
    const { services, backend } = listWorld({ user_product_folders: reply([]) });
    await folders(services).findAllForCurrentUser();
    // An empty array must count as a cache hit. If the cache were judged by length, a shopper
    // without lists would cause a request on every load.
    await expect(folders(services).findAllForCurrentUser()).resolves.toEqual([]);
    expect(backend.requests).toHaveLength(1);
    expect(services.get(CacheKey).data.get(USER_FOLDERS_CACHE_KEY)).toEqual([]);
  });

  // A screen may take the holder before anything is loaded and keep it. Loading therefore has to
  // swap the list inside the holder; a new holder would leave that screen with the empty one.
  it('reach a holder taken before the first load, which keeps its identity', async () => {
    const { services } = listWorld({ user_product_folders: reply(answer) });
    const holder = folders(services).getUserFolders();
    expect(holder.list).toEqual([]);
    await folders(services).findAllForCurrentUser();
    expect(folders(services).getUserFolders()).toBe(holder);
    expect(holder.list.map((f) => f.name)).toEqual(['Home', 'Gifts']);
  });

  it('stay as they were in the holder and the cache when a reload is refused', async () => {
    const { services } = listWorld({ user_product_folders: [reply(answer), reply('Nope', 403)] });
    const manager = folders(services);
    const before = await manager.findAllForCurrentUser();
    await expect(manager.findAllForCurrentUser(true)).rejects.toMatchObject({ status: 403 });
    // The refusal leaves the very same array in place, so nothing was cleared ahead of the answer.
    expect(manager.getUserFolders().list).toBe(before);
    expect(services.get(CacheKey).data.get(USER_FOLDERS_CACHE_KEY)).toHaveLength(2);
  });

  it('are read afresh after the cache was emptied, the holder keeping its old list until then', async () => {
    // 'hold' keeps the second request open until backend.release answers it, which makes the state
    // during loading observable.
    const { services, backend } = listWorld({ user_product_folders: [reply(answer), 'hold'] });
    const manager = folders(services);
    await manager.findAllForCurrentUser();
    services.get(CacheKey).flush();
    const load = manager.findAllForCurrentUser();
    await settle();
    // The flush empties the cache but not the holder, so the two old lists stay visible while the
    // request is pending and give way only once the answer arrives.
    expect(manager.getUserFolders().list).toHaveLength(2);
    backend.release(reply([]));
    await expect(load).resolves.toEqual([]);
    expect(manager.getUserFolders().list).toEqual([]);
  });
});
