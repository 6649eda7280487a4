/*
 * Drives the sharing dialog and the dialog of one shared person against a scripted backend. Each
 * test opens the sharing dialog through openSharing, which also lets the first read of the people
 * finish, then acts on it or on a person opened from it. Outcomes are read from three places: the
 * requests the backend received, the shared log of dialogs shown and hidden, and the dialogs'
 * state. Answers to native prompts and sheets are queued before the action that opens them.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { aMember, anInvitee, listReloads, sent, settingsWorld, type SettingsWorld } from './testKit';

/**
 * Read once at the opening and again after a successful invitation or removal. Lookups match the
 * whole path, so requests to the longer invite, update and delete paths are not counted here.
 */
const SHARED = 'user_product_folders/shared_users';

/**
 * Returns after the first read of the people was answered, so that read is already in the request
 * counts the tests compare with: one request to SHARED means nothing was read since.
 */
async function openSharing(options: Parameters<typeof settingsWorld>[0] = {}): Promise<SettingsWorld> {
  const world = settingsWorld(options);
  world.settings.sharing.open(world.folder);
  await settle();
  return world;
}

describe('the sharing dialog', () => {
  it('shows at once with the people of its previous opening until the new answer arrives', async () => {
    // A list of replies is used up one per request: the first opening gets the invitee, and 'hold'
    // leaves the second request open until release() answers it.
    const world = await openSharing({ routes: { [SHARED]: [reply([anInvitee()]), 'hold'] } });
    world.settings.sharing.close();
    world.settings.sharing.open(world.folder);
    // Checked before any settling, so both the showing and the old people must be there while the
    // second request is still pending.
    expect(world.log.at(-1)).toBe('show UserProductFolder/sharing');
    expect(world.settings.sharing.state.users).toEqual([anInvitee()]);
    world.backend.release(reply([aMember()]), SHARED);
    await settle();
    expect(world.settings.sharing.state.users).toEqual([aMember()]);
    expect(sent(world, SHARED)).toEqual([[['folderId', 12]], [['folderId', 12]]]);
  });

  // Button numbers start at 1 in the order of the labels, so 2 is "Send", 1 is "Cancel" and 0 is a
  // prompt closed without a button. The last two rows carry a usable address, which leaves the
  // button as the only reason to send nothing; in the first row it is the empty text.
  it.each([
    ['an empty address sent', { buttonIndex: 2, text: '' }],
    ['the prompt cancelled', { buttonIndex: 1, text: 'ann@example.org' }],
    ['the prompt dismissed', { buttonIndex: 0, text: 'ann@example.org' }],
  ])('invites nobody with %s', async (_case, answer) => {
    const world = await openSharing();
    world.platform.dialogs.answerNext(answer);
    await world.settings.sharing.invite();
    await settle();
    expect(world.backend.to('user_product_folders/shared_users/invite')).toEqual([]);
  });

  it('invites the address as entered, then reads the people again and reloads the lists', async () => {
    // The leading space and the capitals are there to show that the address reaches the backend
    // neither trimmed nor lowercased.
    const world = await openSharing({ routes: { [SHARED]: [reply([]), reply([anInvitee({ email: ' Ann@Example.org' })])] } });
    world.platform.dialogs.answerNext({ buttonIndex: 2, text: ' Ann@Example.org' });
    await world.settings.sharing.invite();
    await settle();
    const prompt = world.platform.dialogs.of('prompt')[0];
    expect([prompt?.message, prompt?.title, prompt?.buttons, prompt?.defaultText])
      .toEqual(['Please enter the email address to invite', 'Invite', ['Cancel', 'Send'], '']);
    expect(sent(world, 'user_product_folders/shared_users/invite')).toEqual([[['folderId', 12], ['email', ' Ann@Example.org']]]);
    expect(world.settings.sharing.state.users.map((user) => user.email)).toEqual([' Ann@Example.org']);
    // Opening the dialog reads no lists, so this one reload comes from the invitation.
    expect(listReloads(world)).toBe(1);
  });

  it('changes nothing when the invitation is refused', async () => {
    const world = await openSharing({ routes: { 'user_product_folders/shared_users/invite': reply('already invited', 400) } });
    world.platform.dialogs.answerNext({ buttonIndex: 2, text: 'tom@example.org' });
    await world.settings.sharing.invite();
    await settle();
    // The single read is the one from the opening; a refused invitation must not trigger another.
    expect(world.backend.to(SHARED)).toHaveLength(1);
    expect(listReloads(world)).toBe(0);
  });
});

