// The device stores behind the preloaded stores: preferences for the settings, the keychain
// or keystore for the session token.
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { DeviceStore } from './preloadedStore';

export type PreferencesStorePlugin = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;
export type SecureStoragePlugin = Pick<SecureStoragePluginPlugin, 'keys' | 'get' | 'set' | 'remove'>;

export function preferencesStore(plugin: PreferencesStorePlugin): DeviceStore {
  return {
    keys: async () => (await plugin.keys()).keys,
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

/**
 * The secure storage refuses to read or remove a key it does not hold, so absence is told
 * from failure by its list of keys first.
 */
export function secureStore(plugin: SecureStoragePlugin): DeviceStore {
  const holds = async (key: string) => (await plugin.keys()).value.includes(key);
  return {
    keys: async () => (await plugin.keys()).value,
    get: async (key) => ((await holds(key)) ? (await plugin.get({ key })).value : null),
    set: async (key, value) => void (await plugin.set({ key, value })),
    remove: async (key) => {
      if (await holds(key)) await plugin.remove({ key });
    },
  };
}
