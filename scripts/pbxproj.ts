// A reader of Xcode project files (project.pbxproj, an old-style property list), so that checks
// can follow the project's objects by id instead of matching its text.
export type PbxValue = string | PbxValue[] | PbxObject;
/**
 * Scalars stay strings: `c = 1;` is read as '1', never as a number.
 */
export interface PbxObject {
  [key: string]: PbxValue;
}

/**
 * Tested one character at a time; without a `g` flag the pattern carries no position from one test
 * to the next.
 */
const BARE = /[A-Za-z0-9_$/:.\-+]/;

/** Parses the whole file; a syntax fault throws with its offset. */
export function parsePbxproj(text: string): PbxObject {
  // The one cursor all the closures below share; each reader leaves it just past what it consumed.
  let at = 0;
  const fail = (what: string): never => {
    throw new Error(`project.pbxproj: ${what} at offset ${at}`);
  };
  const skip = () => {
    for (;;) {
      if (/\s/.test(text[at] ?? '')) at += 1;
      else if (text.startsWith('/*', at)) at = text.indexOf('*/', at) + 2 || fail('unclosed comment');
      else if (text.startsWith('//', at)) at = text.indexOf('\n', at) + 1 || text.length;
      else return;
    }
  };
  const expect = (char: string) => {
    skip();
    if (text[at] !== char) fail(`expected "${char}"`);
    at += 1;
  };
  const quoted = (): string => {
    let out = '';
    at += 1;
    while (text[at] !== '"') {
      // Past the end text[at] is undefined, which also differs from a quote, so this check is what
      // ends the loop.
      if (at >= text.length) fail('unclosed string');
      if (text[at] === '\\') {
        const next = text[at + 1] ?? '';
        out += next === 'n' ? '\n' : next === 't' ? '\t' : next;
        at += 2;
      } else out += text[at++];
    }
    at += 1;
    return out;
  };
  const value = (): PbxValue => {
    skip();
    const char = text[at] ?? '';
    if (char === '{') {
      at += 1;
      const object: PbxObject = {};
      for (skip(); text[at] !== '}'; skip()) {
        // Keys go through value() too, so they may be quoted; at the end of the text it throws,
        // which catches an unclosed object.
        const key = value();
        if (typeof key !== 'string') fail('expected a key');
        expect('=');
        object[key as string] = value();
        expect(';');
      }
      at += 1;
      return object;
    }
    if (char === '(') {
      at += 1;
      const list: PbxValue[] = [];
      for (skip(); text[at] !== ')'; skip()) {
        list.push(value());
        skip();
        // After `(x, ` the loop's own skip() reaches the closing bracket, so a last comma adds no
        // empty item.
        if (text[at] === ',') at += 1;
        else if (text[at] !== ')') fail('expected "," or ")"');
      }
      at += 1;
      return list;
    }
    if (char === '"') return quoted();
    const start = at;
    while (BARE.test(text[at] ?? '')) at += 1;
    // An empty word would leave the cursor where it was, so it is refused here.
    if (at === start) fail(`unexpected "${char}"`);
    return text.slice(start, at);
  };
  const root = value();
  skip();
  if (at !== text.length) fail('text after the end');
  return root as PbxObject;
}
