// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PageContent, { parsePage } from './PageContent.vue';
import { pageNodes, safeHref, type MarkupNode, type PageNode } from './pageHtml';

/** The shown markup of `html` after cleaning. */
const cleaned = (html: string): string => mount(PageContent, { props: { html, open: () => undefined } }).get('.page-content').element.innerHTML;

// Each row is markup and what is left of it after parsing, the walk and rendering. A tag meets one
// of three fates: allowed ones stay without attributes, dropped ones go with their content, and
// unknown ones are replaced by their children. In the section row neither section, font nor center
// is in a list, so the texts "old", " " and "mid" move up and read "old mid".
describe('content page HTML', () => {
  it.each([
    ['keeps text elements, without their attributes', '<h2 class="x" style="color:red">Scope</h2><p id="a">Text <strong>bold</strong><br>next</p>', '<h2>Scope</h2><p>Text <strong>bold</strong><br>next</p>'],
    ['drops scripts and styles with their content', '<p>a</p><script>alert(1)</script><style>p{}</style><p>b</p>', '<p>a</p><p>b</p>'],
    ['drops embedded documents, forms and pictures', 'a<object type="text/html"></object><embed type="text/html">b<form><input value="v"><button>Go</button></form>c<img src="x" onerror="alert(1)">d', 'abcd'],
    ['drops drawings with what they hold', '<p>x</p><svg><script>alert(2)</script></svg>', '<p>x</p>'],
    ['drops event handlers', '<p onclick="alert(1)" onmouseover="alert(2)">hi</p>', '<p>hi</p>'],
    ['unwraps unknown elements to what they hold', '<section><font color="red">old</font> <center>mid</center></section>', 'old mid'],
    ['keeps lists and tables', '<ul><li>one</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>', '<ul><li>one</li></ul><table><tbody><tr><td>c</td></tr></tbody></table>'],
    ['drops comments', '<p>a<!-- note --></p>', '<p>a</p>'],
    ['drops active content whatever the case of its tag', '<P>a</P><SCRIPT>alert(1)</SCRIPT><ScRiPt>alert(2)</ScRiPt>', '<p>a</p>'],
    ['drops what would load or redirect', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><iframe srcdoc="<script>alert(1)</script>"></iframe><p>t</p>', '<p>t</p>'],
    ['drops a picture inside a kept link', '<a href="https://fendaro.example/">x<img src="https://evil.example/p.gif" onerror="alert(1)"></a>', '<a href="https://fendaro.example/" rel="noopener noreferrer">x</a>'],
    ['drops drawings and formulas hiding links', '<math><a href="javascript:alert(1)">m</a></math><svg><a href="https://x.example">s</a></svg>ok', 'ok'],
    ['shows markup in text as text', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
  ])('%s', (_case, html, expected) => {
    // Compares the rendered inner HTML as an exact string, so a leftover attribute, comment or
    // empty wrapper fails the row too.
    expect(cleaned(html)).toBe(expected);
  });

  it.each([
    ['https://fendaro.example/Privacy', 'https://fendaro.example/Privacy'],
    ['  HTTP://fendaro.example/  ', 'HTTP://fendaro.example/'],
    ['mailto:legal@fendaro.example', 'mailto:legal@fendaro.example'],
    ['MAILTO:legal@fendaro.example?subject=Hi', 'MAILTO:legal@fendaro.example?subject=Hi'],
    ['tel:+49301234567', 'tel:+49301234567'],
    // Relative addresses resolve against the service's web host.
    ['/Terms', 'https://web.fendaro.example/Terms'],
    ['Privacy?x=1#top', 'https://web.fendaro.example/Privacy?x=1#top'],
    ['../../Imprint', 'https://web.fendaro.example/Imprint'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' java\nscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['jav\tascript:alert(1)', undefined],
    ['\u0000https://fendaro.example/', undefined],
    ['\u0000javascript:alert(1)', undefined],
    ['https:\\\\evil.example', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/hosts', undefined],
    ['ftp://files.example/a', undefined],
    ['mailto:', undefined],
    ['tel:', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
  ])('a link to %j keeps the address %j', (href, expected) => {
    // An accepted absolute address comes back as written, capitals included; only a relative one
    // is rewritten by the URL parser.
    expect(safeHref(href, 'https://web.fendaro.example')).toBe(expected);
  });

  it('keeps web, mail and phone links with their text, and shows any other link as its text only', () => {
    // Two addresses pass and two are refused. The target and onclick of the first link cannot
    // survive, because a link node carries nothing but its address and children.
    const html = '<p><a href="https://fendaro.example/Privacy" target="_top" onclick="x()">policy</a> <a href="javascript:alert(1)">bad</a> <a href="mailto:a@b.example">mail</a> <a href="data:text/html,x">data</a></p>';
    expect(cleaned(html)).toBe(
      '<p><a href="https://fendaro.example/Privacy" rel="noopener noreferrer">policy</a> bad <a href="mailto:a@b.example" rel="noopener noreferrer">mail</a> data</p>',
    );
  });

  // The walk calls itself once per level, so its depth limit also bounds the recursion.
  it('shows very deep markup as its text instead of nesting without end', () => {
    const html = `${'<div>'.repeat(200)}deep${'</div>'.repeat(200)}`;
    // Text counts as 0 and an element or link as one more than its deepest child; the leading 0
    // covers an empty list.
    const depth = (nodes: PageNode[]): number =>
      Math.max(0, ...nodes.map((node) => (node.type === 'text' ? 0 : 1 + depth(node.children))));
    // The walk starts its count at 1 below the root. The divs at depths 1 to 40 are kept, and the
    // one at depth 41 becomes a text node holding "deep", however many divs still lie inside it.
    const nodes = parsePage(html);
    expect(depth(nodes)).toBeLessThanOrEqual(41);
    expect(cleaned(html)).toContain('deep');
  });

  // An HTML parser reads the inside of an iframe as plain text, so parsed markup could not give
  // the frame a link as child. The tree is therefore built by hand and passed straight to
  // pageNodes.
  it('drops an embedded frame with what it holds, whatever parsed the markup', () => {
    const text = (value: string): MarkupNode => ({ nodeType: 3, nodeName: '#text', textContent: value, childNodes: [] });
    // Names are given in capitals, as an HTML document reports them; the walk lowers them before
    // looking them up.
    const element = (name: string, children: MarkupNode[], attributes: Record<string, string> = {}): MarkupNode => ({
      nodeType: 1, nodeName: name, textContent: null, childNodes: children, getAttribute: (key) => attributes[key] ?? null,
    });
    const body = element('BODY', [
      element('IFRAME', [element('A', [text('inside')], { href: 'https://x.example' })], { src: 'https://x.example' }),
      element('P', [text('kept')]),
    ]);
    // The body is only the starting point and yields no node itself. The frame is discarded before
    // its children are visited, so its link does not move up as it would from an unknown element.
    expect(pageNodes(body, 'https://web.fendaro.example')).toEqual([{ type: 'element', tag: 'p', children: [{ type: 'text', text: 'kept' }] }]);
  });

  it('shows nothing for an empty body', () => {
    expect(parsePage('')).toEqual([]);
  });
});

describe('links in a content page', () => {
  const html = '<p>See the <a href="https://fendaro.example/Terms">terms</a>.</p>';

  // Mounts the page with an open function that only records addresses, so a case can tell how
  // often and with what a link was opened.
  function shown() {
    const opened: string[] = [];
    const wrapper = mount(PageContent, { props: { html, open: (url: string) => opened.push(url) } });
    return { opened, anchor: wrapper.get('a') };
  }

  it('open in the in-app browser as the touch begins, and the page does not follow them', async () => {
    const { opened, anchor } = shown();
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does, and must bubble, or the parent check below would pass without proof.
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    let reachedParent = false;
    anchor.element.parentElement?.addEventListener('touchstart', () => (reachedParent = true));
    anchor.element.dispatchEvent(touch);
    expect(opened).toEqual(['https://fendaro.example/Terms']);
    expect(touch.defaultPrevented).toBe(true);
    expect(reachedParent).toBe(false);
  });

  // The touch has already opened the address, so the click that follows must not open it again,
  // yet its default still has to be prevented or the page would navigate.
  it('open once for a touch and the click the browser sends after it', async () => {
    const { opened, anchor } = shown();
    anchor.element.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.element.dispatchEvent(click);
    expect(opened).toEqual(['https://fendaro.example/Terms']);
    expect(click.defaultPrevented).toBe(true);
  });

  // Guards the other side of that rule: ignoring a click is tied to a touch before it, so two
  // plain clicks open the address twice.
  it('open on a click without touch, every click', async () => {
    const { opened, anchor } = shown();
    await anchor.trigger('click');
    await anchor.trigger('click');
    expect(opened).toEqual(['https://fendaro.example/Terms', 'https://fendaro.example/Terms']);
  });
});
