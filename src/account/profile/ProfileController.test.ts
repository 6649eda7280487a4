/*
 * Checks which changes of the profile form reach the backend, and when. Each case opens the
 * profile on a signed-in run, edits through the controller or its form, leaves by navigating, and
 * reads the recorded users/update requests. The second group also replaces the users/me answer and
 * calls checkLogin while the controller lives, to see how typed values, refused saves and fresh
 * data are merged.
 */
import type { StateName } from '@/core/states';
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { createProfileController, type ProfileField } from './index';
import { AUTH_FIELDS, aUser, signedInRun } from './testKit';

type Edit = [ProfileField, unknown];

async function openProfile(routes = {}) {
  const run = signedInRun(routes);
  // The run enters the profile before the controller is built, so that a later move counts as
  // leaving. Settling then lets the users/me answer arrive, unless its route holds it back.
  run.navigator.go('default.profile');
  const controller = createProfileController(run.services);
  await settle();
  const leave = async (to: StateName = 'default.more') => {
    run.navigator.go(to);
    await settle();
  };
  // Fields are compared as ordered name and value pairs, so a changed sending order fails a case
  // as well.
  const updates = () => run.backend.to('users/update').map((request) => request.fields);
  return { ...run, controller, leave, updates };
}

describe('profile save on leaving', () => {
  // Each row gives the edits and then the expected requests, one inner list per request. In the
  // second row firstName goes from Ann to Eve and back, which leaves no difference to send.
  it.each<[string, Edit[], [string, unknown][][]]>([
    ['nothing when nothing changed', [], []],
    ['nothing when a field is changed and changed back', [['firstName', 'Eve'], ['firstName', 'Ann']], []],
    [
      'the changed fields only, in their fixed order',
      [['receivePush', false], ['firstName', 'Eve']],
      [[['firstName', 'Eve'], ['receivePush', false], ...AUTH_FIELDS]],
    ],
    ['an emptied text as the empty text', [['description', '']], [[['description', ''], ...AUTH_FIELDS]]],
  ])('sends %s', async (_case, edits, expected) => {
    const { controller, leave, updates } = await openProfile();
    for (const [field, value] of edits) controller.edit(field, value);
    await leave();
    expect(updates()).toEqual(expected);
  });

  it('edits the shared signed-in record through its form, so other screens see the change before it is saved', async () => {
    const { controller, auth } = await openProfile();
    expect(controller.form).toEqual({
      firstName: 'Ann', lastName: 'Lee', website: 'ann.example', description: 'Reads a lot',
      receiveNewsletter: false, receiveMail: true, receivePush: true,
    });
    controller.form.firstName = 'Eve';
    controller.form.receiveMail = false;
    // Identity matters here: a copy with equal values would not carry the edits to other screens.
    expect(controller.state.user).toBe(auth.signedInUser);
    expect(auth.signedInUser).toMatchObject({ firstName: 'Eve', receiveMail: false });
  });

  it('sends nothing when left before users/me answered, nor when users/me was refused', async () => {
    const pending = await openProfile({ 'users/me': 'hold' });
    pending.controller.form.firstName = 'Eve';
    await pending.leave();
    // Without a record there is nothing to edit, so the form still reads as empty after the
    // assignment above.
    expect(pending.controller.form).toMatchObject({ firstName: '', receivePush: false });
    expect(pending.updates()).toEqual([]);
    expect(pending.controller.state.user).toBeUndefined();
    expect(pending.controller.state.loading).toBe(true);

    const refused = await openProfile({ 'users/me': reply('', 403) });
    await refused.leave();
    expect(refused.updates()).toEqual([]);
    expect(refused.controller.state.user).toBeUndefined();
    expect(refused.controller.state.loading).toBe(false);
  });

  it('keeps a refused save on screen, and every later leave compares with the record as it first arrived', async () => {
    // The replies are used in turn: the first save is refused, the second accepted.
    const { controller, leave, updates, auth } = await openProfile({ 'users/update': [reply('Nope', 400), reply('')] });
    controller.edit('lastName', 'Moss');
    await leave();
    expect(auth.signedInUser.lastName).toBe('Moss');
    // Going back keeps the same controller, and with it the values it compares against.
    await leave('default.profile');
    controller.edit('website', 'moss.example');
    await leave();
    // The refused save did not move the comparison values, so lastName is still Moss against Lee
    // and goes out again beside the new website.
    expect(updates()).toEqual([
      [['lastName', 'Moss'], ...AUTH_FIELDS],
      [['lastName', 'Moss'], ['website', 'moss.example'], ...AUTH_FIELDS],
    ]);
  });

  it('saves when it leaves for the deletion screen, but not on a move that stays on the profile', async () => {
    const { controller, navigator, updates } = await openProfile();
    controller.edit('firstName', 'Eve');
    // A move to the state already open is not a leave, so the edit stays unsent until the deletion
    // screen opens.
    navigator.go('default.profile');
    await settle();
    expect(updates()).toEqual([]);
    controller.openDeleteAccount();
    await settle();
    expect(navigator.current).toBe('default.deleteAccount');
    expect(updates()).toEqual([[['firstName', 'Eve'], ...AUTH_FIELDS]]);
  });

  it('stops listening once the screen is disposed', async () => {
    const { controller, leave, updates } = await openProfile();
    controller.edit('firstName', 'Eve');
    // Disposed with an unsaved edit pending: the leave that follows must not send it.
    controller.dispose();
    await leave();
    expect(updates()).toEqual([]);
  });
});

