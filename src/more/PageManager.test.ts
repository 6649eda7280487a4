/*
 * Checks the way of a content page from the scripted backend through the manager's cache to the
 * controller that shows it. The manager tests count requests to prove what is cached and what is
 * asked again. The controller tests use a recording overlay and plain functions in place of the
 * browser and the phone, so the order of calls and the target of each link can be read off
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AuthKey } from '@/account/Auth';
import { CacheKey } from '@/backend/Cache';
import type { Overlay } from '@/core/screens';
import { reply, settle, testServices, type RouteTable } from '@/testing';
import { PageController } from './PageController';
import { PageManagerKey } from './PageManager';

const terms = { title: 'Terms & Conditions', content: '<p>Scope</p>', version: 3 };

/**
 * A world signed in as user 42 with the page manager at hand. The test's routes are spread last,
 * so they can replace the answer for new notifications.
 */
function pageWorld(routes: RouteTable) {
  const world = testServices({
    routes: { 'notifications/numberOfNewNotifications': reply(0), ...routes },
    store: { auth_userId: '42' },
    secrets: { auth_token: 'token-1' },
  });
  return { ...world, pages: world.services.get(PageManagerKey) };
}

class RecordingOverlay implements Overlay {
  readonly calls: string[] = [];
  show(): void {
    this.calls.push('show');
  }
  hide(): void {
    this.calls.push('hide');
  }
}

describe('PageManager.findById', () => {
  it('asks for the page by GET with its id and the stored credentials', async () => {
    const { pages, backend } = pageWorld({ 'GET pages': reply(terms) });
    expect(await pages.findById('terms')).toEqual(terms);
    const [request] = backend.to('pages', 'GET');
    // The id stored as '42' must travel with the request. `arrayContaining` lets further fields be
    // present in any order.
    expect(request?.fields).toEqual(expect.arrayContaining([['id', 'terms'], ['_auth_user_id', '42']]));
  });

  it('sends one request for two visits of a page, and one per page', async () => {
    // The answer is computed from the request, so each page gets its own title instead of one
    // shared record. Three visits to two pages must give two requests, privacy before imprint.
    const { pages, backend } = pageWorld({ 'GET pages': (request) => reply({ title: String(request.fields[0]?.[1]), content: '' }) });
    await pages.findById('privacy');
    await pages.findById('privacy');
    await pages.findById('imprint');
    expect(backend.to('pages').map((r) => r.fields.find(([name]) => name === 'id')?.[1])).toEqual(['privacy', 'imprint']);
  });

  it('keeps each page in the result cache under "PageManager.findById." and its id', async () => {
    const { pages, backend, services } = pageWorld({ 'GET pages': reply(terms) });
    const cache = services.get(CacheKey);
    await pages.findById('terms');
    expect([...cache.data.keys()]).toContain('PageManager.findById.terms');
    // What another part of the client put under that key is served without a request.
    const imprint = { title: 'Imprint', content: '<p>fendaro GmbH</p>' };
    // The entry is written straight into the cache, so this also fixes the key format: a changed
    // prefix would miss it and send a second request.
    cache.data.set('PageManager.findById.imprint', imprint);
    // Compared by identity: the cached object itself is handed out, not a copy. The one request
    // counted below is the one for the terms.
    expect(await pages.findById('imprint')).toBe(imprint);
    expect(backend.to('pages')).toHaveLength(1);
  });

  it('asks again after a sign-in has emptied the cache', async () => {
    const { pages, backend, services } = pageWorld({
      'GET pages': reply(terms),
      'users/login/email': reply({ userId: 42, token: 'token-2' }),
    });
    await pages.findById('privacy');
    // The sign-in falls between two visits of the same page. With the cache kept, the second visit
    // would send nothing and the count would stay at 1.
    await services.get(AuthKey).loginByEmail({ email: 'a@b.example', password: 'secret' });
    await pages.findById('privacy');
    expect(backend.to('pages')).toHaveLength(2);
  });

  it('rejects with the failure data and keeps nothing, so the next visit asks again', async () => {
    // The answers of the list are used in turn: the first visit gets the 404, the second the page.
    // Had the failure been cached, the second visit would reject as well.
    const { pages, backend } = pageWorld({ 'GET pages': [reply({ error: 'unknown page' }, 404), reply(terms)] });
    await expect(pages.findById('terms')).rejects.toEqual({ error: 'unknown page' });
    expect(await pages.findById('terms')).toEqual(terms);
    expect(backend.to('pages')).toHaveLength(2);
  });

  it('leaves a server failure to the error reporter, unsettled', async () => {
    const { pages, errors } = pageWorld({ 'GET pages': reply('', 503) });
    let settled = false;
    // Either outcome sets the flag, so a false value after the wait means that the promise is
    // still pending, neither fulfilled nor rejected.
    void pages.findById('terms').then(() => (settled = true), () => (settled = true));
    await settle(50);
    // The backend answered 503, but the reporter is given the code 500.
    expect(errors.map(([code]) => code)).toEqual([500]);
    expect(settled).toBe(false);
  });
});

describe('PageController', () => {
  it('shows the overlay until the page arrives, then its title and content', async () => {
    const { pages } = pageWorld({ 'GET pages': reply(terms) });
    const overlay = new RecordingOverlay();
    const controller = new PageController({ pages, overlay, openBrowser: () => undefined, openAddress: () => undefined }, 'terms');
    // Checked before anything is awaited: the constructor shows the overlay at once, while the
    // texts are still empty.
    expect(controller.state).toEqual({ title: '', content: '' });
    expect(overlay.calls).toEqual(['show']);
    await controller.ready;
    expect(controller.state).toEqual({ title: 'Terms & Conditions', content: '<p>Scope</p>' });
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  // Two ways to end up empty. The 404 rejects, so only the overlay is hidden; the second answer is
  // shown, but the number 7 and null are not texts and become ''. Both must hide the overlay
  // exactly once.
  it.each([
    ['a refused request', reply({ error: 'no' }, 404)],
    ['an answer without texts', reply({ title: 7, content: null })],
  ])('stays empty after %s, with the overlay gone', async (_case, answer) => {
    const { pages } = pageWorld({ 'GET pages': answer });
    const overlay = new RecordingOverlay();
    const controller = new PageController({ pages, overlay, openBrowser: () => undefined, openAddress: () => undefined }, 'privacy');
    await controller.ready;
    expect(controller.state).toEqual({ title: '', content: '' });
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  // The kind of address decides who opens it, whatever its capitals. The address itself is passed
  // on as written, so 'MAILTO:' stays in capitals.
  it.each([
    ['a web link in the in-app browser', 'https://fendaro.example/Privacy', 'browser'],
    ['a mail link through the phone', 'mailto:legal@fendaro.example', 'phone'],
    ['a mail link in capitals through the phone', 'MAILTO:legal@fendaro.example', 'phone'],
    ['a phone number through the phone', 'tel:+49301234567', 'phone'],
  ])('opens %s', (_case, url, where) => {
    const opened: string[] = [];
    // This page never arrives. Opening a link depends on the address alone, so the test needs no
    // loaded page and no backend.
    const pages = { findById: () => new Promise<never>(() => undefined) };
    const controller = new PageController(
      {
        pages, overlay: new RecordingOverlay(),
        openBrowser: (address) => opened.push(`browser ${address}`),
        openAddress: (address) => opened.push(`phone ${address}`),
      },
      'terms',
    );
    controller.openLink(url);
    expect(opened).toEqual([`${where} ${url}`]);
  });
});
