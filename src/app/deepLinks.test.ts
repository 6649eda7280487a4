/*
 * Pins how DeepLinkStore keeps links twice: in `_deepLink` for the current run, and as a stored
 * text that grows from run to run. Opened links and attribution campaigns feed both, and
 * referrerLinks() prefers the run's own. A second DeepLinkStore over the same MemoryStore plays a
 * restart.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '@/platform/ports';
import { DeepLinkStore, LAST_DEEP_LINK_KEY } from './deepLinks';

class MemoryStore implements KeyValueStore {
  /**
   * Open to the tests, so that they can tell a key never written from one holding an empty text.
   */
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    // A missing key gives null, as the interface's return type asks; a stored empty text is
    // returned as it is.
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

describe('deep-link capture', () => {
  it('joins two links of one run with one blank, and a new run starts empty but keeps the stored ones', () => {
    const store = new MemoryStore();
    store.set(LAST_DEEP_LINK_KEY, 'fendaro://earlier');
    const run = new DeepLinkStore(store);

    run.handleOpenURL('fendaro://a');
    run.handleOpenURL('fendaro://b');

    expect(run._deepLink).toBe('fendaro://a fendaro://b');
    // The stored text keeps the earlier run's link in front, while `_deepLink` above holds only
    // the two of this run.
    expect(store.get(LAST_DEEP_LINK_KEY)).toBe('fendaro://earlier fendaro://a fendaro://b');

    const restarted = new DeepLinkStore(store);
    expect(restarted._deepLink).toBe('');
    // Anchored at the end only, so what stands before this run's two links is left open.
    expect(restarted.lastDeepLink).toMatch(/ fendaro:\/\/a fendaro:\/\/b$/);
  });

  it('stores the first link alone, with no leading blank', () => {
    const store = new MemoryStore();
    new DeepLinkStore(store).handleOpenURL('fendaro://first');
    expect(store.get(LAST_DEEP_LINK_KEY)).toBe('fendaro://first');
  });

  it.each([
    ['an absent link', undefined],
    ['an empty link', ''],
    ['something that is no text', 42],
  ])('ignores %s', (_case, url) => {
    const store = new MemoryStore();
    const links = new DeepLinkStore(store);
    links.handleOpenURL(url);
    expect(links._deepLink).toBe('');
    // Asks for the key itself, since writing an empty text would also be a change.
    expect(store.values.has(LAST_DEEP_LINK_KEY)).toBe(false);
  });

  it('captures the campaign of an attribution session exactly like an opened link', () => {
    const store = new MemoryStore();
    const links = new DeepLinkStore(store);
    links.handleOpenURL('fendaro://a');
    // Only the campaign is taken: "winter" is appended after the opened link, and the channel
    // leaves no trace.
    links.handleDeepLinkData({ '~campaign': 'winter', '~channel': 'mail' });
    expect(links._deepLink).toBe('fendaro://a winter');
    expect(store.get(LAST_DEEP_LINK_KEY)).toBe('fendaro://a winter');
  });

  it.each([
    ['no data', null],
    ['data without a campaign', { '~channel': 'mail' }],
    ['an empty campaign', { '~campaign': '' }],
  ])('changes nothing for %s', (_case, data) => {
    const store = new MemoryStore();
    const links = new DeepLinkStore(store);
    links.handleDeepLinkData(data);
    expect(links._deepLink).toBe('');
    expect(store.values.size).toBe(0);
  });

  // Columns after the name: the stored text, the links opened in this run, the expected result.
  // The run's links replace the stored ones and are not merged: "run-1" comes back alone although
  // two more are stored.
  it.each([
    ['this run has links: only those, even when more are stored', 'stored-1 stored-2', ['run-1'], 'run-1'],
    ['this run has none: the stored ones', 'stored-1 stored-2', [], 'stored-1 stored-2'],
    ['nothing anywhere: the empty text', null, [], ''],
  ])('the referrer links when %s', (_case, stored, opened, expected) => {
    const store = new MemoryStore();
    // Written before the DeepLinkStore is built, as if left by an earlier run; null leaves the key
    // unset.
    if (stored !== null) store.set(LAST_DEEP_LINK_KEY, stored);
    const links = new DeepLinkStore(store);
    for (const url of opened) links.handleOpenURL(url);
    expect(links.referrerLinks()).toBe(expected);
  });
});
