// Finding the next occurrence of a character class from positions that only move forward.
// Remembering the last answer keeps every scan of a text linear, whatever the shopper typed.

export class Seeker {
  private lastFrom = -1;
  private found = -1;

  constructor(
    private readonly text: string,
    private readonly pattern: RegExp,
  ) {
    if (!pattern.global) throw new Error('Seeker needs a global pattern');
  }

  /** The index of the next match at or after `from`, or -1. */
  next(from: number): number {
    const reusable = this.lastFrom >= 0 && this.lastFrom <= from && (this.found === -1 || this.found >= from);
    if (reusable) return this.found;
    this.pattern.lastIndex = from;
    const match = this.pattern.exec(this.text);
    this.lastFrom = from;
    this.found = match ? match.index : -1;
    return this.found;
  }
}

export interface Span {
  start: number;
  end: number;
}

/** Link blocks: [url="http(s)://..."]text[/url], with the text free of "[". */
export interface LinkBlock extends Span {
  href: string;
  label: string;
}

const URL_OPEN = '[url="';
const URL_CLOSE = '[/url]';

function addressEnds(text: string, start: number, quote: number): boolean {
  if (text.startsWith('http://', start)) return quote > start + 'http://'.length;
  if (text.startsWith('https://', start)) return quote > start + 'https://'.length;
  return false;
}

function linkBlockAt(text: string, open: number, quotes: Seeker, brackets: Seeker): LinkBlock | undefined {
  const hrefStart = open + URL_OPEN.length;
  const quote = quotes.next(hrefStart);
  if (quote === -1 || !addressEnds(text, hrefStart, quote) || text.charAt(quote + 1) !== ']') return undefined;
  const labelStart = quote + 2;
  const close = brackets.next(labelStart);
  if (close <= labelStart || !text.startsWith(URL_CLOSE, close)) return undefined;
  return { start: open, end: close + URL_CLOSE.length, href: text.slice(hrefStart, quote), label: text.slice(labelStart, close) };
}

export function findLinkBlocks(text: string): LinkBlock[] {
  const blocks: LinkBlock[] = [];
  const quotes = new Seeker(text, /"/g);
  const brackets = new Seeker(text, /\[/g);
  let open = text.indexOf(URL_OPEN);
  while (open !== -1) {
    const block = linkBlockAt(text, open, quotes, brackets);
    if (block) blocks.push(block);
    open = text.indexOf(URL_OPEN, block ? block.end : open + 1);
  }
  return blocks;
}

const HIDDEN_OPEN = '[hidden]';
const HIDDEN_CLOSE = '[/hidden]';

/** A hidden block and its content, without the line breaks right after the opening tag. */
export interface HiddenBlock extends Span {
  content: Span;
}

function hiddenBlockAt(text: string, open: number, stops: Seeker): HiddenBlock | undefined {
  const contentStart = open + HIDDEN_OPEN.length;
  const close = stops.next(contentStart);
  if (close <= contentStart || !text.startsWith(HIDDEN_CLOSE, close)) return undefined;
  let start = contentStart;
  while (start < close && text.charAt(start) === '\n') start += 1;
  if (start === close) start = close - 1;
  return { start: open, end: close + HIDDEN_CLOSE.length, content: { start, end: close } };
}

/**
 * Hidden blocks on a text in which `stop` marks the characters the content may not hold
 * besides "[". A content of line breaks only keeps its last one.
 */
export function findHiddenBlocks(text: string, stop: string): HiddenBlock[] {
  const blocks: HiddenBlock[] = [];
  const stops = new Seeker(text, new RegExp(`[[${stop}]`, 'g'));
  let open = text.indexOf(HIDDEN_OPEN);
  while (open !== -1) {
    const block = hiddenBlockAt(text, open, stops);
    if (block) blocks.push(block);
    open = text.indexOf(HIDDEN_OPEN, block ? block.end : open + 1);
  }
  return blocks;
}
