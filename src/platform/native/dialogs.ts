// Native dialogs of the phone. Alerts and action sheets are the system's own. Confirm and
// prompt dialogs are drawn by the screen framework, as on the web: the system dialog has two
// fixed buttons and reports a dismissal like its second button, which would let a dismissed
// prompt count as its "Send".
import { ActionSheetButtonStyle, type ActionSheetPlugin } from '@capacitor/action-sheet';
import type { DialogPlugin } from '@capacitor/dialog';
import type { ActionSheetOptions, NativeDialogs } from '../ports';
import { actionSheetEntries, numberAt, type SheetEntry } from '../shared/actionSheetEntries';

export interface DialogPlugins {
  dialog: Pick<DialogPlugin, 'alert'>;
  actionSheet: Pick<ActionSheetPlugin, 'showActions'>;
}

const STYLES: Record<SheetEntry['role'], ActionSheetButtonStyle> = {
  destructive: ActionSheetButtonStyle.Destructive,
  default: ActionSheetButtonStyle.Default,
  cancel: ActionSheetButtonStyle.Cancel,
};

export function nativeDialogs(plugins: DialogPlugins, drawn: NativeDialogs): NativeDialogs {
  return {
    alert: (message, title, button) => plugins.dialog.alert({ message, title, buttonTitle: button }),
    confirm: (message, title, buttons) => drawn.confirm(message, title, buttons),
    prompt: (message, title, buttons, defaultText, options) => drawn.prompt(message, title, buttons, defaultText, options),
    async actionSheet(options: ActionSheetOptions) {
      const entries = actionSheetEntries(options);
      const result = await plugins.actionSheet.showActions({
        title: options.title || undefined,
        options: entries.map((entry) => ({ title: entry.text, style: STYLES[entry.role] })),
      });
      return result.canceled ? 0 : numberAt(entries, result.index);
    },
  } satisfies NativeDialogs;
}
