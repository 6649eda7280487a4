// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakeStore } from '@/testing/fakeStore';
import { modelFromUserAgent, randomUuid, webDevice } from './web/device';
import { startPageOf, webLifecycle } from './web/lifecycle';

describe('web device', () => {
  // Each row pairs a user agent with the model expected for it. The reduced Android agent carries
  // the bare letter K where the Pixel row has a device name, so the expected model falls back to
  // Android. An agent matching no known platform gives unknown, not an empty string.
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A) AppleWebKit/537.36', 'Pixel 8'],
    ['an Android phone with a reduced agent', 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'Android'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['a desktop Chromium on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140', 'Linux'],
    ['an unknown agent', 'curl/8.0', 'unknown'],
  ])('names the model of %s', (_case, agent, model) => {
    expect(modelFromUserAgent(agent)).toBe(model);
  });

  // Both devices share one store and one counter. The second webDevice has to find id-1 in the
  // store; if it asked randomId again, the counter would hand out id-2.
  it('keeps one random identifier per installation and reports the web platform', async () => {
    const store = new FakeStore();
    let issued = 0;
    const options = { store, userAgent: () => 'curl/8.0', language: () => 'fr-CH', randomId: () => `id-${++issued}` };
    const first = webDevice(options);
    expect(await first.getId()).toBe('id-1');
    expect(await webDevice(options).getId()).toBe('id-1');
    expect(await first.getInfo()).toEqual({ platform: 'web', model: 'unknown', name: '' });
    expect(await first.getLanguageTag()).toBe('fr-CH');
    expect(await first.getAppVersion()).toMatch(/^\d+\.\d+\.\d+/);
  });

  // An empty tag must come back as an empty string, so callers have to cope with a device that
  // names no language.
  it('hands on an empty preferred language as it is, inventing none', async () => {
    const device = webDevice({ store: new FakeStore(), userAgent: () => '', language: () => '', randomId: () => 'id' });
    expect(await device.getLanguageTag()).toBe('');
  });

  // With every random byte at 0xff, the digits that differ from f are the ones the format fixes:
  // the version digit becomes 4, and the variant digit has its top two bits set to 10, turning
  // 1111 into 1011, which is b.
  it('builds version-4 identifiers where the browser offers no randomUUID', () => {
    const noRandomUuid = { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) } as unknown as Crypto;
    expect(randomUuid(noRandomUuid)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('web lifecycle', () => {
  // Restarting drops the part from the # on and keeps the path and the query string, so
  // index.html?x=1#/start restarts at index.html?x=1.
  it.each([
    ['http://localhost:8100/#/products/0', 'http://localhost:8100/'],
    ['https://app.example/index.html?x=1#/start', 'https://app.example/index.html?x=1'],
    ['https://app.example/', 'https://app.example/'],
  ])('restarts %s from %s', (href, start) => {
    const replaced: string[] = [];
    // The stub location offers just href and replace, so a restart that navigated by another
    // method of Location would fail here.
    webLifecycle(document, { href, replace: (url: string) => void replaced.push(url) } as unknown as Location).restart();
    expect(replaced).toEqual([start]);
    expect(startPageOf(href)).toBe(start);
  });

  it('is ready at once and resumes when the tab becomes visible again', () => {
    const calls: string[] = [];
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the local variable, so the loop below changes what the document reports
    // before it sends each event.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const lifecycle = webLifecycle(document);
    lifecycle.onReady(() => calls.push('ready'));
    lifecycle.onResume(() => calls.push('resume'));
    // Three visibility changes give one resume, because going hidden must not count. Nothing is
    // awaited, so ready and resume both have to be called synchronously.
    for (const state of ['hidden', 'visible', 'hidden'] as const) {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    expect(calls).toEqual(['ready', 'resume']);
  });
});
