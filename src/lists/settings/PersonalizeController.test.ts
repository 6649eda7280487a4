/*
 * Exercises the personalize dialog through open, edit and close. Opening remembers the name and
 * description, the edits go straight into the list record, and hiding the dialog compares the two
 * and saves on a difference. The cases cover what counts as a change, what a save sends, and how a
 * refusal treats the edited values.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '@/testing';
import { aFolder, listReloads, sent, settingsWorld } from './testKit';

async function personalize(edit: (folder: ReturnType<typeof aFolder>) => void, options: Parameters<typeof settingsWorld>[0] = {}) {
  const world = settingsWorld(options);
  const { personalize: dialog } = world.settings;
  // The order matters: open takes the snapshot that the save compares with, so an edit made before
  // it would not count as a change.
  dialog.open(world.folder);
  edit(world.folder);
  dialog.close();
  // Closing returns nothing to await, and the save it sets off runs on by itself, so the checks
  // have to wait for it here.
  await settle();
  return world;
}

describe('the personalize dialog', () => {
  it('edits the list record of the screen itself', () => {
    const world = settingsWorld();
    world.settings.personalize.open(world.folder);
    expect(world.settings.personalize.state.folder?.name).toBe('Gifts');
    world.settings.personalize.state.folder!.name = 'Presents';
    expect(world.context.folder?.name).toBe('Presents');
  });

  it.each([
    ['nothing changed', () => undefined],
    ['a name changed and changed back', (folder: { name: string }) => { folder.name = 'Other'; folder.name = 'Gifts'; }],
    ['an absent description cleared', (folder: { description?: string }) => void (folder.description = '')],
  ])('sends nothing when %s', async (_case, edit) => {
    // Starting without a description makes the third case meaningful: undefined and '' both
    // compare as '', so clearing it is no change.
    const world = await personalize(edit, { folder: aFolder({ description: undefined }) });
    expect(world.backend.requests).toEqual([]);
    expect(world.log).toEqual(['show UserProductFolder/settings', 'hide UserProductFolder/settings']);
  });

  it.each([
    ['only the description', { description: 'For Ann' }, [['id', 12], ['name', 'Gifts'], ['description', 'For Ann']]],
    ['only the name', { name: 'Presents' }, [['id', 12], ['name', 'Presents'], ['description', '']]],
  ])('sends id, name and description when %s changed, then reloads the lists', async (_case, change, fields) => {
    const world = await personalize((folder) => Object.assign(folder, change));
    // Both fields go along whichever one changed, because the save is given a fixed list of names.
    expect(sent(world, 'user_product_folders/update')).toEqual([fields]);
    expect(listReloads(world)).toBe(1);
  });

  it('keeps the edited values on a refused save and does not reload', async () => {
    const world = await personalize((folder) => void (folder.name = 'Presents'), {
      routes: { 'user_product_folders/update': reply('', 400) },
    });
    expect(world.folder.name).toBe('Presents');
    // The reload hangs on the success of the save alone.
    expect(listReloads(world)).toBe(0);
  });

  it.each([
    ['an emptied name', { name: '', description: 'For Ann' }, { name: 'Gifts', description: 'For Ann' }],
    ['a name of blanks', { name: '  ' }, { name: 'Gifts', description: '' }],
    ['another name', { name: 'Presents' }, { name: 'Presents', description: '' }],
  ])('tells of a refused save of %s, bringing back only a name that would be empty', async (_case, change, shown) => {
    // The blank name is really sent; only the refusal restores it. For '  ' the trimmed name is
    // '', so 'Gifts' returns, while 'Presents' stays. The description is left as edited in each
    // case.
    const world = await personalize((folder) => Object.assign(folder, change), {
      routes: { 'user_product_folders/update': reply('Invalid field name', 400) },
    });
    expect({ name: world.folder.name, description: world.folder.description }).toEqual(shown);
    expect(world.platform.dialogs.of('alert').map((alert) => [alert.message, alert.title, alert.buttons])).toEqual([
      ['Something went wrong. Please try again.', 'Error', ['Close']],
    ]);
  });

  it('compares with the values of each opening', async () => {
    const world = await personalize((folder) => void (folder.name = 'Presents'));
    world.settings.personalize.open(world.folder);
    world.settings.personalize.close();
    await settle();
    // The second opening remembers 'Presents', so closing it unchanged finds no difference and the
    // count stays at the one request of the first closing.
    expect(world.backend.to('user_product_folders/update')).toHaveLength(1);
  });
});
