// The alert that tells the shopper the backend refused an action: the same texts as the
// error reporter's alert for a refused request ("Error", "Something went wrong. Please try
// again.", "Close").
import type { NativeDialogs } from '@/platform/ports';

export type Translate = (key: string) => string;

export function alertRefusal(dialogs: Pick<NativeDialogs, 'alert'>, translate: Translate): Promise<void> {
  return dialogs
    .alert(translate('Something went wrong. Please try again.'), translate('Error'), translate('Close'))
    .catch(() => undefined);
}
