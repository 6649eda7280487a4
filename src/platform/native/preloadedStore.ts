// Device stores answer asynchronously, the client reads synchronously: every key is loaded
// once at start, reads come from memory, and writes go through to the device in order.
import type { DebugLog, KeyValueStore } from '../ports';

/** The asynchronous store of the device that the preloaded store writes through to. */
export interface DeviceStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export async function preloadedStore(device: DeviceStore, log: DebugLog, name: string): Promise<KeyValueStore> {
  const values = new Map<string, string>();
  try {
    const keys = await device.keys();
    const loaded = await Promise.all(keys.map(async (key) => [key, await device.get(key)] as const));
    for (const [key, value] of loaded) if (value !== null) values.set(key, value);
  } catch (error) {
    log(`Could not read the ${name}`, error);
  }
  // One write after another, so the device ends with the last value written.
  let writing: Promise<void> = Promise.resolve();
  const writeThrough = (write: () => Promise<void>) => {
    writing = writing.then(write).catch((error: unknown) => log(`Could not write the ${name}`, error));
  };
  return {
    get: (key) => values.get(key) ?? null,
    set(key, value) {
      values.set(key, String(value));
      writeThrough(() => device.set(key, String(value)));
    },
    remove(key) {
      values.delete(key);
      writeThrough(() => device.remove(key));
    },
  } satisfies KeyValueStore;
}
