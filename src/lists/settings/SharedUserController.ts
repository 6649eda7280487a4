// The dialog of one person a list is shared with: the right to manage the list (saved when
// the dialog is hidden, if it changed) and the removal from the list.
import { reactive } from 'vue';
import type { ModalHandle } from '@/core/screens';
import type { SharedUser, UserProductFolder } from '../types';
import { ignore, type SettingsDependencies } from './dependencies';

export interface SharedUserState {
  user: SharedUser | undefined;
  /** The switch "May manage list"; written into the person's record only when saved. */
  admin: boolean;
}

type SharedUserDependencies = Pick<SettingsDependencies, 'folders' | 'dialogs' | 'translate'>;

export interface SharedUserHost {
  /** The list whose people are shown. */
  readonly currentFolder: UserProductFolder | undefined;
  removed(): void;
}

export class SharedUserController {
  readonly state = reactive<SharedUserState>({ user: undefined, admin: false });
  private remembered = false;
  private modal?: ModalHandle;
  private host?: SharedUserHost;

  constructor(private readonly deps: SharedUserDependencies) {}

  attach(modal: ModalHandle, host: SharedUserHost): void {
    this.modal = modal;
    this.host = host;
    modal.onHidden(() => this.saveChanges());
  }

  open(user: SharedUser): void {
    this.state.user = user;
    this.state.admin = user.admin;
    this.remembered = user.admin;
    void this.modal?.show();
  }

  back(): void {
    void this.modal?.hide();
  }

  async remove(): Promise<void> {
    const { dialogs, translate, folders } = this.deps;
    const user = this.state.user;
    const folder = this.host?.currentFolder;
    if (!user || !folder) return;
    const pressed = await dialogs.actionSheet({
      title: '',
      destructiveButton: translate('Delete'),
      buttons: [],
      cancelButton: translate('Cancel'),
    });
    if (pressed !== 1) return;
    try {
      await folders.removeSharedUser(folder, user);
    } catch {
      return;
    }
    // The person is gone: a changed switch has nobody left to be saved for.
    this.state.admin = this.remembered;
    await this.modal?.hide();
    this.host?.removed();
  }

  saveChanges(): void {
    const user = this.state.user;
    const folder = this.host?.currentFolder;
    if (!user || !folder || this.state.admin === this.remembered) return;
    user.admin = this.state.admin;
    this.remembered = this.state.admin;
    this.deps.folders.saveSharedUser(folder, user, ['admin']).catch(ignore);
  }
}
