// Native dialogs of the web, drawn by the screen framework's alert and action-sheet
// controllers so they look like the rest of the client and can be driven in the page.
import type { ActionSheetOptions as SheetOptions, AlertOptions } from '@ionic/vue';
import type { ActionSheetOptions, NativeDialogs, PromptResult } from '../ports';
import { actionSheetEntries } from './actionSheetEntries';

/** What the adapter needs of an overlay the controllers create. */
export interface OverlayElement {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

export interface DialogControllers {
  alert: { create(options: AlertOptions): Promise<OverlayElement> };
  actionSheet: { create(options: SheetOptions): Promise<OverlayElement> };
}

const PROMPT_INPUT = 'text';

async function shown(overlay: Promise<OverlayElement>): Promise<void> {
  const element = await overlay;
  await element.present();
  await element.onDidDismiss();
}

/** Every button records itself as pressed (from 1); a dismissal leaves 0. */
async function pressedButton(
  controllers: DialogControllers,
  message: string,
  title: string,
  buttons: string[],
  defaultText?: string,
): Promise<PromptResult> {
  const result: PromptResult = { buttonIndex: 0, text: defaultText ?? '' };
  const withInput = defaultText !== undefined;
  await shown(
    controllers.alert.create({
      header: title,
      message,
      backdropDismiss: true,
      // The alert breaks on an explicit `inputs: undefined`, so the key is left out instead.
      ...(withInput ? { inputs: [{ name: PROMPT_INPUT, type: 'text' as const, value: defaultText }] } : {}),
      buttons: buttons.map((text, index) => ({
        text,
        handler: (values?: Record<string, unknown>) => {
          result.buttonIndex = index + 1;
          const typed = values?.[PROMPT_INPUT];
          if (typeof typed === 'string') result.text = typed;
        },
      })),
    }),
  );
  return result;
}

export function webDialogs(controllers: DialogControllers): NativeDialogs {
  return {
    async alert(message, title, button) {
      await pressedButton(controllers, message, title, [button]);
    },
    async confirm(message, title, buttons) {
      return (await pressedButton(controllers, message, title, buttons)).buttonIndex;
    },
    prompt(message, title, buttons, defaultText) {
      return pressedButton(controllers, message, title, buttons, defaultText ?? '');
    },
    async actionSheet(options: ActionSheetOptions) {
      let pressed = 0;
      await shown(
        controllers.actionSheet.create({
          header: options.title,
          buttons: actionSheetEntries(options).map((entry) => ({
            text: entry.text,
            role: entry.role === 'default' ? undefined : entry.role,
            handler: () => {
              pressed = entry.number;
            },
          })),
        }),
      );
      return pressed;
    },
  } satisfies NativeDialogs;
}
