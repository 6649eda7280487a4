// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { hashAddressBar } from './hashAddress';

describe('the address in the location hash', () => {
  it('writes without adding history steps and reports only addresses it did not write', async () => {
    window.location.hash = '';
    const bar = hashAddressBar();
    const seen: string[] = [];
    bar.onChange((address) => seen.push(address));
    // Counted after the hash is first set, so only a step added by `write` could change it.
    const steps = window.history.length;
    bar.write('/app/shops');
    expect([bar.read(), window.history.length]).toEqual(['/app/shops', steps]);
    window.location.hash = '#/app/search';
    // The browser fires `hashchange` asynchronously, so the test yields one timer turn before
    // looking at `seen`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['/app/search']);
  });
});
