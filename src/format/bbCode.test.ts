/*
 * Checks how a shopper's text becomes a tree of text, break, link and hidden nodes. Fixed examples
 * compare whole trees or, where a broken tag may still contain a bare address, the text that the
 * tree shows. A separate group covers hidden blocks, which may hold links and line breaks but no
 * other tag. The generated cases at the end mix tags, line breaks and odd characters to check that
 * parsing does not throw, that links do not nest and that text is neither lost nor added.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { bbCode } from './bbCode';
import { plainText, type RichNode } from './richText';

const text = (value: string): RichNode => ({ type: 'text', text: value });
const br: RichNode = { type: 'break' };
/**
 * The cast is needed because the node type allows fewer kinds of children in a link than RichNode
 * covers.
 */
const link = (href: string, ...children: RichNode[]): RichNode => ({ type: 'link', href, children } as RichNode);

describe('bbCode', () => {
  // A bare address ends at a space or an opening angle bracket, but not at a line break. So the
  // address before next word runs on over the break, and the link shows its text with a break node
  // inside.
  it.each([
    ['', []],
    [undefined, []],
    [null, []],
    ['plain words', [text('plain words')]],
    ['[url="https://shop.example.org/p/1"]Shop[/url]', [link('https://shop.example.org/p/1', text('Shop'))]],
    ['a [url="http://a.example"]one[/url] and [url="http://b.example"]two[/url]', [
      text('a '), link('http://a.example', text('one')), text(' and '), link('http://b.example', text('two')),
    ]],
    ['see http://shop.example\nnext word', [
      text('see '), link('http://shop.example\nnext', text('http://shop.example'), br, text('next')), text(' word'),
    ]],
    ['go https://a.example<b>', [text('go '), link('https://a.example', text('https://a.example')), text('<b>')]],
    ['one\ntwo\n', [text('one'), br, text('two'), br]],
  ])('%j', (input, nodes) => {
    expect(bbCode(input)).toEqual(nodes);
  });

  it.each([
    '<script>alert(1)</script>',
    '<img src=x onerror="alert(1)">',
    '&lt;b&gt; &amp; "quotes" \'single\'',
    '[b]bold[/b] [i]x[/i]',
  ])('shows markup characters as typed: %s', (input) => {
    // A single text node equal to the input shows that entities are not decoded and that tags
    // other than url and hidden stay as typed.
    expect(bbCode(input)).toEqual([text(input)]);
  });

  it.each([
    ['an unclosed link block', '[url="http://a.example"]Shop'],
    ['a link text with a bracket', '[url="http://a.example"]Sh[op[/url]'],
    ['an unquoted address', '[url=http://a.example]Shop[/url]'],
    ['an upper-case tag', '[URL="http://a.example"]Shop[/URL]'],
    ['an unclosed hidden block', '[hidden]secret'],
    ['an empty hidden block', '[hidden][/hidden]'],
  ])('leaves %s as text apart from bare addresses', (_name, input) => {
    const nodes = bbCode(input);
    // Compares the shown text and not the nodes, since a broken link tag still holds a bare
    // address. That address becomes a link, which may even include the quote and bracket behind
    // it.
    expect(plainText(nodes)).toBe(input);
    expect(nodes.some((node) => node.type === 'hidden')).toBe(false);
  });

  it.each([
    ['javascript:alert(1)'],
    ['httpss://shop.example'],
    ['ftp://shop.example'],
    ['data:text/html,hi'],
  ])('makes no link of the address %s', (address) => {
    // The address is tried both in a link block and bare, because the two are found by different
    // scans.
    const nodes = bbCode(`[url="${address}"]Shop[/url] ${address}`);
    expect(nodes.every((node) => node.type === 'text')).toBe(true);
  });

  it('keeps an address in a link text as text of the one link, never a link inside a link', () => {
    // The label of a link block is only split at line breaks and never searched for addresses,
    // which is what prevents nesting.
    expect(bbCode('[url="https://a.example"]see https://b.example[/url]')).toEqual([
      link('https://a.example', text('see https://b.example')),
    ]);
  });

  describe('hidden blocks', () => {
    const hidden = (...children: RichNode[]): RichNode => ({ type: 'hidden', children } as RichNode);

    // Line breaks after the opening tag go, but a content made only of them keeps one, so the
    // block does not end up empty; a block with no content at all stays text.
    it.each([
      ['drops the line breaks after the opening tag', '[hidden]\n\nsecret[/hidden]', [hidden(text('secret'))]],
      ['keeps the line breaks before the closing tag', '[hidden]secret\n[/hidden]', [hidden(text('secret'), br)]],
      ['keeps one line break of a content of line breaks', '[hidden]\n\n[/hidden]', [hidden(br)]],
      ['holds link blocks', 'a[hidden][url="http://a.example"]x[/url] y[/hidden]b', [
        text('a'), hidden(link('http://a.example', text('x')), text(' y')), text('b'),
      ]],
      ['holds bare addresses', '[hidden]see http://a.example [/hidden]', [
        hidden(text('see '), link('http://a.example', text('http://a.example')), text(' ')),
      ]],
      ['may come more than once', '[hidden]a[/hidden][hidden]b[/hidden]', [hidden(text('a')), hidden(text('b'))]],
    ])('%s', (_name, input, nodes) => {
      expect(bbCode(input)).toEqual(nodes);
    });

    // The inner b tag has no meaning of its own, yet its bracket is enough to leave the whole
    // block as written.
    it('is not made of a content that still holds a tag', () => {
      const input = '[hidden]a [b]x[/b][/hidden]';
      expect(bbCode(input)).toEqual([text(input)]);
    });

    it('is not made around a link whose address holds a bracket', () => {
      const nodes = bbCode('[hidden][url="http://a.example/[1]"]x[/url][/hidden]');
      // A link with a bracket in its address gets a mark of its own in the shadow text, which
      // stops the hidden block around it. The link itself is still made, as the next check shows.
      expect(nodes.some((node) => node.type === 'hidden')).toBe(false);
      expect(nodes.filter((node) => node.type === 'link')).toHaveLength(1);
    });
  });

  describe('for any text', () => {
    const tagged = fc.array(
      fc.oneof(
        fc.string(),
        fc.constantFrom('[url="', '"]', '[/url]', '[hidden]', '[/hidden]', '\n', 'http://', 'https://', '<', '>', '&', '[', '\uE000', '\uE001'),
      ),
      { maxLength: 30 },
    ).map((parts) => parts.join(''));

    it('never throws and shows every character of the text outside the tags it converted', () => {
      fc.assert(
        fc.property(tagged, (input) => {
          const nodes = bbCode(input);
          const shown = plainText(nodes);
          // Strips every piece that looks like a tag, even those bbCode() would leave as text, so
          // its length is a lower bound for what is shown. The input's own length is the upper
          // bound.
          const withoutTags = input.replace(/\[url="[^"]*"\]|\[\/url\]|\[hidden\]\n*|\[\/hidden\]/g, '');
          // Only tags and the line breaks after "[hidden]" may disappear, and nothing is added.
          expect(shown.length).toBeLessThanOrEqual(input.length);
          expect(shown.length).toBeGreaterThanOrEqual(withoutTags.length);
        }),
      );
    });

    it('yields only plain records, links only to http and https addresses', () => {
      // Walks the tree and carries along whether a link encloses the node. A hidden block passes
      // that on unchanged, so a link inside a link would be noticed at any depth.
      const check = (nodes: readonly RichNode[], inLink: boolean): void => {
        for (const node of nodes) {
          expect(['text', 'break', 'link', 'hidden']).toContain(node.type);
          if (node.type === 'link') {
            expect(inLink).toBe(false);
            expect(node.href).toMatch(/^https?:\/\//);
            check(node.children, true);
          }
          if (node.type === 'hidden') check(node.children, inLink);
        }
      };
      fc.assert(
        fc.property(tagged, (input) => {
          check(bbCode(input), false);
        }),
      );
    });

    it('gives a tagless text back character for character', () => {
      // Link and hidden tags need an opening bracket and bare addresses need http, so a text
      // without either has nothing to convert and must come back unchanged.
      const tagless = fc.string().filter((value) => !value.includes('[') && !value.includes('http'));
      fc.assert(
        fc.property(tagless, (input) => {
          expect(plainText(bbCode(input))).toBe(input);
        }),
      );
    });
  });
});
