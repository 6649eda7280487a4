/*
 * Checks the messages that account actions send, down to the order of their fields. Each test
 * takes `UserManager` from `testServices`, whose backend answers from the given routes and records
 * the requests. The stored id and token in `signedIn` come back as the `auth` pairs at the end of
 * the recorded fields.
 */
import { describe, expect, it } from 'vitest';
import { reply, testServices } from '@/testing';
import { UserManagerKey, type User } from './UserManager';

const signedIn = { store: { auth_userId: '42' }, secrets: { auth_token: 'tok' } };
const auth = [['_auth_user_id', '42'], ['_auth_user_token', 'tok']];

const aUser = (fields: Partial<User> = {}): User => ({
  id: 42, tags: [], homeFolderId: 1, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', username: 'ann',
  website: '', description: '', receiveNewsletter: false, receiveMail: true, receivePush: true, ...fields,
});

describe('account messages', () => {
  it.each([
    ['the named fields in the order named', ['receivePush', 'firstName'], [['receivePush', false], ['firstName', 'Eve']]],
    ['only the auth fields for an empty list', [], []],
  ])('save sends %s', async (_case, names, fields) => {
    const { services, backend } = testServices({ ...signedIn, routes: { 'users/update': reply('') } });
    await services.get(UserManagerKey).save(aUser({ firstName: 'Eve', receivePush: false }), names);
    // Compared as a list of pairs, so order counts: `receivePush` comes first because it was named
    // first, although `aUser` defines `firstName` earlier. An empty list still sends a request,
    // holding only the `auth` pairs.
    expect(backend.to('users/update').map((r) => r.fields)).toEqual([[...fields, ...auth]]);
  });

  it('adds a tag, deletes the account and passes refusals on', async () => {
    const { services, backend } = testServices({
      ...signedIn,
      routes: { 'users/addUserTag': reply(''), 'users/delete': reply('Not allowed', 403) },
    });
    const users = services.get(UserManagerKey);
    await users.addUserTag('gender.male');
    await expect(users.deleteCurrentUser()).rejects.toMatchObject({ status: 403, data: 'Not allowed' });
    expect(backend.requests.map((r) => [r.path, r.fields])).toEqual([
      ['users/addUserTag', [['tag', 'gender.male'], ...auth]],
      ['users/delete', auth],
    ]);
  });

  // Two reads must make two requests; going through `getUser` would make one, since it returns the
  // held user.
  it('reads the current user afresh every time', async () => {
    const { services, backend } = testServices({ ...signedIn, routes: { 'users/me': reply({ id: 42 }) } });
    const users = services.get(UserManagerKey);
    await users.findCurrentUser();
    await users.findCurrentUser();
    expect(backend.to('users/me')).toHaveLength(2);
  });
});
