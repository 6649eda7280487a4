/*
 * Checks the shop browser alone, with a fake browser, a recording navigator and a spot function
 * that just stores its arguments. It covers the option text, which addresses open, the rule of one
 * open browser at a time, and the timed steps after the extra button. No spot dialog takes part,
 * so a test that needs the step after its closing runs the stored continuation itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/core/screens';
import { FakeBrowser } from '@/testing';
import { browserOptions, installOpenBrowserGlobal, ShopBrowser } from './openBrowser';
import type { SpotCallback, SpotData } from './types';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Navigation and spots share one log, so their order can be compared. `translate` gives the same
 * caption for any key; the spy shows which key was asked for.
 */
function browserWorld(caption = 'Close') {
  const log: string[] = [];
  const browser = new FakeBrowser();
  const spots: { data: SpotData; callback?: SpotCallback }[] = [];
  const navigator = {
    go: (state: string) => void log.push(`go ${state}`),
    back: () => void log.push('back'),
  } as unknown as Navigator;
  const translate = vi.fn(() => caption);
  const shop = new ShopBrowser({
    browser,
    navigator: () => navigator,
    spot: (data, callback) => {
      log.push(`spot ${data.url}`);
      spots.push({ data, callback });
    },
    translate,
  });
  return { shop, browser, log, spots, translate };
}

describe('the option text', () => {
  it('names every option in order, with the close caption of the language in force', () => {
    // Pairs become `name=value` joined by commas without spaces, and the caption goes in as it is
    // given.
    expect(browserOptions('Schließen')).toBe(
      'location=no,clearcache=yes,toolbar=yes,toolbarposition=top,closebuttoncaption=Schließen,enableViewportScale=yes,' +
        'customButtonLabel=\ue606,customButtonFont=fendaro,customButtonFontSize=22,textColor=#444444,backgroundColor=#ffffff',
    );
  });

  it('takes the caption when the browser opens', () => {
    const world = browserWorld('Fermer');
    // The caption is translated within each `openBrowser` call, not when the ShopBrowser is built.
    world.shop.openBrowser('https://shop.example/');
    expect(world.translate).toHaveBeenCalledWith('Close');
    expect(world.browser.last?.options).toContain('closebuttoncaption=Fermer,');
  });
});

describe('opening', () => {
  it('ignores a second call while a browser is open, and opens again once it has closed', () => {
    const world = browserWorld();
    world.shop.openBrowser('https://a.example/');
    // The second address is dropped, not queued: after the exit it has to be asked for again.
    world.shop.openBrowser('https://b.example/');
    expect(world.browser.sessions.map((session) => session.url)).toEqual(['https://a.example/']);
    world.browser.last?.fireExit();
    expect(world.shop.inAppBrowserOpen).toBe(false);
    // Leaving by the browser's own exit neither navigates nor spots.
    expect(world.log).toEqual([]);
    world.shop.openBrowser('https://b.example/');
    expect(world.browser.openSessions.map((session) => session.url)).toEqual(['https://b.example/']);
  });

  it('lets no late exit of an earlier browser clear the flag of the one now open', () => {
    const world = browserWorld();
    world.shop.openBrowser('https://a.example/');
    const first = world.browser.last;
    first?.fireExit();
    world.shop.openBrowser('https://b.example/');
    // Calls the first session's exit once more. Its ticket is no longer the current one, so the
    // flag of the second browser stays set.
    first?.events.onExit();
    expect(world.shop.inAppBrowserOpen).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '//shop.example/',
    ' https://shop.example/',
    'https://',
    '',
  ])('opens no browser for %j, and a web address still opens after it', (url) => {
    const world = browserWorld();
    world.shop.openBrowser(url);
    expect(world.browser.sessions).toHaveLength(0);
    // The refusal returns before the flag is set; otherwise one bad address would block the later
    // openings.
    expect(world.shop.inAppBrowserOpen).toBe(false);
    // The scheme is matched regardless of case, and the address is passed on unchanged.
    world.shop.openBrowser('HTTPS://shop.example/');
    expect(world.browser.last?.url).toBe('HTTPS://shop.example/');
  });

  it('hands the same entry to the global scope', () => {
    const world = browserWorld();
    const globals = new Map<string, (url: string) => void>();
    // The method is handed over bare and called without its object; it still works because
    // `openBrowser` is an arrow function property bound to its instance.
    installOpenBrowserGlobal(world.shop, (name, entry) => globals.set(name, entry));
    globals.get('openBrowser')?.('https://a.example/');
    expect(world.browser.last?.url).toBe('https://a.example/');
  });
});

describe('the extra button', () => {
  it('shows the placeholder, closes the browser 200 ms later and spots the page on display', () => {
    const world = browserWorld();
    world.shop.openBrowser('https://shop.example/');
    const session = world.browser.last;
    session?.fireCustomButton('https://shop.example/p/9');
    // A second press within the 200 ms is ignored, hence one 'go' in the log and one spot at the
    // end.
    session?.fireCustomButton('https://shop.example/p/9');
    expect(world.log).toEqual(['go browserActive']);
    vi.advanceTimersByTime(199);
    expect(session?.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(session?.closed).toBe(true);
    // The flag must be clear by the time the spot runs, or the page could not be opened again
    // after the dialog.
    expect(world.shop.inAppBrowserOpen).toBe(false);
    expect(world.spots.map((spot) => spot.data)).toEqual([{ url: 'https://shop.example/p/9' }]);
  });

  it('steps back 300 ms after the continuation runs', () => {
    const world = browserWorld();
    world.shop.openBrowser('https://shop.example/');
    world.browser.last?.fireCustomButton('https://shop.example/p/9');
    vi.advanceTimersByTime(200);
    // Plays the part of the closing dialog. The 300 ms count from this call, not from the press:
    // nothing at 299, 'back' at 300.
    world.spots[0]?.callback?.();
    vi.advanceTimersByTime(299);
    expect(world.log).not.toContain('back');
    vi.advanceTimersByTime(1);
    expect(world.log).toEqual(['go browserActive', 'spot https://shop.example/p/9', 'back']);
  });
});
