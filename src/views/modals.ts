// Modal dialogs opened through the Screens port: each is named by its layout under templates/
// ("Login/email") and shown by ModalHost.vue with the controller it was opened with.
import { markRaw, reactive } from 'vue';
import type { ModalHandle } from '@/app/screens';

export interface ModalEntry {
  id: number;
  name: string;
  controller: unknown;
  open: boolean;
}

interface Waiting {
  presented: (() => void)[];
  dismissed: (() => void)[];
  hidden: Set<() => void>;
}

export const modals = reactive<ModalEntry[]>([]);
const waiting = new Map<number, Waiting>();
let ids = 0;

const settle = (list: (() => void)[]) => list.splice(0).forEach((resolve) => resolve());

/** The host reports that the dialog is on the screen. */
export function modalPresented(id: number): void {
  const entry = waiting.get(id);
  if (entry) settle(entry.presented);
}

/** The host reports that the dialog has left the screen, whoever closed it. */
export function modalDismissed(id: number): void {
  const modal = modals.find((candidate) => candidate.id === id);
  const entry = waiting.get(id);
  if (!modal || !entry) return;
  modal.open = false;
  settle(entry.presented);
  settle(entry.dismissed);
  [...entry.hidden].forEach((handler) => handler());
}

export function createModal(name: string, controller: unknown): ModalHandle {
  ids += 1;
  const id = ids;
  const raw = typeof controller === 'object' && controller !== null ? markRaw(controller) : controller;
  modals.push({ id, name, controller: raw, open: false });
  const entry: Waiting = { presented: [], dismissed: [], hidden: new Set() };
  waiting.set(id, entry);
  const modal = () => modals.find((candidate) => candidate.id === id) as ModalEntry;
  return {
    get isShown() {
      return modal().open;
    },
    show() {
      if (modal().open) return Promise.resolve();
      modal().open = true;
      return new Promise<void>((resolve) => entry.presented.push(resolve));
    },
    hide() {
      if (!modal().open) return Promise.resolve();
      const done = new Promise<void>((resolve) => entry.dismissed.push(resolve));
      modal().open = false;
      return done;
    },
    onHidden(handler) {
      entry.hidden.add(handler);
      return () => entry.hidden.delete(handler);
    },
  };
}
