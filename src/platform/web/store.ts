// The key-value store of the web: localStorage. When the browser refuses a write (private
// mode, full quota) the value is kept in memory so the rest of the run still reads it.
import type { KeyValueStore } from '../ports';

export function webStore(storage: Storage = localStorage): KeyValueStore {
  const unsaved = new Map<string, string | null>();
  const read = (key: string): string | null => {
    if (unsaved.has(key)) return unsaved.get(key) ?? null;
    try {
      return storage.getItem(key);
    } catch {
      return null;
    }
  };
  return {
    get: read,
    set(key, value) {
      try {
        storage.setItem(key, String(value));
        unsaved.delete(key);
      } catch {
        unsaved.set(key, String(value));
      }
    },
    remove(key) {
      try {
        storage.removeItem(key);
        unsaved.delete(key);
      } catch {
        unsaved.set(key, null);
      }
    },
  } satisfies KeyValueStore;
}
