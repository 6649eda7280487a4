// Native dialogs of the web, drawn by the screen framework's alert and action-sheet
// controllers so they look like the rest of the client and can be driven in the page.
import type { ActionSheetOptions as SheetOptions, AlertInput, AlertOptions } from '@ionic/vue';
import type { ActionSheetOptions, NativeDialogs, PromptOptions, PromptResult } from '../ports';
import { actionSheetEntries } from './actionSheetEntries';
import './dialogs.css';

/** What the adapter needs of an overlay the controllers create. */
export interface OverlayElement {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
  /** The overlay's own elements; the alert draws them in the page, not in a shadow root. */
  querySelector?(selectors: string): { focus(): void } | null;
}

export interface DialogControllers {
  alert: { create(options: AlertOptions): Promise<OverlayElement> };
  actionSheet: { create(options: SheetOptions): Promise<OverlayElement> };
}

const PROMPT_INPUT = 'text';
/** Marks the button to press; styled in dialogs.css. */
export const EMPHASISED_BUTTON = 'alert-button-emphasised';

/** `focus` names an element to give the focus once shown: the alert itself focuses its frame. */
async function shown(overlay: Promise<OverlayElement>, focus?: string): Promise<void> {
  const element = await overlay;
  await element.present();
  if (focus) element.querySelector?.(focus)?.focus();
  await element.onDidDismiss();
}

function promptInput(defaultText: string, options: PromptOptions): AlertInput {
  const lines = options.multiline;
  // The field is named by the prompt's message, which says what to type.
  const named = options.label ? { 'aria-label': options.label } : {};
  if (lines === undefined) return { name: PROMPT_INPUT, type: 'text', value: defaultText, attributes: named };
  return { name: PROMPT_INPUT, type: 'textarea', value: defaultText, attributes: { rows: lines, ...named } };
}

/** Every button records itself as pressed (from 1); a dismissal leaves 0. */
async function pressedButton(
  controllers: DialogControllers,
  message: string,
  title: string,
  buttons: string[],
  defaultText?: string,
  options: PromptOptions = {},
): Promise<PromptResult> {
  const result: PromptResult = { buttonIndex: 0, text: defaultText ?? '' };
  const withInput = defaultText !== undefined;
  await shown(
    controllers.alert.create({
      header: title,
      message,
      backdropDismiss: true,
      // The alert breaks on an explicit `inputs: undefined`, so the key is left out instead.
      ...(withInput ? { inputs: [promptInput(defaultText, { label: message, ...options })] } : {}),
      buttons: buttons.map((text, index) => ({
        text,
        ...(options.emphasised === index + 1 ? { cssClass: EMPHASISED_BUTTON } : {}),
        handler: (values?: Record<string, unknown>) => {
          result.buttonIndex = index + 1;
          const typed = values?.[PROMPT_INPUT];
          if (typeof typed === 'string') result.text = typed;
        },
      })),
    }),
    withInput && options.multiline !== undefined ? 'textarea' : undefined,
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
    prompt(message, title, buttons, defaultText, options) {
      return pressedButton(controllers, message, title, buttons, defaultText ?? '', options);
    },
    async actionSheet(options: ActionSheetOptions) {
      let pressed = 0;
      await shown(
        controllers.actionSheet.create({
          // An empty text would still draw an empty title area.
          header: options.title || undefined,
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
