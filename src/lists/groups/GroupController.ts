// One public list group: its lists as tiles with a preview of their products and their
// owner. A tile opens the list on the list screen of the discover tab, with a back step here.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator, type Overlay } from '@/core/screens';
import type { Id } from '@/backend/types';
import type { ImageRecord, UserProductFolder, UserProductFolderGroup } from '../types';
import { UserProductFolderGroupManagerKey, type UserProductFolderGroupManager } from '../UserProductFolderGroupManager';
import { UserProductFolderManagerKey, type UserProductFolderManager } from '../UserProductFolderManager';

/** Only lists with a picture, each with a preview of its products. */
export const GROUP_LIST_OPTIONS = { onlyWithImage: true, productsPreview: true } as const;
export const PREVIEW_SIZE = 4;

export interface GroupDependencies {
  navigator: Navigator;
  overlay: Overlay;
  groups: Pick<UserProductFolderGroupManager, 'findById'>;
  folders: Pick<UserProductFolderManager, 'findByGroupId'>;
}

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** The pictures of the first four products of a list's preview. */
export function previewOf(folder: Pick<UserProductFolder, 'productsPreview'>): ImageRecord[] {
  return listOf<ImageRecord>(folder.productsPreview).slice(0, PREVIEW_SIZE);
}

export class GroupController {
  readonly state = reactive({
    group: undefined as UserProductFolderGroup | undefined,
    folders: [] as UserProductFolder[],
  });
  /** Settles when the screen has opened, or its reads were refused. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: GroupDependencies, id: Id) {
    this.ready = this.open(id);
  }

  get title(): string {
    return this.state.group?.name ?? '';
  }

  /** Pull-to-refresh: the lists again, not the group; `done` ends the indicator whatever the outcome. */
  refresh(done: () => void = () => undefined): Promise<void> {
    const group = this.state.group;
    // Nothing to read again while the group itself has not arrived.
    if (!group) {
      done();
      return Promise.resolve();
    }
    return this.readFolders(group.id).then(done, done);
  }

  openFolder(folder: UserProductFolder): void {
    this.deps.navigator.go('default.groupFolder', { id: folder.id });
  }

  private async open(id: Id): Promise<void> {
    const { overlay, groups } = this.deps;
    overlay.show();
    try {
      this.state.group = await groups.findById(id);
      await this.readFolders(this.state.group.id);
    } catch {
      // A refused read leaves the screen as it is and tells nobody.
    } finally {
      overlay.hide();
    }
  }

  private async readFolders(groupId: Id): Promise<void> {
    const folders = await this.deps.folders.findByGroupId(groupId, { ...GROUP_LIST_OPTIONS });
    this.state.folders = listOf<UserProductFolder>(folders);
  }
}

export function createGroupController(services: Services, id: Id): GroupController {
  const screens = services.get(ScreensKey);
  return new GroupController(
    {
      navigator: screens.navigator,
      overlay: screens.overlay,
      groups: services.get(UserProductFolderGroupManagerKey),
      folders: services.get(UserProductFolderManagerKey),
    },
    id,
  );
}
