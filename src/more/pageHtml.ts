// A content page's HTML as a tree of allowed nodes. The backend's markup is parsed by the view
// (into an inert document) and walked here: only a small set of text elements survives, with no
// attributes; links keep only an http(s) address. Everything active is dropped with its content.

export type PageNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; children: PageNode[] }
  | { type: 'link'; href: string; children: PageNode[] };

/** What the walk reads of a parsed node (a DOM node satisfies it). */
export interface MarkupNode {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly textContent: string | null;
  readonly childNodes: ArrayLike<MarkupNode>;
  getAttribute?(name: string): string | null;
}

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
/** Deeper markup is shown as its text, so a hostile page cannot exhaust the stack. */
const MAX_DEPTH = 40;

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'p', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'small',
  'sub', 'sup', 'span', 'div', 'blockquote', 'address', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt',
  'dd', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]);

const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr']);

/** Dropped with everything inside them: active content, embedded documents, forms, media. */
const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'template',
  'noscript', 'svg', 'math', 'head', 'title', 'meta', 'link', 'base', 'form', 'input', 'button',
  'select', 'textarea', 'option', 'img', 'picture', 'video', 'audio', 'source', 'track', 'canvas',
  'map', 'area', 'dialog', 'portal',
]);

const SAFE_ADDRESS = /^https?:\/\/\S/i;

/** The link's address when it is an absolute http(s) address, else undefined. */
export function safeHref(href: string | null | undefined): string | undefined {
  const address = href?.trim();
  return address !== undefined && SAFE_ADDRESS.test(address) ? address : undefined;
}

export function pageNodes(root: MarkupNode): PageNode[] {
  return childrenOf(root, 0);
}

function childrenOf(node: MarkupNode, depth: number): PageNode[] {
  const nodes: PageNode[] = [];
  for (let index = 0; index < node.childNodes.length; index += 1) {
    nodes.push(...convert(node.childNodes[index] as MarkupNode, depth + 1));
  }
  return nodes;
}

function convert(node: MarkupNode, depth: number): PageNode[] {
  if (node.nodeType === TEXT_NODE) return textNode(node.textContent);
  if (node.nodeType !== ELEMENT_NODE) return [];
  const tag = node.nodeName.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return [];
  if (depth > MAX_DEPTH) return textNode(node.textContent);
  if (tag === 'a') return link(node, depth);
  if (VOID_TAGS.has(tag)) return [{ type: 'element', tag, children: [] }];
  const children = childrenOf(node, depth);
  // Unknown but harmless elements (section, font, body) give way to what they hold.
  return ALLOWED_TAGS.has(tag) ? [{ type: 'element', tag, children }] : children;
}

function link(node: MarkupNode, depth: number): PageNode[] {
  const children = childrenOf(node, depth);
  const href = safeHref(node.getAttribute?.('href'));
  return href === undefined ? children : [{ type: 'link', href, children }];
}

const textNode = (text: string | null): PageNode[] => (text ? [{ type: 'text', text }] : []);
