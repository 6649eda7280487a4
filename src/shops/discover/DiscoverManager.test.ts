/*
 * Checks the requests that the discover manager sends and how it passes answers on. Each test
 * takes the manager from a services registry whose fake backend serves fixed routes, then looks at
 * the recorded requests or at the returned promise.
 */
import { describe, expect, it } from 'vitest';
import { reply, testServices } from '@/testing';
import { DiscoverManagerKey, type DiscoverManager } from './DiscoverManager';

/**
 * Being signed in matters here: without stored credentials, missing auth fields would prove
 * nothing.
 */
const signedIn = { store: { auth_userId: '7' }, secrets: { auth_token: 'secret-token' } };

describe('discover messages', () => {
  // Ids given as 5 and as '5' both reach the backend as the text '5', and an omitted filter sends
  // no `filter` field at all.
  it.each([
    ['the overview', 'discover/categories', (m: DiscoverManager) => m.findCategories(), []],
    ['"All" of a category', 'discover/category', (m: DiscoverManager) => m.findCategoryById(5), [['id', '5']]],
    ['a chosen filter', 'discover/category', (m: DiscoverManager) => m.findCategoryById('5', 'fashion'), [['id', '5'], ['filter', 'fashion']]],
  ])('%s is a GET without auth fields, even while signed in', async (_name, path, send, fields) => {
    const { services, backend, api } = testServices({ ...signedIn, routes: { [path]: reply([]), 'users/me': reply({}) } });
    await send(services.get(DiscoverManagerKey));
    expect(backend.requests.map((r) => [r.method, r.path, r.fields])).toEqual([['GET', path, fields]]);
    // The same run does send its credentials where they are needed.
    await api.call('users/me', {}, 'GET');
    // Guards against a false pass: the same stored credentials do appear on a call that leaves the
    // auth argument at its default.
    expect(backend.lastFields('users/me')).toMatchObject({ _auth_user_id: '7', _auth_user_token: 'secret-token' });
  });

  it('an overview answer that is no list gives no categories', async () => {
    const { services } = testServices({ routes: { 'discover/categories': reply({ unexpected: true }) } });
    await expect(services.get(DiscoverManagerKey).findCategories()).resolves.toEqual([]);
  });

  it('a refusal reaches the caller with its failure record', async () => {
    const { services } = testServices({ routes: { 'discover/category': reply('Category not found', 400) } });
    await expect(services.get(DiscoverManagerKey).findCategoryById(99)).rejects.toMatchObject({ status: 400, data: 'Category not found' });
  });
});

