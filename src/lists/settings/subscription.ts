// The heart of a list the shopper may only read: subscribing at once, unsubscribing after a
// confirmation. `subscribed` changes only once the backend has agreed.
import type { UserProductFolder } from '../types';
import { reloadLists, type SettingsDependencies } from './dependencies';

/**
 * findAllForCurrentUser is not called here by name; it is in the type because `folders` is handed
 * on to reloadLists.
 */
type SubscriptionDependencies = Pick<SettingsDependencies, 'dialogs' | 'translate'> & {
  folders: Pick<SettingsDependencies['folders'], 'subscribe' | 'unsubscribe' | 'findAllForCurrentUser'>;
};

export async function toggleSubscriptionOf(folder: UserProductFolder | undefined, deps: SubscriptionDependencies): Promise<void> {
  if (!folder) return;
  if (folder.subscribed) await unsubscribe(folder, deps);
  else await subscribe(folder, deps);
}

async function unsubscribe(folder: UserProductFolder, deps: SubscriptionDependencies): Promise<void> {
  const { dialogs, translate, folders } = deps;
  const pressed = await dialogs.actionSheet({
    title: translate('You will not receive notifications for this list until you resubscribe.'),
    destructiveButton: translate('Unsubscribe'),
    buttons: [],
    cancelButton: translate('Cancel'),
  });
  // Only 1, taken as the destructive button, goes on. Any other answer ends here, with no request
  // sent and the list still subscribed.
  if (pressed !== 1) return;
  try {
    await folders.unsubscribe(folder);
  } catch {
    return;
  }
  // Written to the caller's own object, so whoever holds this folder sees the change without
  // waiting for the reload.
  folder.subscribed = false;
  reloadLists(folders);
}

async function subscribe(folder: UserProductFolder, deps: SubscriptionDependencies): Promise<void> {
  const { dialogs, translate, folders } = deps;
  try {
    await folders.subscribe(folder);
  } catch {
    return;
  }
  folder.subscribed = true;
  // Not awaited, so the reload below starts while the message is still open; the catch keeps a
  // failing dialog from becoming an unhandled rejection.
  void dialogs
    .alert(
      translate('You have been successfully subscribed to this list. You will now receive notifications for products in this list.'),
      translate('Successfully subscribed'),
      translate('OK'),
    )
    .catch(() => undefined);
  reloadLists(folders);
}
