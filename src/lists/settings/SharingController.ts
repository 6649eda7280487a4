// The sharing dialog: the people a list is shared with (read at each opening and after each
// invitation or removal) and the invitation by e-mail address.
import { reactive } from 'vue';
import type { ModalHandle } from '@/core/screens';
import type { SharedUser, UserProductFolder } from '../types';
import { ignore, reloadLists, type SettingsDependencies } from './dependencies';

export interface SharingState {
  users: SharedUser[];
}

type SharingDependencies = Pick<SettingsDependencies, 'folders' | 'dialogs' | 'translate'>;

export class SharingController {
  readonly state = reactive<SharingState>({ users: [] });
  private folder?: UserProductFolder;
  private modal?: ModalHandle;
  private reads = 0;

  constructor(
    private readonly deps: SharingDependencies,
    private readonly showUser: (user: SharedUser) => void,
  ) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  get currentFolder(): UserProductFolder | undefined {
    return this.folder;
  }

  /** Shows the dialog at once, with the people of its previous opening until the answer arrives. */
  open(folder: UserProductFolder): void {
    this.folder = folder;
    void this.readUsers();
    void this.modal?.show();
  }

  close(): void {
    void this.modal?.hide();
  }

  /** Only the latest read lands, so an answer overtaken by a newer one is dropped. */
  readUsers(): Promise<void> {
    const folder = this.folder;
    if (!folder) return Promise.resolve();
    const read = ++this.reads;
    return this.deps.folders.findSharedUsers(folder).then((users) => {
      if (read === this.reads) this.state.users = users;
    }, ignore);
  }

  /** The address goes as entered: the backend checks it. */
  async invite(): Promise<void> {
    const { dialogs, translate, folders } = this.deps;
    const folder = this.folder;
    if (!folder) return;
    const answer = await dialogs.prompt(
      translate('Please enter the email address to invite'),
      translate('Invite'),
      [translate('Cancel'), translate('Send')],
      '',
    );
    if (answer.text === '' || answer.buttonIndex !== 2) return;
    try {
      await folders.invite(folder, answer.text);
    } catch {
      return;
    }
    void this.readUsers();
    reloadLists(folders);
  }

  openUser(user: SharedUser): void {
    this.showUser(user);
  }

  /** Called once a person was removed from the list. */
  removed(): void {
    void this.readUsers();
    reloadLists(this.deps.folders);
  }
}
