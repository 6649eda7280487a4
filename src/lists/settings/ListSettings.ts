// The gear's settings menu of a list: for a manager personalize, invite, share the public
// link, publish or depublish and (but for the home list) delete; for a member who may only
// write, share the public link or leave the list.
import { sameId, type Id } from '@/backend/types';
import { DELETE_LIST_NOTICE_KEY } from '@/i18n';
import type { ActionSheetOptions } from '@/platform/ports';
import type { UserProductFolder } from '../types';
import { ignore, reloadLists, type SettingsDependencies } from './dependencies';

/**
 * The dialogs the menu leads to. `open` returns nothing to wait for, so the menu is finished as
 * soon as one has been opened.
 */
export interface SettingsDialogs {
  personalize: { open(folder: UserProductFolder): void };
  sharing: { open(folder: UserProductFolder): void };
  publish: { open(folder: UserProductFolder): void };
}

type Choice = () => Promise<void> | void;

export class ListSettings {
  constructor(
    private readonly deps: SettingsDependencies,
    private readonly dialogs: SettingsDialogs,
  ) {}

  async openSettings(folder: UserProductFolder | undefined): Promise<void> {
    if (!folder) return;
    // Only an explicit `true` gives the manager's menu; a record without rights gets the member's.
    const choices = folder.rights?.admin === true ? await this.managerChoices(folder) : this.memberChoices(folder);
    if (!choices) return;
    const pressed = await this.deps.dialogs.actionSheet(choices.sheet);
    // The sheet counts from 1, with the destructive button first. On a list with delete, pressing
    // 4 runs `actions[3]`, the public link; on the home list that is button 3 and `actions[2]`.
    // Cancel gives 0, so the index is -1, nothing is found and `?.` skips the call.
    await choices.actions[pressed - 1]?.();
  }

  /**
   * Needs the user's home list to decide whether delete may be offered. When the user cannot be
   * read it returns undefined, and `openSettings` shows no menu.
   */
  private async managerChoices(folder: UserProductFolder) {
    const { translate: t, getUser } = this.deps;
    let homeFolderId: Id;
    try {
      ({ homeFolderId } = await getUser());
    } catch {
      return undefined;
    }
    // Uses the same flag as the button's label below, so the two agree. Publishing goes through
    // its dialog, while depublishing asks for confirmation directly.
    const publishing = folder.public ? () => this.depublish(folder) : () => this.dialogs.publish.open(folder);
    const actions: Choice[] = [
      () => this.dialogs.personalize.open(folder),
      () => this.dialogs.sharing.open(folder),
      () => this.sharePublicLink(folder),
      publishing,
    ];
    const sheet: ActionSheetOptions = {
      title: '',
      buttons: [t('Personalize'), t('Invite friends'), t('Share public link'), t(folder.public ? 'Depublish' : 'Publish')],
      cancelButton: t('Cancel'),
    };
    // `sameId` rather than `===`, because an id may arrive as text or as a number.
    if (!sameId(folder.id, homeFolderId)) {
      sheet.destructiveButton = t('Delete this list');
      // Goes to the front because the destructive button is number 1. Setting the button without
      // this `unshift` would shift every press to the wrong action.
      actions.unshift(() => this.deleteList(folder));
    }
    return { sheet, actions };
  }

  private memberChoices(folder: UserProductFolder) {
    const t = this.deps.translate;
    const sheet: ActionSheetOptions = {
      title: '',
      destructiveButton: t('Leave this list'),
      buttons: [t('Share public link')],
      cancelButton: t('Cancel'),
    };
    // Leave comes first to match its place as the destructive button.
    return { sheet, actions: [() => this.leave(folder), () => this.sharePublicLink(folder)] as Choice[] };
  }

  private async sharePublicLink(folder: UserProductFolder): Promise<void> {
    try {
      const url = await this.deps.folders.getPublicLink(folder);
      // Without a share sheet the link went to the clipboard: say so, or nothing seems to happen.
      if ((await this.deps.share.share({ url })) === 'copied') this.deps.toast(this.deps.translate('Link copied'));
    } catch {
      // A refused link or a failed share sheet leaves everything as it was.
    }
  }

  private async depublish(folder: UserProductFolder): Promise<void> {
    const t = this.deps.translate;
    const title = 'If you depublish the list, other people can only view your list if they are invited or know the public link of the list.';
    if (!(await this.confirm(t(title), t('Depublish this list')))) return;
    // The caller's own record is changed, and only on success, so the next opening of the menu
    // offers Publish. A refusal leaves it public.
    await this.deps.folders.depublish(folder).then(() => void (folder.public = false), ignore);
  }

  private async deleteList(folder: UserProductFolder): Promise<void> {
    const t = this.deps.translate;
    if (!(await this.confirm(t(DELETE_LIST_NOTICE_KEY), t('Delete this list')))) return;
    // `ignore` handles only a refused delete. It would not catch a failure inside `goHome`, which
    // therefore deals with an unreadable user itself.
    await this.deps.folders.delete(folder).then(() => this.goHome(), ignore);
  }

  private async leave(folder: UserProductFolder): Promise<void> {
    const t = this.deps.translate;
    const title = 'After leaving this list, you will not have access anymore. To regain access, you have to be reinvited to this list.';
    if (!(await this.confirm(t(title), t('Leave this list')))) return;
    // As with deleting, the shopper is moved away only once the backend has accepted; a refusal
    // keeps the list on screen.
    await this.deps.folders.leave(folder).then(() => this.goHome(), ignore);
  }

  /** A one-button confirmation: true when its destructive button was pressed. */
  private async confirm(title: string, destructiveButton: string): Promise<boolean> {
    const t = this.deps.translate;
    const pressed = await this.deps.dialogs.actionSheet({ title, destructiveButton, buttons: [], cancelButton: t('Cancel') });
    // Cancel answers 0 and so counts as a no.
    return pressed === 1;
  }

  /** The list is gone for this shopper: the home list becomes the root, with no way back. */
  private async goHome(): Promise<void> {
    const { getUser, navigator, folders } = this.deps;
    let user: { homeFolderId: Id };
    try {
      user = await getUser();
    } catch {
      return;
    }
    // Must come before `go`, since it marks the navigation that follows.
    navigator.markNextAsRoot();
    navigator.go('default.products', { id: user.homeFolderId });
    // Started last and not awaited, so the way home does not wait for the lists.
    reloadLists(folders);
  }
}
