// Structured rich text: a tree of plain records. Every text node is shown as text, never
// read as markup, so what a shopper wrote can only ever appear as the characters they typed.
import type { InjectionKey } from 'vue';

export interface TextNode {
  type: 'text';
  text: string;
}

export interface BreakNode {
  type: 'break';
}

/** A link to an http or https address; its children are text and line breaks only. */
export interface LinkNode {
  type: 'link';
  href: string;
  children: (TextNode | BreakNode)[];
}

/** A block that is kept in the page but not displayed. */
export interface HiddenNode {
  type: 'hidden';
  children: (TextNode | BreakNode | LinkNode)[];
}

export type RichNode = TextNode | BreakNode | LinkNode | HiddenNode;

export type OpenLink = (url: string) => void;

/** Lets a screen hand every rich text below it the operation that opens links. */
export const openLinkKey: InjectionKey<OpenLink> = Symbol('openLink');

/** Splits a text at its line feeds into text nodes and line breaks. */
export function textWithBreaks(text: string): (TextNode | BreakNode)[] {
  const nodes: (TextNode | BreakNode)[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) nodes.push({ type: 'break' });
    if (line !== '') nodes.push({ type: 'text', text: line });
  });
  return nodes;
}

/** The characters a tree shows, line breaks as line feeds (for tests and plain-text uses). */
export function plainText(nodes: readonly RichNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.text;
      if (node.type === 'break') return '\n';
      return plainText(node.children);
    })
    .join('');
}
