// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import fc from 'fast-check';
import RichText from './RichText.vue';
import { bbCode } from './bbCode';
import { openLinkKey, plainText, type RichNode } from './richText';

/**
 * Leaving out open makes the component fall back to the operation provided by the screen.
 */
const render = (nodes: RichNode[], open?: (url: string) => void) => mount(RichText, { props: { nodes, open } });

describe('RichText', () => {
  it('shows markup characters as text', () => {
    // bbCode() gives no meaning to angle brackets or entities, so the whole input arrives as text,
    // and the component must not turn it into elements.
    const wrapper = render(bbCode('<img src=x onerror="alert(1)"> & <b>bold</b>'));
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.text()).toBe('<img src=x onerror="alert(1)"> & <b>bold</b>');
  });

  it('opens a tapped link through the open operation and not in the page', async () => {
    const opened: string[] = [];
    const wrapper = render(bbCode('Look [url="https://shop.example/p/1"]here[/url]'), (url) => opened.push(url));
    const anchor = wrapper.get('a');
    expect(anchor.text()).toBe('here');
    await anchor.trigger('click');
    expect(opened).toEqual(['https://shop.example/p/1']);
  });

  it('takes the open operation from the screen when none is given', async () => {
    const opened: string[] = [];
    const wrapper = mount(RichText, {
      props: { nodes: bbCode('http://a.example') },
      global: { provide: { [openLinkKey as symbol]: (url: string) => opened.push(url) } },
    });
    await wrapper.get('a').trigger('click');
    expect(opened).toEqual(['http://a.example']);
  });

  it('shows a link to any other kind of address as its text', () => {
    // The node is built by hand because bbCode() never makes a link to such an address. This way
    // the component's own check of the address is tested.
    const wrapper = render([{ type: 'link', href: 'javascript:alert(1)', children: [{ type: 'text', text: 'x' }] }]);
    expect(wrapper.find('a').exists()).toBe(false);
    expect(wrapper.text()).toBe('x');
  });

  it('renders line breaks and a hidden bold block', () => {
    const wrapper = render(bbCode('a\nb[hidden]\nsecret[/hidden]'));
    // The one break follows the a. bbCode() drops the line break right after the opening hidden
    // tag, so it yields no second one.
    expect(wrapper.findAll('br')).toHaveLength(1);
    const hidden = wrapper.get('div.hiddenFolderDescription');
    expect(hidden.text()).toBe('secret');
    expect(hidden.attributes('style')).toContain('display: none');
    expect(hidden.attributes('style')).toContain('font-size: 15px');
    expect(hidden.attributes('style')).toContain('font-weight: bold');
  });

  it('never creates an element from the characters of any text', () => {
    // Fragments of tags and markup joined at random come close to valid markup far more often than
    // random characters do.
    const pieces = fc.constantFrom('<', '>', '</', 'script', 'img', ' onerror=', '"', '&amp;', '[url="', '"]', '[/url]', '[hidden]', '[/hidden]', 'https://', '\n', 'a');
    const texts = fc.oneof(fc.string(), fc.array(pieces, { maxLength: 20 }).map((parts) => parts.join('')));
    fc.assert(
      fc.property(texts, (input) => {
        const nodes = bbCode(input);
        const root = render(nodes).element as HTMLElement;
        for (const element of Array.from(root.querySelectorAll('*'))) {
          // SPAN, A, BR and DIV are the elements the component itself creates; any other name
          // would mean that input text had become an element.
          expect(['SPAN', 'A', 'BR', 'DIV']).toContain(element.tagName);
        }
        // A BR element adds nothing to textContent, so the line breaks are taken out of the
        // expected text before comparing.
        expect(root.textContent).toBe(plainText(nodes).replace(/\n/g, ''));
      }),
      { numRuns: 200 },
    );
  });
});
