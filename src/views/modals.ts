// Modal dialogs opened through the Screens port: each is named by its layout under templates/
// ("Login/email") and shown by ModalHost.vue with the controller it was opened with. A dialog
// made while a screen is built belongs to that screen and is dropped with it; one made before
// any screen (the sign-in and spot dialogs) lasts the run.
import { markRaw, reactive } from 'vue';
import type { ModalHandle } from '@/app/screens';

export interface ModalEntry {
  id: number;
  name: string;
  controller: unknown;
  open: boolean;
  /** The key of the screen that made it, if a screen did. */
  owner?: string;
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

/** Drops the dialogs of screens that are no longer built; their pending calls settle. */
export function dropModalsExcept(builtScreens: ReadonlySet<string>): void {
  for (let index = modals.length - 1; index >= 0; index -= 1) {
    const modal = modals[index] as ModalEntry;
    if (modal.owner === undefined || builtScreens.has(modal.owner)) continue;
    modals.splice(index, 1);
    const entry = waiting.get(modal.id);
    waiting.delete(modal.id);
    if (entry) {
      settle(entry.presented);
      settle(entry.dismissed);
    }
  }
}

export function createModal(name: string, controller: unknown, owner?: string): ModalHandle {
  ids += 1;
  const id = ids;
  const raw = typeof controller === 'object' && controller !== null ? markRaw(controller) : controller;
  modals.push({ id, name, controller: raw, open: false, owner });
  const entry: Waiting = { presented: [], dismissed: [], hidden: new Set() };
  waiting.set(id, entry);
  const modal = () => modals.find((candidate) => candidate.id === id);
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
    onHidden(handler) {
      entry.hidden.add(handler);
      return () => entry.hidden.delete(handler);
    },
  };
}
