/*
 * Drives the barcode screen against a scripted scanner and a fake backend, from the scan through
 * the look-up to the message or offers on display. A helper queues the scan results, creates the
 * controller and lets its first scan finish; the tests then read the state, the requests sent and
 * the log of overlay and dialogs. Time is faked, so the wait before the product dialog can be
 * stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeResult } from '@/platform/ports';
import { reply, settle, type RouteTable } from '@/testing';
import { articleNumberOf, SCAN_PROMPT } from './BarcodeController';
import { SEARCH_PRODUCT_DIALOG, type SearchProductController } from './SearchProductController';
import { createBarcodeController } from './screens';
import { anOffer, searchScreenWorld } from './testKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const scanned = (text: string, cancelled = false): BarcodeResult => ({ text, cancelled, format: 'EAN_13' });

/**
 * The answers must be queued before the controller is created, because creating it starts the
 * first scan. Later entries answer later scans, and an Error makes a scan reject.
 */
async function barcodeScreen(routes: RouteTable, ...scans: (BarcodeResult | Error)[]) {
  const world = searchScreenWorld(routes);
  world.platform.barcode.answerNext(...scans);
  const controller = createBarcodeController(world.services, world.openBrowser);
  await settle();
  return { ...world, controller };
}

describe('article number', () => {
  // Thirteen zeros go in front and the last 13 characters are kept: 8 digits leave five zeros, 12
  // leave one, and 13 or more push all the zeros out.
  it.each([
    ['an EAN-13 code unchanged', '4006381333931', '4006381333931'],
    ['a UPC-A code with one leading zero', '036000291452', '0036000291452'],
    ['an EAN-8 or UPC-E code after five zeros', '96385074', '0000096385074'],
    ['a longer text as its last 13 characters', 'ABC4006381333931', '4006381333931'],
  ])('sends %s', (_case, text, sent) => {
    expect(articleNumberOf(text)).toBe(sent);
  });
});

describe('barcode screen', () => {
  it('scans when it is created and lists the offers found for the padded number', async () => {
    const offers = [anOffer('Boot at A'), anOffer('Boot at B')];
    const world = await barcodeScreen({ 'search/gtin': reply(offers) }, scanned('96385074'));
    expect(world.platform.barcode.prompts).toEqual([SCAN_PROMPT]);
    expect(world.backend.requests.map((r) => [r.method, r.path, r.fields])).toEqual([['POST', 'search/gtin', [['gtin', '0000096385074']]]]);
    expect(world.controller.state).toEqual({ mode: 'none', offers });
    expect(world.screens.log).toEqual(['overlay shown', 'overlay hidden']);
  });

  // The overlay belongs to the look-up, not to the scan, so the last three cases log nothing: they
  // end before a request is made. The cancelled scan carries a valid number to show that the
  // cancellation outweighs the text.
  it.each<[string, RouteTable, BarcodeResult | Error, string, string[]]>([
    ['nothing found', { 'search/gtin': reply([]) }, scanned('4006381333931'), 'notFound', ['overlay shown', 'overlay hidden']],
    ['a refused look-up', { 'search/gtin': reply('must be 13 digits', 400) }, scanned('4006381333931'), 'error', ['overlay shown', 'overlay hidden']],
    ['a cancelled scan', {}, scanned('4006381333931', true), 'notFound', []],
    ['a scan without text', {}, scanned(''), 'notFound', []],
    ['a scanner that cannot run', {}, new Error('no camera'), 'error', []],
  ])('after %s shows its message', async (_case, routes, scan, mode, overlay) => {
    const world = await barcodeScreen(routes, scan);
    expect(world.controller.state).toEqual({ mode, offers: undefined });
    expect(world.screens.log).toEqual(overlay);
  });

  it('clears the last outcome when the barcode button starts a new scan', async () => {
    const world = await barcodeScreen({ 'search/gtin': reply([anOffer('Boot')]) }, scanned('4006381333931'), new Error('no camera'));
    // The promise is not awaited yet, so the next check sees the state that `startScanner` clears
    // synchronously, before the scanner has answered.
    const next = world.controller.startScanner();
    expect(world.controller.state).toEqual({ mode: 'none', offers: undefined });
    await next;
    expect(world.controller.state.mode).toBe('error');
  });

  // The second queued scan is a cancelled one, so a new scan shows up as 'notFound'. From the shop
  // browser it stays unused: one prompt, and the mode is still 'none' from the first look-up.
  it.each([
    ['the search screen', 'default.search', 2],
    ['the shop browser', 'browserActive', 1],
  ])('scans anew when entered again from %s', async (_case, from, scans) => {
    const world = await barcodeScreen({ 'search/gtin': reply([anOffer('Boot')]) }, scanned('4006381333931'), scanned('', true));
    world.controller.entered(from);
    await settle();
    expect(world.platform.barcode.prompts).toHaveLength(scans);
    expect(world.controller.state.mode).toBe(scans === 2 ? 'notFound' : 'none');
  });

  it('opens a tapped offer in the search product dialog 300 ms later, from where it is spotted', async () => {
    const offer = anOffer('Boot at A', { id: 88 });
    const world = await barcodeScreen({ 'search/gtin': reply([offer]) }, scanned('4006381333931'));
    world.controller.openOffer(offer);
    // 299 ms is one short of `DIALOG_SWITCH_MS`; the single millisecond after it completes the
    // 300.
    vi.advanceTimersByTime(299);
    expect(world.screens.log).not.toContain(`show ${SEARCH_PRODUCT_DIALOG}`);
    vi.advanceTimersByTime(1);
    expect(world.screens.log).toContain(`show ${SEARCH_PRODUCT_DIALOG}`);
    // Bracket access reaches the private `deps`, which TypeScript would refuse with a dot.
    (world.controller['deps'].product as SearchProductController).spot();
    expect(world.spots).toEqual([{ id: 88, delayed: true }]);
  });
});
