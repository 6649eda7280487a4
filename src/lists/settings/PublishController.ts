// The publish dialog: the public groups to publish into (read at each opening), the chosen
// group (kept while the list screen lives) and the publication itself, which the list
// service takes back when the group refuses the list.
import { reactive } from 'vue';
import { alertRefusal } from '@/app/refusalAlert';
import type { ModalHandle } from '@/core/screens';
import { sameId, type Id } from '@/backend/types';
import type { UserProductFolder, UserProductFolderGroup } from '../types';
import { ignore, type SettingsDependencies } from './dependencies';
import { PUBLISH_DELAY_MS } from './names';

/** The chooser's value for "Only publish to my profile" (no group). */
export const PROFILE_ONLY = 'profile';

export interface PublishState {
  groups: UserProductFolderGroup[];
  group: UserProductFolderGroup | undefined;
  /** True from the press of "Publish list" until the backend has answered. */
  publishing: boolean;
}

type PublishDependencies = Pick<SettingsDependencies, 'groups' | 'dialogs' | 'translate'> & {
  folders: Pick<SettingsDependencies['folders'], 'publish'>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PublishController {
  readonly state = reactive<PublishState>({ groups: [], group: undefined, publishing: false });
  private folder?: UserProductFolder;
  private modal?: ModalHandle;

  constructor(private readonly deps: PublishDependencies) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
  }

  open(folder: UserProductFolder): void {
    this.folder = folder;
    this.deps.groups.findPublic().then((groups) => void (this.state.groups = groups), ignore);
    void this.modal?.show();
  }

  close(): void {
    void this.modal?.hide();
  }

  get chosen(): Id {
    return this.state.group ? this.state.group.id : PROFILE_ONLY;
  }

  choose(value: unknown): void {
    this.state.group = this.state.groups.find((group) => sameId(group.id, value as Id));
  }

  /**
   * A second press while one publication runs is ignored: its group add would fail and take
   * back the publication that the first press made.
   */
  async publish(): Promise<void> {
    const folder = this.folder;
    if (!folder || this.state.publishing) return;
    this.state.publishing = true;
    const group = this.state.group;
    try {
      await wait(PUBLISH_DELAY_MS);
      await this.deps.folders.publish(folder, group);
    } catch {
      // The dialog stays open with the choice made, so the shopper can try again.
      void alertRefusal(this.deps.dialogs, this.deps.translate);
      return;
    } finally {
      this.state.publishing = false;
    }
    folder.public = true;
    this.thank(group !== undefined);
    void this.modal?.hide();
  }

  private thank(intoGroup: boolean): void {
    const { dialogs, translate } = this.deps;
    const message = intoGroup
      ? 'Thank you for publishing your list. We will review and publish it as soon as possible.'
      : 'Thank you for publishing your list.';
    dialogs.alert(translate(message), translate('Publish list'), translate('OK')).catch(ignore);
  }
}