describe('profile over a fresh users/me (a resume) while it is open', () => {
  it('keeps what the shopper typed and compares with the fresh answer', async () => {
    const { controller, auth, backend, leave, updates } = await openProfile();
    controller.edit('firstName', 'Eve');
    // Meanwhile the description was changed elsewhere; the fresh answer carries it.
    backend.route({ 'users/me': reply(aUser({ description: 'Reads even more' })) });
    // This fetches users/me again and refills the shared record. The typed Eve survives over the
    // answer's Ann, while the untouched description takes the new text.
    await auth.checkLogin();
    expect(auth.signedInUser).toMatchObject({ firstName: 'Eve', description: 'Reads even more' });
    await leave();
    // The description is absent because the comparison now uses the fresh answer, which already
    // holds it.
    expect(updates()).toEqual([[['firstName', 'Eve'], ...AUTH_FIELDS]]);
  });

  it('puts back a refused save after a refill, but not one the backend took', async () => {
    const { controller, auth, backend, leave, updates } = await openProfile({ 'users/update': [reply('', 400), reply('')] });
    controller.edit('website', 'eve.example');
    await leave();
    // This answer still has the old website, as the backend refused the change; the refill has to
    // put eve.example back.
    backend.route({ 'users/me': reply(aUser()) });
    await auth.checkLogin();
    expect(auth.signedInUser.website).toBe('eve.example');
    await leave('default.profile');
    // This second leave sends the website again and gets the accepting reply.
    await leave();
    // Saved now: a value changed elsewhere afterwards is shown as it comes.
    backend.route({ 'users/me': reply(aUser({ website: 'other.example' })) });
    await auth.checkLogin();
    expect(auth.signedInUser.website).toBe('other.example');
    await leave('default.profile');
    await leave();
    // Three leaves make two requests: by the last one other.example is both the shown and the
    // compared value.
    expect(updates()).toEqual([
      [['website', 'eve.example'], ...AUTH_FIELDS],
      [['website', 'eve.example'], ...AUTH_FIELDS],
    ]);
  });

  it('drops the typed values when the refilled record is another account', async () => {
    const { controller, auth, backend, leave, updates } = await openProfile({ 'users/update': reply('', 400) });
    controller.edit('firstName', 'Eve');
    await leave();
    // The different id marks another account, so Eve must not be laid over Bo.
    backend.route({ 'users/me': reply(aUser({ id: 43, firstName: 'Bo' })) });
    await auth.checkLogin();
    expect(auth.signedInUser.firstName).toBe('Bo');
    await leave('default.profile');
    await leave();
    // The one request is the refused save of the first account; the leave after the refill finds
    // nothing changed.
    expect(updates()).toHaveLength(1);
  });
});
