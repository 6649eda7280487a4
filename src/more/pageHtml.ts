// A content page's HTML as a tree of allowed nodes. The backend's markup is parsed by the view
// (into an inert document) and walked here: only a small set of text elements survives, with no
// attributes; links keep only an http(s), mailto: or tel: address, a relative one resolved
// against the service's web host. Everything active is dropped with its content.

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

const WEB_ADDRESS = /^https?:\/\/\S/i;
/** Addresses the phone hands to its mail or phone program. */
const SYSTEM_ADDRESS = /^(mailto|tel):\S/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Browsers drop tabs, line breaks and leading control characters from an address, which
// would turn "java\tscript:" back into a scheme: such an address is never a link.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Whether `address` (as `safeHref` keeps it) opens in the phone's mail or phone program. */
export const isSystemAddress = (address: string): boolean => SYSTEM_ADDRESS.test(address);

/**
 * The address a link opens: an absolute http(s), mailto: or tel: address as written, a
 * relative one resolved against `base` (the service's web address); undefined for every other
 * scheme (javascript:, data:, vbscript: and the like), which leaves the link as plain text.
 */
export function safeHref(href: string | null | undefined, base: string): string | undefined {
  const address = href?.trim();
  if (!address || CONTROL_CHARACTER.test(address)) return undefined;
  if (WEB_ADDRESS.test(address) || SYSTEM_ADDRESS.test(address)) return address;
  if (ANY_SCHEME.test(address)) return undefined;
  return resolvedAgainst(address, base);
}

function resolvedAgainst(address: string, base: string): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** `base` is the service's web address, against which relative links resolve. */
export function pageNodes(root: MarkupNode, base: string): PageNode[] {
  return childrenOf(root, 0, base);
}

function childrenOf(node: MarkupNode, depth: number, base: string): PageNode[] {
  const nodes: PageNode[] = [];
  for (let index = 0; index < node.childNodes.length; index += 1) {
    nodes.push(...convert(node.childNodes[index] as MarkupNode, depth + 1, base));
  }
  return nodes;
}

function convert(node: MarkupNode, depth: number, base: string): PageNode[] {
  if (node.nodeType === TEXT_NODE) return textNode(node.textContent);
  if (node.nodeType !== ELEMENT_NODE) return [];
  const tag = node.nodeName.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return [];
  if (depth > MAX_DEPTH) return textNode(node.textContent);
  if (tag === 'a') return link(node, depth, base);
  if (VOID_TAGS.has(tag)) return [{ type: 'element', tag, children: [] }];
  const children = childrenOf(node, depth, base);
  // Unknown but harmless elements (section, font, body) give way to what they hold.
  return ALLOWED_TAGS.has(tag) ? [{ type: 'element', tag, children }] : children;
}

function link(node: MarkupNode, depth: number, base: string): PageNode[] {
  const children = childrenOf(node, depth, base);
  const href = safeHref(node.getAttribute?.('href'), base);
  return href === undefined ? children : [{ type: 'link', href, children }];
}

const textNode = (text: string | null): PageNode[] => (text ? [{ type: 'text', text }] : []);
