/*
 * Drives the deletion controller over a signed-in run with a scripted backend. After each press
 * the tests look at the requests sent, the state on display and whether a user is still signed in.
 * `openDeletion` signs in first and walks from the profile to the deletion screen, so there is a
 * history which a successful deletion has to drop. The answer to the sheet is queued before
 * `delete()` is called.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle, type RouteTable } from '@/testing';
import { createDeleteAccountController } from './index';
import { signedInRun } from './testKit';

/**
 * Has to match the button number the controller compares with; the first test answers 2 and 0
 * instead, and both end without a request.
 */
const DELETE = 1;

async function openDeletion(routes: RouteTable = {}) {
  const run = signedInRun({ 'users/delete': reply(''), 'users/logout': reply(''), ...routes });
  await run.auth.checkLogin();
  run.navigator.go('default.profile');
  run.navigator.go('default.deleteAccount');
  return { ...run, controller: createDeleteAccountController(run.services) };
}

/**
 * Signing in sends requests of its own, so they are filtered out: `users/me`,
 * `notifications/numberOfNewNotifications`, `users/delete` comes out as just `users/delete`.
 */
const pathsAfterSignIn = (run: { backend: { requests: { path: string }[] } }) =>
  run.backend.requests.map((request) => request.path).filter((path) => !/^(users\/me|notifications\/)/.test(path));

describe('account deletion', () => {
  it('asks with a sheet of "Delete" and "Cancel" only, and a cancelled or dismissed sheet sends nothing', async () => {
    const run = await openDeletion();
    run.platform.dialogs.answerNext(2, 0);
    await run.controller.delete();
    await run.controller.delete();
    expect(run.platform.dialogs.of('actionSheet').map((call) => call.sheet)).toEqual([
      { title: '', destructiveButton: 'Löschen', buttons: [], cancelButton: 'Abbrechen' },
      { title: '', destructiveButton: 'Löschen', buttons: [], cancelButton: 'Abbrechen' },
    ]);
    expect(pathsAfterSignIn(run)).toEqual([]);
    expect(run.navigator.current).toBe('default.deleteAccount');
  });

  it('deleted: goes to the welcome screen at once as the new root, while the logout is still under way', async () => {
    // The held logout stays unanswered until `release`, which makes the moment visible when the
    // screen has already changed but the user is still set.
    const run = await openDeletion({ 'users/logout': 'hold' });
    run.platform.dialogs.answerNext(DELETE);
    await run.controller.delete();
    expect(pathsAfterSignIn(run)).toEqual(['users/delete', 'users/logout']);
    expect(run.navigator.current).toBe('login.login');
    expect(run.navigator.hasHistory).toBe(false);
    expect(run.navigator.view.animated).toBe(false);
    expect(run.auth.user).not.toBe(false);

    run.backend.release(reply(''));
    await settle();
    expect(run.auth.user).toBe(false);
    expect(run.platform.lifecycle.restarts).toBe(0);
  });

  it('a refused deletion leaves the shopper signed in on the deletion screen', async () => {
    const run = await openDeletion({ 'users/delete': reply('Not possible', 403) });
    run.platform.dialogs.answerNext(DELETE);
    await run.controller.delete();
    // Gives a logout started by mistake the time to show up among the requests.
    await settle();
    expect(pathsAfterSignIn(run)).toEqual(['users/delete']);
    expect(run.navigator.current).toBe('default.deleteAccount');
    expect(run.auth.user).not.toBe(false);
  });
});
