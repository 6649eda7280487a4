// Device facts of a desktop or phone browser.
import { version } from '../../../package.json';
import type { Device, DeviceInfo, KeyValueStore } from '../ports';

const DEVICE_ID_KEY = 'fendaro_device_id';

/** A rough model name from the user agent: enough to tell test devices apart. */
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android?.[1] && android[1] !== 'K') return android[1].trim();
  for (const model of ['iPhone', 'iPad', 'Android', 'Macintosh', 'Windows', 'CrOS', 'Linux']) {
    if (userAgent.includes(model)) return model;
  }
  return 'unknown';
}

export interface WebDeviceOptions {
  store: KeyValueStore;
  userAgent: () => string;
  language: () => string;
  randomId: () => string;
  appVersion?: string;
}

export function webDevice(options: WebDeviceOptions): Device {
  const getId = async (): Promise<string> => {
    const known = options.store.get(DEVICE_ID_KEY);
    if (known) return known;
    const fresh = options.randomId();
    options.store.set(DEVICE_ID_KEY, fresh);
    return fresh;
  };
  return {
    getId,
    getInfo: async (): Promise<DeviceInfo> => ({ platform: 'web', model: modelFromUserAgent(options.userAgent()), name: '' }),
    // A browser without a preferred language says so; the settings then fall back to their defaults.
    getLanguageTag: async () => options.language() ?? '',
    getAppVersion: async () => options.appVersion ?? version,
  } satisfies Device;
}

/** A version-4 UUID; `crypto.randomUUID` exists only in secure contexts, so build one otherwise. */
export function randomUuid(source: Crypto = crypto): string {
  if (typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
