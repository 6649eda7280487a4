// What every key-value store must do, run against the fake and each adapter:
//   describeKeyValueStore('web', { open: () => webStore(localStorage) });
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '@/platform/ports';

export interface StoreUnderTest {
  /** A store over the same backing each time it is called (the second call is a "new run"). */
  open: () => KeyValueStore | Promise<KeyValueStore>;
  /** Waits until writes have reached the backing; stores that write at once need none. */
  flush?: () => Promise<void>;
}

export function describeKeyValueStore(name: string, subject: StoreUnderTest): void {
  describe(`key-value store contract: ${name}`, () => {
    it('reads null for a key never written and for a removed key, and removing twice is harmless', async () => {
      const store = await subject.open();
      expect(store.get('never-written')).toBeNull();
      store.set('gone', 'x');
      store.remove('gone');
      store.remove('gone');
      expect(store.get('gone')).toBeNull();
    });

    it.each([
      ['an ordinary text', 'country', 'at'],
      ['the empty text (not the same as absent)', 'auth_token', ''],
      ['the text false', 'auth_userId', 'false'],
      ['a number-like text', 'count', '007'],
      ['non-Latin and astral characters', 'name ä', 'Grüße 😀 «€»'],
      ['a JSON text', 'json', '{"a":[1,2]}'],
      ['a long text', 'long', 'x'.repeat(10000)],
    ])('keeps %s exactly as written', async (_case, key, value) => {
      const store = await subject.open();
      store.set(key, value);
      expect(store.get(key)).toBe(value);
    });

    it('the last write wins and keys do not affect each other', async () => {
      const store = await subject.open();
      store.set('a', '1');
      store.set('b', '2');
      store.set('a', '3');
      store.remove('b');
      expect([store.get('a'), store.get('b')]).toEqual(['3', null]);
    });

    it('what was written and removed survives into the next run', async () => {
      const first = await subject.open();
      first.set('language', 'fra');
      first.set('doNotTrack', 'true');
      first.remove('doNotTrack');
      await subject.flush?.();
      const next = await subject.open();
      expect([next.get('language'), next.get('doNotTrack')]).toEqual(['fra', null]);
    });
  });
}
