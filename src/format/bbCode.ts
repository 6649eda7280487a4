// The markup that shoppers may use in list descriptions and comments: link blocks, bare web
// addresses, hidden blocks and line breaks. The result is a tree, never HTML, and links are
// made only for http and https addresses.
import { textWithBreaks, type BreakNode, type LinkNode, type RichNode, type TextNode } from './richText';
import { findHiddenBlocks, findLinkBlocks } from './scan';

const BARE_ADDRESS = /https?:\/\/[^ <]+/g;

// One atom per UTF-16 unit of text, or one per link. Hidden blocks are found on a shadow text
// with one character per atom, in which a link stands for a character other than "[" unless
// its address or text holds a "[" (then the block around it is left as written).
type Atom = string | LinkNode;
const LINK_MARK = '\uE000';
const BRACKET_LINK_MARK = '\uE001';

type InlineNode = TextNode | BreakNode | LinkNode;

function linkOf(href: string, text: string): LinkNode {
  return { type: 'link', href, children: textWithBreaks(text) };
}

function pushText(atoms: Atom[], text: string): void {
  for (let index = 0; index < text.length; index += 1) atoms.push(text.charAt(index));
}

function pushWithBareAddresses(atoms: Atom[], text: string): void {
  let last = 0;
  for (const match of text.matchAll(BARE_ADDRESS)) {
    pushText(atoms, text.slice(last, match.index));
    atoms.push(linkOf(match[0], match[0]));
    last = match.index + match[0].length;
  }
  pushText(atoms, text.slice(last));
}

function atomsOf(text: string): Atom[] {
  const atoms: Atom[] = [];
  let last = 0;
  for (const block of findLinkBlocks(text)) {
    pushWithBareAddresses(atoms, text.slice(last, block.start));
    // The link text is shown as written: an address inside it stays text, so links never nest.
    atoms.push(linkOf(block.href, block.label));
    last = block.end;
  }
  pushWithBareAddresses(atoms, text.slice(last));
  return atoms;
}

function markOf(atom: Atom): string {
  if (typeof atom === 'string') return atom === LINK_MARK || atom === BRACKET_LINK_MARK ? 'x' : atom;
  const hasBracket = atom.href.includes('[') || atom.children.some((node) => node.type === 'text' && node.text.includes('['));
  return hasBracket ? BRACKET_LINK_MARK : LINK_MARK;
}

function nodesOf(atoms: readonly Atom[]): InlineNode[] {
  const nodes: InlineNode[] = [];
  let text = '';
  for (const atom of atoms) {
    if (typeof atom === 'string') {
      text += atom;
      continue;
    }
    nodes.push(...textWithBreaks(text), atom);
    text = '';
  }
  nodes.push(...textWithBreaks(text));
  return nodes;
}

/** Turns a shopper's text into rich text; never throws and never reads the text as HTML. */
export function bbCode(text: unknown): RichNode[] {
  if (text === undefined || text === null || text === '') return [];
  const atoms = atomsOf(String(text));
  const shadow = atoms.map(markOf).join('');
  const nodes: RichNode[] = [];
  let last = 0;
  for (const block of findHiddenBlocks(shadow, BRACKET_LINK_MARK)) {
    nodes.push(...nodesOf(atoms.slice(last, block.start)));
    nodes.push({ type: 'hidden', children: nodesOf(atoms.slice(block.content.start, block.content.end)) });
    last = block.end;
  }
  nodes.push(...nodesOf(atoms.slice(last)));
  return nodes;
}
