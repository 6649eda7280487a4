// The buttons of an action sheet in the order shown, each with the number the sheet resolves
// with: the destructive button first when there is one, then the others in order, from 1;
// cancel is 0.
import type { ActionSheetOptions } from '../ports';

export interface SheetEntry {
  text: string;
  role: 'destructive' | 'default' | 'cancel';
  number: number;
}

export function actionSheetEntries(options: ActionSheetOptions): SheetEntry[] {
  const entries: SheetEntry[] = [];
  if (options.destructiveButton) {
    entries.push({ text: options.destructiveButton, role: 'destructive', number: 1 });
  }
  for (const text of options.buttons) {
    entries.push({ text, role: 'default', number: entries.length + 1 });
  }
  entries.push({ text: options.cancelButton, role: 'cancel', number: 0 });
  return entries;
}

/** The number of the entry at `index` of the shown list; cancel, dismissal and misses are 0. */
export function numberAt(entries: SheetEntry[], index: number | undefined): number {
  if (index === undefined || !Number.isInteger(index) || index < 0) return 0;
  return entries[index]?.number ?? 0;
}
