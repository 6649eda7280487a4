// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { describeKeyValueStore } from '@/testing/contracts/keyValueStore';
import { FakeStore } from '@/testing/fakeStore';
import { fakeLog } from '@/testing/fakeTracking';
import { settle } from '@/testing/testServices';
import { webStore } from './web/store';
import { preloadedStore, type DeviceStore } from './native/preloadedStore';
import { preferencesStore, secureStore } from './native/stores';
import { FakePreferencesPlugin, FakeSecureStoragePlugin } from '@/testing/fakePlugins';

/** A device store over a Map, with switches to make it fail. */
class MapDeviceStore implements DeviceStore {
  /**
   * Open to the tests, which seed it before a preload and read it to see what reached the device.
   */
  readonly values = new Map<string, string>();
  /**
   * Both switches are read at each call, so a test can flip them between two writes.
   */
  failKeys = false;
  failWrites = false;
  async keys() {
    if (this.failKeys) throw new Error('keychain locked');
    return [...this.values.keys()];
  }
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

const shared = new FakeStore();
describeKeyValueStore('fake', { open: () => shared });

// Registered at file level, so it runs before every test here. Without it, keys written through
// one web store would show up in the next, since both sit on the same `localStorage`.
beforeEach(() => localStorage.clear());
describeKeyValueStore('web', { open: () => webStore(localStorage) });

/**
 * The device outlives each `open`, while the memory in front of it is built anew: a value is found
 * after reopening only if it was written through. `set` returns before that write has run, hence
 * `flush`.
 */
const device = new MapDeviceStore();
describeKeyValueStore('native, preloaded', { open: () => preloadedStore(device, () => undefined, 'test store'), flush: () => settle() });

// Each run of the client preloads the plugin's keys again; a failed device write would be
// logged, so the log must stay empty.
for (const [name, plugin, deviceStore] of [
  ['native preferences', new FakePreferencesPlugin(), preferencesStore],
  ['native secure storage', new FakeSecureStoragePlugin(), secureStore],
] as const) {
  const log = fakeLog();
  describeKeyValueStore(name, {
    // The rows make `deviceStore` a union of two functions, which TypeScript lets be called only
    // with an argument that fits both plugins. The cast ties it back to the plugin of its own row.
    open: () => preloadedStore((deviceStore as (p: typeof plugin) => DeviceStore)(plugin), log, name),
    flush: async () => {
      await settle();
      expect(log.lines).toEqual([]);
    },
  });
}

describe('web store when the browser refuses to write', () => {
  const refusing = (): Storage =>
    Object.assign(Object.create(localStorage) as Storage, {
      // Reads find nothing, so the 7 expected below can come only from the store's own memory.
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });

  it('keeps written and removed values for the rest of the run', () => {
    const store = webStore(refusing());
    store.set('auth_userId', '7');
    expect(store.get('auth_userId')).toBe('7');
    store.remove('auth_userId');
    expect(store.get('auth_userId')).toBeNull();
  });
});

describe('preloaded store', () => {
  it('starts from what the device holds and ends the device on the last write', async () => {
    const backing = new MapDeviceStore();
    backing.values.set('country', 'ch');
    const store = await preloadedStore(backing, () => undefined, 'preferences');
    expect(store.get('country')).toBe('ch');
    // The writes queue up as at, removal, gb. In another order the key could end as at or be gone.
    store.set('country', 'at');
    store.remove('country');
    store.set('country', 'gb');
    await settle();
    expect(backing.values.get('country')).toBe('gb');
  });

  it('logs an unreadable device store and starts empty', async () => {
    const backing = new MapDeviceStore();
    backing.values.set('auth_token', 'secret-token');
    backing.failKeys = true;
    const log = fakeLog();
    const store = await preloadedStore(backing, log, 'secure storage');
    expect(store.get('auth_token')).toBeNull();
    expect(log.lines.map(([line]) => line)).toEqual(['Could not read the secure storage']);
  });

  it('logs a failed write without the value, keeps it for the run and goes on writing', async () => {
    const backing = new MapDeviceStore();
    backing.failWrites = true;
    const log = fakeLog();
    const store = await preloadedStore(backing, log, 'secure storage');
    store.set('auth_token', 'secret-token');
    // The queued write runs only once this function yields. Without this wait `failWrites` would
    // be false again by then and nothing would fail.
    await settle();
    backing.failWrites = false;
    store.set('auth_userId', '7');
    await settle();
    expect(store.get('auth_token')).toBe('secret-token');
    // Arrives only if the write queue survived the earlier rejection.
    expect(backing.values.get('auth_userId')).toBe('7');
    expect(JSON.stringify(log.lines.map(([line]) => line))).not.toContain('secret-token');
  });
});
