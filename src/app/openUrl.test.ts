/*
 * Checks where UrlOpener sends a page: to the platform's in-app browser at first, and to the
 * installed route afterwards. The fake browser records its sessions, so each test can count what
 * reached it.
 */
import { describe, expect, it } from 'vitest';
import { testServices } from '@/testing';
import { OpenUrlKey } from './openUrl';

describe('opening a page of the service', () => {
  it('uses the in-app browser with its toolbar until the shop browser takes over', () => {
    const { services, platform } = testServices();
    const opener = services.get(OpenUrlKey);
    opener.open('https://fendaro.example/help');
    // The option text is compared whole, so even a changed order fails here.
    expect(platform.browser.sessions.map((session) => [session.url, session.options])).toEqual([
      ['https://fendaro.example/help', 'location=no,clearcache=yes,toolbar=yes,toolbarposition=top,enableViewportScale=yes'],
    ]);
    const routed: string[] = [];
    opener.routeThrough((url) => void routed.push(url));
    opener.open('https://fendaro.example/terms');
    // The count stays at 1 because a routed page opens no platform session.
    expect([routed, platform.browser.sessions.length]).toEqual([['https://fendaro.example/terms'], 1]);
  });

  it('starts without the shop browser in a fresh registry', () => {
    const first = testServices();
    // A route shared between registries would swallow the second registry's page and leave its
    // session list empty.
    first.services.get(OpenUrlKey).routeThrough(() => undefined);
    const second = testServices();
    second.services.get(OpenUrlKey).open('https://fendaro.example/help');
    expect(second.platform.browser.sessions.map((session) => session.url)).toEqual(['https://fendaro.example/help']);
  });
});
