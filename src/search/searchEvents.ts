// The application-wide search events: listeners by name, told the page of the query.
import type { SearchEventHandler, SearchEventName } from './types';

export class SearchEvents {
  private readonly handlers = new Map<SearchEventName, Set<SearchEventHandler>>();

  on(event: SearchEventName, handler: SearchEventHandler): () => void {
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  /** A failing listener does not keep the others from hearing of it. */
  raise(event: SearchEventName, page: number): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        handler(page);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
