/*
 * Runs the numbering contract for action sheets against the fake, web and native dialogs, then
 * checks the web and native ones in detail. For the web, scripted controllers record the options
 * they present and answer as if a button had been pressed, and the tests compare those options and
 * the result that comes back. Buttons are numbered from 1 in the order shown, and 0 stands for
 * closing without a button. The press function is asked only when the dismissal is awaited, after
 * the options have been recorded.
 */
import { describe, expect, it } from 'vitest';
import type { AlertOptions, ActionSheetOptions as IonSheetOptions } from '@ionic/vue';
import { describeActionSheetNumbering, type SheetPress } from '@/testing/contracts/actionSheet';
import { FakeDialogs } from '@/testing/fakeDialogs';
import { EMPHASISED_BUTTON, webDialogs, type DialogControllers, type OverlayElement } from './shared/dialogs';
import { actionSheetEntries, numberAt } from './shared/actionSheetEntries';
import { nativeDialogs } from './native/dialogs';
import { FakeActionSheetPlugin, FakeDialogPlugin } from '@/testing/fakePlugins';

type Button = { text: string; role?: string; cssClass?: string; handler?: (values?: Record<string, unknown>) => unknown };
/**
 * A button is named by its caption. The values are what the user would have typed, passed on to
 * the button's handler.
 */
type Press = { button: string; values?: Record<string, unknown> } | 'dismiss';

/** Stands in for the screen framework's controllers: presents, then "presses" as told. */
function scriptedControllers(press: () => Press) {
  const shown: (AlertOptions | IonSheetOptions)[] = [];
  const focused: string[] = [];
  // One overlay serves alerts and sheets alike, since both carry their buttons in the options.
  const overlay = (options: AlertOptions | IonSheetOptions): OverlayElement => ({
    present: async () => void shown.push(options),
    // Finds an element for whatever selector is asked and notes the selector once it is focused,
    // so a test can tell where the focus was sent without a DOM.
    querySelector: (selector) => ({ focus: () => void focused.push(selector) }),
    onDidDismiss: async () => {
      const action = press();
      // Closing by the backdrop runs no handler, so the adapter receives neither a button nor
      // typed values.
      if (action === 'dismiss') return { role: 'backdrop' };
      const button = (options.buttons as Button[]).find((b) => b.text === action.button);
      // A misspelt caption fails the test here instead of passing as a dismissal.
      if (!button) throw new Error(`no button ${action.button}`);
      // The handler runs before the dismissal resolves, so what it stores is there when the
      // adapter goes on.
      button.handler?.(action.values);
      return { role: button.role };
    },
  });
  const controllers: DialogControllers = {
    alert: { create: async (options) => overlay(options) },
    actionSheet: { create: async (options) => overlay(options) },
  };
  return { controllers, shown, focused };
}

describeActionSheetNumbering('fake', async (options, press) => {
  // The 'pending' answer leaves the sheet open. The promise is kept without awaiting it, because
  // it settles only through the answer given further down.
  const dialogs = new FakeDialogs().answerNext('pending');
  const result = dialogs.actionSheet(options);
  const call = dialogs.last;
  // The position counts from 0 and the answer from 1: the second button has position 1 and answers
  // 2. A dismissal, or a caption not in the list, has position -1 and answers 0.
  const at = press === 'dismiss' ? -1 : (call?.buttons.indexOf(press.button) ?? -1);
  call?.answer(at + 1);
  return result;
});

describeActionSheetNumbering('web', (options, press: SheetPress) =>
  webDialogs(scriptedControllers(() => press).controllers).actionSheet(options),
);

describeActionSheetNumbering('native', async (options, press) => {
  // Checks the numbering by itself, without a plugin: the pressed caption is looked up among the
  // entries, and its position, or -1 for a dismissal, is turned into the number.
  const entries = actionSheetEntries(options);
  return numberAt(entries, press === 'dismiss' ? -1 : entries.findIndex((entry) => entry.text === press.button));
});

describeActionSheetNumbering('native, over the system sheet', (options, press) => {
  const sheet = new FakeActionSheetPlugin();
  sheet.press = press === 'dismiss' ? 'dismiss' : press.button;
  return nativeDialogs({ dialog: new FakeDialogPlugin(), actionSheet: sheet }, new FakeDialogs()).actionSheet(options);
});

