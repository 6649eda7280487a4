// Colours live in the theme (src/theme): a colour written anywhere else would stay the same
// in dark mode and escape every contrast check made on the palette.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Searches the project's own stylesheets, components and code for colours written as literals.
 * `files` walks the tree, `stylesOf` cuts the style text out of a file according to its ending,
 * and `colourLiterals` returns the declarations whose value matches `LITERAL`. The first tests try
 * the two helpers on short samples; the last runs the whole chain over the sources and expects to
 * find nothing. Both folder paths are resolved from this module's own address, so the working
 * directory does not matter.
 */
const SRC = fileURLToPath(new URL('..', import.meta.url));
const THEME = fileURLToPath(new URL('.', import.meta.url));

const NAMED = [
  'white', 'black', 'red', 'green', 'blue', 'gray', 'grey', 'silver', 'yellow', 'orange', 'purple', 'pink',
  'brown', 'navy', 'teal', 'maroon', 'olive', 'lime', 'aqua', 'fuchsia', 'magenta', 'cyan', 'gold', 'beige',
  'crimson', 'indigo', 'violet', 'tomato', 'coral', 'salmon', 'khaki', 'lightgray', 'lightgrey', 'darkgray',
  'darkgrey', 'whitesmoke', 'gainsboro', 'dimgray', 'dimgrey',
];
/**
 * `String.raw` keeps `\b` as a word boundary; in a normal template it would become a backspace.
 * There is no `g` flag, so `test` carries no position from one call to the next.
 */
const LITERAL = new RegExp(String.raw`#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(|\b(?:${NAMED.join('|')})\b`, 'i');

/** The style text of a file: a stylesheet whole, a component's style blocks and style bindings, inline styles in code. */
export function stylesOf(file: string, text: string): string[] {
  if (file.endsWith('.css')) return [text];
  if (file.endsWith('.vue')) {
    const blocks = [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? '');
    const attributes = [...text.matchAll(/\s:?style="([^"]*)"/g)].map((m) => m[1] ?? '');
    // Blocks come before attributes whatever their order in the file, and the component test below
    // expects them so.
    return [...blocks, ...attributes];
  }
  // In code: texts that read as style declarations ("color:#fff;…"), as inline styles are set.
  const texts = [...text.matchAll(/'((?:\\.|[^'\\])*)'|`((?:\\.|[^`\\])*)`/g)].map((m) => m[1] ?? m[2] ?? '');
  // A text counts when it holds a name, a colon and a closing semicolon: `color:#fff;` is kept,
  // `#444444` alone is not.
  return texts.filter((literal) => /(?:^|;)\s*[a-z-]+\s*:[^;]*;/.test(literal));
}

/** Declarations whose value names a colour itself instead of a variable. */
export function colourLiterals(style: string): string[] {
  // Comments go first, as a colour inside one would otherwise be reported.
  const withoutComments = style.replace(/\/\*[\s\S]*?\*\//g, '');
  return withoutComments
    .split(/[;{}]/)
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      // Only the part after the colon is tested, so `white-space: nowrap` is judged by `nowrap`.
      // `colon > 0` drops pieces with no colon (-1) and selectors such as `:root` (0).
      return colon > 0 && !declaration.startsWith('@') && LITERAL.test(declaration.slice(colon + 1));
    });
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // `THEME` ends in a slash and `join` gives this path without one, so the slash is cut off
    // before comparing; otherwise the theme's own files would be searched too.
    if (entry.isDirectory()) return path === THEME.replace(/\/$/, '') || entry.name === 'testing' ? [] : files(path);
    return /\.(css|vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('colours in our own styles', () => {
  it.each([
    ['a hexadecimal colour', '.a { color: #fff; }', ['color: #fff']],
    ['a colour function', '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }', ['box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2)']],
    ['a fallback inside a variable', '.a { color: var(--ion-color-medium, #92949c); }', ['color: var(--ion-color-medium, #92949c)']],
    ['a named colour', '.a { border: 1px solid white; }', ['border: 1px solid white']],
    ['an inline style set in code', 'color:#fff;background:rgba(0,0,0,.5)', ['color:#fff', 'background:rgba(0,0,0,.5)']],
    ['variables, keywords and look-alike names', '.a { color: var(--fendaro-ink); white-space: nowrap; background: transparent; fill: currentColor; } /* #fff */', []],
  ])('finds %s', (_case, style, found) => {
    expect(colourLiterals(style)).toEqual(found);
  });

  it('reads the style blocks and bindings of a component, and inline styles of code', () => {
    const component = '<template><p style="color: red">x</p></template><style scoped>.a { color: #000; }</style>';
    expect(stylesOf('A.vue', component).flatMap(colourLiterals)).toEqual(['color: #000', 'color: red']);
    const code = "el.setAttribute('style', 'color:#fff;');\nconst options = { textColor: '#444444' };\nel.style.cssText = `margin:0;border:1px solid ${edge};background:#000;`;";
    expect(stylesOf('a.ts', code).flatMap(colourLiterals)).toEqual(['color:#fff', 'background:#000']);
  });

  it('are written only in the theme', () => {
    const found = files(SRC).flatMap((file) =>
      stylesOf(file, readFileSync(file, 'utf8')).flatMap(colourLiterals).map((literal) => `${relative(SRC, file)}: ${literal}`),
    );
    expect(found).toEqual([]);
  });
});
