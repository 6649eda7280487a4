// The personalize dialog: edits the list screen's own record (the title follows as the
// shopper types) and, once hidden, saves name and description if either changed.
import { reactive } from 'vue';
import { alertRefusal } from '@/app/refusalAlert';
import type { ModalHandle } from '@/core/screens';
import type { UserProductFolder } from '../types';
import { reloadLists, type FolderServices, type SettingsDependencies } from './dependencies';

export interface PersonalizeState {
  folder: UserProductFolder | undefined;
}

/** A list without a description and one with an empty description say the same. */
const descriptionOf = (folder: UserProductFolder): string => folder.description ?? '';

export class PersonalizeController {
  readonly state = reactive<PersonalizeState>({ folder: undefined });
  private remembered = { name: '', description: '' };
  private modal?: ModalHandle;

  constructor(
    private readonly folders: Pick<FolderServices, 'save' | 'findAllForCurrentUser'>,
    private readonly tell?: Pick<SettingsDependencies, 'dialogs' | 'translate'>,
  ) {}

  attach(modal: ModalHandle): void {
    this.modal = modal;
    modal.onHidden(() => this.saveChanges());
  }

  open(folder: UserProductFolder): void {
    this.state.folder = folder;
    this.remembered = { name: folder.name, description: descriptionOf(folder) };
    void this.modal?.show();
  }

  close(): void {
    void this.modal?.hide();
  }

  /**
   * A refused save is told and keeps the edited values on screen, but for an emptied name: a
   * list without a name has no title, so the name it had comes back.
   */
  saveChanges(): void {
    const folder = this.state.folder;
    if (!folder) return;
    if (folder.name === this.remembered.name && descriptionOf(folder) === this.remembered.description) return;
    const previous = this.remembered;
    this.remembered = { name: folder.name, description: descriptionOf(folder) };
    this.folders.save(folder, ['name', 'description']).then(
      () => reloadLists(this.folders),
      () => this.refused(folder, previous.name),
    );
  }

  private refused(folder: UserProductFolder, previousName: string): void {
    if (folder.name.trim() === '') folder.name = previousName;
    if (this.tell) void alertRefusal(this.tell.dialogs, this.tell.translate);
  }
}
