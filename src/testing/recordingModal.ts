// Recorders shared by the dialog tests: a modal that logs its showing and hiding, and the
// fields of the requests a world sent.
import type { ModalHandle } from '@/core/screens';
import type { ScriptedBackend } from './scriptedBackend';

/** A dialog that writes what happens to it into the world's one ordered log. */
export class RecordingModal implements ModalHandle {
  isShown = false;
  private readonly hidden = new Set<() => void>();
  constructor(private readonly name: string, private readonly log: string[]) {}
  show(): Promise<void> {
    this.isShown = true;
    this.log.push(`show ${this.name}`);
    return Promise.resolve();
  }
  hide(): Promise<void> {
    if (!this.isShown) return Promise.resolve();
    this.isShown = false;
    this.log.push(`hide ${this.name}`);
    this.hidden.forEach((handler) => handler());
    return Promise.resolve();
  }
  onHidden(handler: () => void): () => void {
    this.hidden.add(handler);
    return () => this.hidden.delete(handler);
  }
  prepare(): void {
    this.log.push(`prepare ${this.name}`);
  }
}

/** The requests sent to `path`, each as its fields in order, leaving out the credentials. */
export function sentFields(world: { backend: ScriptedBackend }, path: string): [string, unknown][][] {
  return world.backend.to(path).map((request) => request.fields.filter(([name]) => !name.startsWith('_auth')));
}