describe('native dialogs', () => {
  it('shows an alert with its title, message and button, and styles the sheet buttons by role', async () => {
    const dialog = new FakeDialogPlugin();
    const sheet = new FakeActionSheetPlugin();
    const dialogs = nativeDialogs({ dialog, actionSheet: sheet }, new FakeDialogs());
    await dialogs.alert('Saved', 'Profile', 'OK');
    await dialogs.actionSheet({ title: '', destructiveButton: 'Delete', buttons: ['Edit'], cancelButton: 'Cancel' });
    expect(dialog.alerts).toEqual([{ message: 'Saved', title: 'Profile', buttonTitle: 'OK' }]);
    // The empty title is passed on as undefined, and the order is destructive button, plain
    // buttons, cancel button.
    expect(sheet.shown[0]).toEqual({
      title: undefined,
      options: [
        { title: 'Delete', style: 'DESTRUCTIVE' },
        { title: 'Edit', style: 'DEFAULT' },
        { title: 'Cancel', style: 'CANCEL' },
      ],
    });
  });
});

describe('web dialogs', () => {
  it('marks the destructive and cancel buttons for the screen framework', async () => {
    const { controllers, shown } = scriptedControllers(() => 'dismiss');
    await webDialogs(controllers).actionSheet({ title: 'T', destructiveButton: 'Delete', buttons: ['Edit'], cancelButton: 'Cancel' });
    const buttons = (shown[0]?.buttons as Button[]).map(({ text, role }) => [text, role]);
    expect(buttons).toEqual([['Delete', 'destructive'], ['Edit', undefined], ['Cancel', 'cancel']]);
  });

  it.each<[string, string, string | undefined]>([
    ['a title', 'Change the list', 'Change the list'],
    ['no title area for an empty title', '', undefined],
  ])('an action sheet with %s', async (_case, title, header) => {
    // What is pressed does not matter in this test, so the sheet is dismissed at once and only the
    // recorded options are read.
    const { controllers, shown } = scriptedControllers(() => 'dismiss');
    await webDialogs(controllers).actionSheet({ title, buttons: ['Change country'], cancelButton: 'Cancel' });
    expect(shown[0]?.header).toBe(header);
  });

  // 'Send' is the second button and gives 2; 'Cancel' gives 1 and still returns the typed text.
  // Only a dismissal gives 0 and an empty text, because no handler has passed any values on.
  it.each<[string, Press, { buttonIndex: number; text: string }]>([
    ['sent with the typed text', { button: 'Send', values: { text: 'Shoe shop' } }, { buttonIndex: 2, text: 'Shoe shop' }],
    ['cancelled', { button: 'Cancel', values: { text: 'typed' } }, { buttonIndex: 1, text: 'typed' }],
    ['dismissed', 'dismiss', { buttonIndex: 0, text: '' }],
  ])('a prompt %s', async (_case, press, expected) => {
    const { controllers, shown } = scriptedControllers(() => press);
    const result = await webDialogs(controllers).prompt('Which shop?', 'Suggest a new shop', ['Cancel', 'Send']);
    expect(result).toEqual(expected);
    expect((shown[0] as AlertOptions).inputs?.[0]).toMatchObject({ type: 'text', value: '' });
  });

  it('a prompt asked for several lines draws a focused text area and emphasises the button named', async () => {
    const { controllers, shown, focused } = scriptedControllers(() => ({ button: 'Send', values: { text: 'two\nlines' } }));
    // The emphasised number counts from 1 like the results, so 2 means 'Send' and the class is
    // expected on the second button alone. The fourth argument is the initial text, and multiline
    // gives the number of rows.
    const result = await webDialogs(controllers).prompt('', 'Comment', ['Cancel', 'Send'], '', { multiline: 4, emphasised: 2 });
    const alert = shown[0] as AlertOptions;
    expect(result).toEqual({ buttonIndex: 2, text: 'two\nlines' });
    expect(alert.inputs?.[0]).toMatchObject({ type: 'textarea', value: '', attributes: { rows: 4 } });
    expect((alert.buttons as Button[]).map((button) => button.cssClass)).toEqual([undefined, EMPHASISED_BUTTON]);
    expect(focused).toEqual(['textarea']);
  });

  it('a prompt without options keeps a one-line field, plain buttons and the focus where the alert puts it', async () => {
    const { controllers, shown, focused } = scriptedControllers(() => 'dismiss');
    await webDialogs(controllers).prompt('', 'Name', ['Cancel', 'Save'], 'Anna');
    const alert = shown[0] as AlertOptions;
    expect(alert.inputs?.[0]).toMatchObject({ type: 'text', value: 'Anna' });
    expect((alert.buttons as Button[]).every((button) => button.cssClass === undefined)).toBe(true);
    expect(focused).toEqual([]);
  });

  // The script presses 'Later' in both dialogs, so the alert's only button has to carry that
  // caption too; with another one the scripted overlay would throw.
  it('numbers confirm buttons from 1 in the order given and settles an alert when closed', async () => {
    const { controllers } = scriptedControllers(() => ({ button: 'Later' }));
    const dialogs = webDialogs(controllers);
    expect(await dialogs.confirm('Update?', 'App', ['Now', 'Later'])).toBe(2);
    await expect(dialogs.alert('Saved', 'Profile', 'Later')).resolves.toBeUndefined();
  });
});
