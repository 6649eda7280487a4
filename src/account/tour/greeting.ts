// The greeting of the first step as a rich-text tree. The catalogue's text carries a line
// break as "<br>"; the first name is put in as a text node, so whatever a user typed as
// their name is shown as typed and never read as markup.
import type { BreakNode, TextNode } from '@/format/richText';

const LINE_BREAK = /<br\s*\/?>/i;
const NAME_PLACEHOLDER = /\{\{\s*s\s*\}\}/;

/** `template` is the unfilled catalogue text, with `{{s}}` where the name goes. */
export function greetingNodes(template: string, firstName: unknown): (TextNode | BreakNode)[] {
  const name = typeof firstName === 'string' ? firstName : '';
  const nodes: (TextNode | BreakNode)[] = [];
  template.split(LINE_BREAK).forEach((line, index) => {
    if (index > 0) nodes.push({ type: 'break' });
    const text = line.split(NAME_PLACEHOLDER).join(name);
    if (text !== '') nodes.push({ type: 'text', text });
  });
  return nodes;
}
