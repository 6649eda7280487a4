// The shop page in a share from another app. Shop apps rarely share a bare address: they send
// "Look at this! https://…", sometimes only in the text, sometimes in the title.
import type { SharedContent } from '@/platform/ports';

const WEB_SCHEME = /https?:\/\//i;
const HOST_FOLLOWS = /^https?:\/\/[^/?#\\]/i;
/** Punctuation that ends a sentence rather than an address. */
const TRAILING = /[.,;:!?'"”’»>]+$/;
const PAIRS: readonly [open: string, close: string][] = [['(', ')'], ['[', ']'], ['{', '}']];

const count = (text: string, char: string) => text.split(char).length - 1;

/** Drops closing punctuation that belongs to the sentence around the address. */
function trimmed(candidate: string): string {
  let address = candidate;
  for (;;) {
    const before = address;
    address = address.replace(TRAILING, '');
    for (const [open, close] of PAIRS) {
      if (address.endsWith(close) && count(address, close) > count(address, open)) address = address.slice(0, -1);
    }
    if (address === before) return address;
  }
}

function webAddressIn(token: string): string | undefined {
  const at = token.search(WEB_SCHEME);
  if (at < 0) return undefined;
  const before = token.slice(0, at);
  // "javascript:…https://…" or "intent:…" is an address of another scheme, not a web page;
  // neither is "xhttps://…" glued to a word.
  if (before.includes(':') || /[\p{L}\p{N}]$/u.test(before)) return undefined;
  const address = trimmed(token.slice(at));
  // The parser would make "http:///p/12" an address of the host "p".
  if (!HOST_FOLLOWS.test(address)) return undefined;
  try {
    const url = new URL(address);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined;
  } catch {
    return undefined;
  }
  return address;
}

function firstIn(text: string | undefined): string | undefined {
  for (const token of (text ?? '').split(/\s+/)) {
    const address = webAddressIn(token);
    if (address) return address;
  }
  return undefined;
}

/** The first web address of the share, looked for in its address, then its text, then its title. */
export function firstWebAddress(content: SharedContent): string | undefined {
  return firstIn(content.url) ?? firstIn(content.text) ?? firstIn(content.title);
}
