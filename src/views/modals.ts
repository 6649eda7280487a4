// Modal dialogs opened through the Screens port: each is named by its layout under templates/
// ("Login/email") and shown by ModalHost.vue with the controller it was opened with. A dialog
// made while a screen is built belongs to that screen and is dropped with it; one made before
// any screen (the sign-in and spot dialogs) lasts the run. One stack per run, held by the
// run's screens.
import { markRaw, reactive } from 'vue';
import type { ModalHandle } from '@/core/screens';

export interface ModalEntry {
  id: number;
  name: string;
  controller: unknown;
  open: boolean;
  /** Built ahead of its first showing. */
  prepared?: boolean;
  /** The key of the screen that made it, if a screen did. */
  owner?: string;
}

interface Waiting {
  presented: (() => void)[];
  dismissed: (() => void)[];
  hidden: Set<() => void>;
}

const settle = (list: (() => void)[]) => list.splice(0).forEach((resolve) => resolve());

export class ModalStack {
  readonly entries = reactive<ModalEntry[]>([]);
  private readonly waiting = new Map<number, Waiting>();
  private ids = 0;

  /** The host reports that the dialog is on the screen. */
  presented(id: number): void {
    const entry = this.waiting.get(id);
    if (entry) settle(entry.presented);
  }

  /** The host reports that the dialog has left the screen, whoever closed it. */
  dismissed(id: number): void {
    const modal = this.find(id);
    const entry = this.waiting.get(id);
    if (!modal || !entry) return;
    modal.open = false;
    settle(entry.presented);
    settle(entry.dismissed);
    [...entry.hidden].forEach((handler) => handler());
  }

  /** Drops the dialogs of screens that are no longer built; their pending calls settle. */
  dropExcept(builtScreens: ReadonlySet<string>): void {
    for (let index = this.entries.length - 1; index >= 0; index -= 1) {
      const modal = this.entries[index] as ModalEntry;
      if (modal.owner === undefined || builtScreens.has(modal.owner)) continue;
      this.entries.splice(index, 1);
      const entry = this.waiting.get(modal.id);
      this.waiting.delete(modal.id);
      if (entry) {
        settle(entry.presented);
        settle(entry.dismissed);
      }
    }
  }

  create(name: string, controller: unknown, owner?: string): ModalHandle {
    this.ids += 1;
    const id = this.ids;
    const raw = typeof controller === 'object' && controller !== null ? markRaw(controller) : controller;
    this.entries.push({ id, name, controller: raw, open: false, owner });
    const entry: Waiting = { presented: [], dismissed: [], hidden: new Set() };
    this.waiting.set(id, entry);
    const modal = () => this.find(id);
    return {
      get isShown() {
        return modal()?.open ?? false;
      },
      show() {
        const shown = modal();
        if (!shown || shown.open) return Promise.resolve();
        shown.open = true;
        return new Promise<void>((resolve) => entry.presented.push(resolve));
      },
      hide() {
        const shown = modal();
        if (!shown?.open) return Promise.resolve();
        const done = new Promise<void>((resolve) => entry.dismissed.push(resolve));
        shown.open = false;
        return done;
      },
      prepare() {
        const shown = modal();
        if (shown) shown.prepared = true;
      },
      onHidden(handler) {
        entry.hidden.add(handler);
        return () => entry.hidden.delete(handler);
      },
    };
  }

  private find(id: number): ModalEntry | undefined {
    return this.entries.find((candidate) => candidate.id === id);
  }
}
