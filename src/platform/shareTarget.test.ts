/*
 * Covers both ways a share reaches the client: from the query of the web address and from the
 * phone's plugin. The web tests run the adapter over a fake address bar that records each
 * replacement; the native ones run it over a fake plugin. Both collect what the handler receives
 * and compare it as one list, so a share delivered twice would fail.
 */
import { describe, expect, it } from 'vitest';
import { bridgeTurn, FakeShareTargetPlugin } from '@/testing/fakePlugins';
import { fakeLog } from '@/testing/fakeTracking';
import type { SharedContent } from './ports';
import { nativeShareTarget, sharedContentOf } from './native/shareTarget';
import { webShareTarget, type AddressBar } from './web/shareTarget';

function addressBar(href: string): AddressBar & { shown: string[] } {
  const bar = {
    href,
    shown: [] as string[],
    // Writes to `bar` itself, so a later read of href sees the new address, as a second listener
    // would; `shown` tells a replacement from an address left alone.
    replace(next: string) {
      bar.href = next;
      bar.shown.push(next);
    },
  };
  return bar;
}

/**
 * Adds a new listener and returns what it got at once; the web adapter hands over within onShare,
 * so nothing is awaited.
 */
const received = (bar: AddressBar): SharedContent[] => {
  const shares: SharedContent[] = [];
  webShareTarget(bar).onShare((content) => shares.push(content));
  return shares;
};

describe('shares in the web client\'s address', () => {
  it('hands over the shared fields once and takes them out of the address, keeping the rest', () => {
    // The empty url field still counts as a shared field: it arrives as '' and leaves the address
    // with title and text, while mode and the #/start part stay.
    const bar = addressBar('https://app.example/client/?title=Boots&text=Look%20https%3A%2F%2Fshop.example%2Fp%2F1&url=&mode=x#/start');
    expect(received(bar)).toEqual([{ title: 'Boots', text: 'Look https://shop.example/p/1', url: '' }]);
    expect(bar.href).toBe('https://app.example/client/?mode=x#/start');
    // A second listener on the same bar finds nothing, because the first took the share out of the
    // address.
    expect(received(bar)).toEqual([]);
  });

  it.each([
    ['the plain start page', 'https://app.example/client/'],
    ['other query fields only', 'https://app.example/client/?mode=x'],
  ])('finds no share in %s and leaves the address alone', (_case, href) => {
    const bar = addressBar(href);
    expect(received(bar)).toEqual([]);
    expect(bar.shown).toEqual([]);
  });

  it('keeps the share in the address until someone listens, so a restart before then keeps it', () => {
    const bar = addressBar('https://app.example/?text=https%3A%2F%2Fshop.example%2Fp%2F1');
    // Creates the adapter without calling onShare; reading the address must wait for a listener.
    webShareTarget(bar);
    expect(bar.href).toBe('https://app.example/?text=https%3A%2F%2Fshop.example%2Fp%2F1');
  });
});

describe('shares from the phone\'s share sheet', () => {
  it.each<[string, { title?: string; texts?: string[] }, SharedContent]>([
    ['title and several texts', { title: 'Boots', texts: ['Look at this!', 'https://shop.example/p/1'] }, { title: 'Boots', text: 'Look at this!\nhttps://shop.example/p/1' }],
    ['nothing but a text', { texts: ['https://shop.example/p/1'] }, { title: '', text: 'https://shop.example/p/1' }],
    ['no texts at all', { title: 'Boots' }, { title: 'Boots', text: '' }],
  ])('reads %s', (_case, share, content) => {
    expect(sharedContentOf(share)).toEqual(content);
  });
});

describe('the native share target over its plugin', () => {
  const boots = { title: 'Boots', texts: ['Look at this!', 'https://shop.example/p/1?utm_source=app'], files: [] };

  it('hands over the share that launched the app once it listens, then each later one, title and texts joined', async () => {
    const plugin = new FakeShareTargetPlugin();
    // Shared before any listener exists, so it stands for the share that launched the app.
    plugin.share(boots);
    const shares: SharedContent[] = [];
    nativeShareTarget(plugin, () => undefined).onShare((content) => shares.push(content));
    await bridgeTurn();
    // The listener is in place by now, so this share arrives without another bridge turn.
    plugin.share({ title: '', texts: ['https://shop.example/p/2'], files: [] });
    expect(shares).toEqual([
      { title: 'Boots', text: 'Look at this!\nhttps://shop.example/p/1?utm_source=app' },
      { title: '', text: 'https://shop.example/p/2' },
    ]);
  });

  it('logs a listener the plugin refuses instead of failing the start', async () => {
    const plugin = new FakeShareTargetPlugin();
    plugin.failing = true;
    const log = fakeLog();
    // The refusal comes as a rejected promise, so onShare itself returns normally and the log line
    // is there only after the bridge turn.
    expect(() => nativeShareTarget(plugin, log).onShare(() => undefined)).not.toThrow();
    await bridgeTurn();
    expect(log.lines).toEqual([['Could not listen for shares', new Error('"CapacitorShareTarget" plugin is not implemented on android')]]);
  });
});
