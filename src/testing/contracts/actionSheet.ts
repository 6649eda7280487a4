// The numbering of an action sheet's buttons, run against the fake and each adapter. A driver
// shows the sheet and presses the button with the given text, or dismisses it.
import { describe, expect, it } from 'vitest';
import type { ActionSheetOptions } from '@/platform/ports';

/**
 * The button is named by its text, not its number, so a driver cannot simply hand back the number
 * under test.
 */
export type SheetPress = { button: string } | 'dismiss';
/**
 * Resolves with the number that the sheet under test reported for the press.
 */
export type SheetDriver = (options: ActionSheetOptions, press: SheetPress) => Promise<number>;

/**
 * Numbered as the cases below expect: delete 1, invite 2, share 3, cancel 0.
 */
const withDestructive: ActionSheetOptions = {
  title: 'Personalize',
  destructiveButton: 'Delete this list',
  buttons: ['Invite friends', 'Share public link'],
  cancelButton: 'Cancel',
};
/**
 * The same shape as the voucher sheet, which copies only when the answer is 1.
 */
const withoutDestructive: ActionSheetOptions = { title: '', buttons: ['Copy to clipboard'], cancelButton: 'Cancel' };

/**
 * Registers its tests when called, so call it while a test file is being collected, once per
 * implementation; the name tells the runs apart.
 */
export function describeActionSheetNumbering(name: string, driver: SheetDriver): void {
  describe(`action sheet numbering: ${name}`, () => {
    // Cancel and a dismissal both give 0, so callers cannot tell them apart. The destructive
    // button takes 1 when present and moves the others up by one; without it they start at 1.
    it.each<[string, ActionSheetOptions, SheetPress, number]>([
      ['the destructive button is 1', withDestructive, { button: 'Delete this list' }, 1],
      ['the first other button follows it', withDestructive, { button: 'Invite friends' }, 2],
      ['the others keep their order', withDestructive, { button: 'Share public link' }, 3],
      ['cancel is 0', withDestructive, { button: 'Cancel' }, 0],
      ['a dismissal is 0', withDestructive, 'dismiss', 0],
      ['without a destructive button the first button is 1', withoutDestructive, { button: 'Copy to clipboard' }, 1],
      ['without a destructive button cancel is still 0', withoutDestructive, { button: 'Cancel' }, 0],
    ])('%s', async (_case, options, press, expected) => {
      expect(await driver(options, press)).toBe(expected);
    });
  });
}
