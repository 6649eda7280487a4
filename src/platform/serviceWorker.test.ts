/*
 * Checks when the offline worker is registered and what a refusal leaves in the log. Each test
 * passes its own container and its own page-load hook, so it decides when loading ends.
 */
import { describe, expect, it } from 'vitest';
import { fakeLog, settle } from '@/testing';
import { keepForOffline } from './web/serviceWorker';

function container(fails = false) {
  const registered: [string, RegistrationOptions | undefined][] = [];
  return {
    registered,
    register(url: string | URL, options?: RegistrationOptions) {
      registered.push([String(url), options]);
      return fails ? Promise.reject(new Error('blocked')) : Promise.resolve({} as ServiceWorkerRegistration);
    },
  };
}

describe('the offline files of the web client', () => {
  it('registers the worker beside the start page only once the page has loaded', () => {
    const workers = container();
    let load: (() => void) | undefined;
    // Keeps the start callback instead of running it, which holds the page in its loading state
    // until load() is called.
    keepForOffline(workers, fakeLog(), (start) => void (load = start));
    expect(workers.registered).toEqual([]);
    load?.();
    expect(workers.registered).toEqual([['./sw.js', { scope: './' }]]);
  });

  it('logs a refused registration, and does nothing where there are no service workers', async () => {
    const log = fakeLog();
    keepForOffline(container(true), log, (start) => start());
    // Shares the log with the refused case, so the single expected line also proves this call logs
    // nothing.
    keepForOffline(undefined, log, (start) => start());
    await settle();
    expect(log.lines.map((line) => line[0])).toEqual(['Could not register the service worker']);
  });
});
