// Native dialogs of the phone. Alerts and action sheets are the system's own. Confirm and
// prompt dialogs are drawn by the screen framework, as on the web: the system dialog has two
// fixed buttons and reports a dismissal like its second button, which would let a dismissed
// prompt count as its "Send".
import { ActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet';
import { Dialog } from '@capacitor/dialog';
import type { ActionSheetOptions, NativeDialogs } from '../ports';
import { actionSheetEntries, numberAt, type SheetEntry } from '../web/actionSheetEntries';

const STYLES: Record<SheetEntry['role'], ActionSheetButtonStyle> = {
  destructive: ActionSheetButtonStyle.Destructive,
  default: ActionSheetButtonStyle.Default,
  cancel: ActionSheetButtonStyle.Cancel,
};

export function nativeDialogs(drawn: NativeDialogs): NativeDialogs {
  return {
    alert: (message, title, button) => Dialog.alert({ message, title, buttonTitle: button }),
    confirm: (message, title, buttons) => drawn.confirm(message, title, buttons),
    prompt: (message, title, buttons, defaultText, options) => drawn.prompt(message, title, buttons, defaultText, options),
    async actionSheet(options: ActionSheetOptions) {
      const entries = actionSheetEntries(options);
      const result = await ActionSheet.showActions({
        title: options.title || undefined,
        options: entries.map((entry) => ({ title: entry.text, style: STYLES[entry.role] })),
      });
      return result.canceled ? 0 : numberAt(entries, result.index);
    },
  } satisfies NativeDialogs;
}
