// An in-memory key-value store for tests: what the app writes stays visible to the test.
import type { KeyValueStore } from '@/platform/ports';

export class FakeStore implements KeyValueStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  /** Everything stored, as a plain record (handy for `toEqual`). */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