describe('the dialog of one shared person', () => {
  async function openPerson(person = anInvitee(), options: Parameters<typeof settingsWorld>[0] = {}) {
    // The options are spread last, so a caller that passes routes replaces this whole routes
    // object and has to script the answer for SHARED itself, as the removal tests do.
    const world = await openSharing({ routes: { [SHARED]: reply([person]) }, ...options });
    // Taken from the dialog's state and not from the fixture, because saving writes the new right
    // into this very record, which the tests then inspect.
    const shown = world.settings.sharing.state.users[0]!;
    world.settings.sharing.openUser(shown);
    return { world, person: shown, dialog: world.settings.sharedUser };
  }

  it('saves a changed right to manage when going back, into the person record', async () => {
    const { world, person, dialog } = await openPerson();
    expect(dialog.state.admin).toBe(false);
    // Changing the switch only touches the dialog's own state; going back compares it with the
    // person, here false against true, and sends the update.
    dialog.state.admin = true;
    dialog.back();
    await settle();
    expect(sent(world, 'user_product_folders/shared_users/update')).toEqual([[['folderId', 12], ['id', 71], ['admin', true]]]);
    expect(person.admin).toBe(true);
  });

  it('sends nothing when the switch went on and off again', async () => {
    const { world, person, dialog } = await openPerson(aMember({ admin: true }));
    // The right starts as true and ends as true, so there is no difference left to save, however
    // often the switch moved in between.
    dialog.state.admin = false;
    dialog.state.admin = true;
    dialog.back();
    await settle();
    expect(world.backend.to('user_product_folders/shared_users/update')).toEqual([]);
    expect(person.admin).toBe(true);
  });

  it('removes the person after the confirmation, closes and reads the people again', async () => {
    const { world, dialog } = await openPerson(anInvitee(), {
      routes: { [SHARED]: [reply([anInvitee()]), reply([])] },
    });
    // Leaves an unsaved change behind on purpose: the closing that follows a removal must not send
    // an update for a person who is already deleted.
    dialog.state.admin = true;
    // Picks the first entry of the sheet, the destructive "Delete"; 0 in the table below stands
    // for cancelling.
    world.platform.dialogs.answerNext(1);
    await dialog.remove();
    await settle();
    const sheet = world.platform.dialogs.of('actionSheet')[0]?.sheet;
    expect(sheet).toEqual({ title: '', destructiveButton: 'Delete', buttons: [], cancelButton: 'Cancel' });
    expect(sent(world, 'user_product_folders/shared_users/delete')).toEqual([[['folderId', 12], ['id', 71]]]);
    expect(world.log.at(-1)).toBe('hide UserProductFolder/sharing_user');
    expect(world.settings.sharing.state.users).toEqual([]);
    expect(world.backend.to('user_product_folders/shared_users/update')).toEqual([]);
    expect(listReloads(world)).toBe(1);
  });

  // The last column is the number of delete requests expected: cancelling sends none, while a
  // refusal comes only after one was sent. In both cases the last log entry is still the showing
  // of the dialog, so nothing was hidden.
  it.each([
    ['cancelled', {}, 0, 0],
    ['refused', { 'user_product_folders/shared_users/delete': reply('', 404) }, 1, 1],
  ])('stays open when the removal is %s', async (_case, routes, answer, deletes) => {
    const { world, dialog } = await openPerson(anInvitee(), { routes: { [SHARED]: reply([anInvitee()]), ...routes } });
    world.platform.dialogs.answerNext(answer);
    await dialog.remove();
    await settle();
    expect(world.backend.to('user_product_folders/shared_users/delete')).toHaveLength(deletes);
    expect(world.log.at(-1)).toBe('show UserProductFolder/sharing_user');
    expect(world.settings.sharing.state.users).toHaveLength(1);
  });
});
