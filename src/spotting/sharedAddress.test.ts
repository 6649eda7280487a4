/*
 * Runs a table of shares through `firstWebAddress` and compares the result exactly, so each row
 * pins one rule for finding, cutting or refusing an address. A share's fields are searched in
 * turn, address, text, then title. Each field is split at white space, and the first piece that
 * yields an acceptable http or https address wins. Accepted addresses come back as the share wrote
 * them, not as the URL parser would rewrite them, which is why capitals survive.
 */
import { describe, expect, it } from 'vitest';
import type { SharedContent } from '@/platform/ports';
import { firstWebAddress } from './sharedAddress';

describe('the shop address in a share', () => {
  it.each<[string, SharedContent, string | undefined]>([
    ['a plain address', { url: 'https://shop.example/p/12' }, 'https://shop.example/p/12'],
    ['an address in the text', { text: 'Look at this! https://shop.example/p/12' }, 'https://shop.example/p/12'],
    ['the first of several addresses', { text: 'https://a.example/p/1 or http://b.example/p/2' }, 'https://a.example/p/1'],
    ['tracking parameters and anchor kept', { text: 'https://shop.example/p/12?utm_source=app&ref=share#size' }, 'https://shop.example/p/12?utm_source=app&ref=share#size'],
    ['an address on its own line', { text: 'Red boots\nhttps://shop.example/p/12\nsent from the shop app' }, 'https://shop.example/p/12'],
    ['the sentence\'s full stop left out', { text: 'See https://shop.example/p/12.' }, 'https://shop.example/p/12'],
    ['brackets around it left out', { text: '(https://shop.example/p/12)' }, 'https://shop.example/p/12'],
    ['brackets of the address itself kept', { text: 'https://shop.example/p/boot_(red)' }, 'https://shop.example/p/boot_(red)'],
    ['after closing punctuation of another script', { text: '【Boots】https://shop.example/p/12' }, 'https://shop.example/p/12'],
    ['a scheme in capitals', { text: 'HTTPS://SHOP.EXAMPLE/p/12' }, 'HTTPS://SHOP.EXAMPLE/p/12'],
    ['only in the title', { title: 'Boots https://shop.example/p/12', text: 'Have a look' }, 'https://shop.example/p/12'],
    ['the address field before the text', { url: 'https://a.example/p/1', text: 'https://b.example/p/2' }, 'https://a.example/p/1'],
    ['the text when the address field holds none', { url: '', text: 'https://b.example/p/2' }, 'https://b.example/p/2'],
    ['no address', { title: 'Boots', text: 'Look at these boots!' }, undefined],
    ['an empty share', {}, undefined],
    ['a javascript: address', { url: 'javascript:alert(1)' }, undefined],
    ['a javascript: address that names a web page', { text: "javascript:location='https://shop.example/p/12'" }, undefined],
    ['an app address', { text: 'intent://shop.example/p/12#Intent;scheme=https;end' }, undefined],
    ['other schemes', { text: 'ftp://shop.example/p/12 file:///etc/passwd data:text/html,hi mailto:a@b.example' }, undefined],
    ['a scheme glued to a word', { text: 'xhttps://shop.example/p/12' }, undefined],
    ['a scheme without a host', { text: 'https:// and http:///p/12' }, undefined],
  ])('%s', (_case, content, expected) => {
    expect(firstWebAddress(content)).toBe(expected);
  });
});
