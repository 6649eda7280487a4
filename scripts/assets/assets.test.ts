// Checks the generated files that the screens name: a missing glyph or picture shows as an
// empty box or a broken image only on a phone, so it is caught here.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * The closing slash matters: without it, relative paths would resolve beside public instead of
 * inside it.
 */
const publicDir = new URL('../../public/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, publicDir));

/** The code points that the font's Unicode map (cmap format 4) covers. */
function codePoints(ttf: Buffer): Set<number> {
  const tables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records follow the 12-byte header and take 16 bytes each, with the tag first and the
    // table's offset 8 bytes in. The record for i = 2 starts at byte 44 and its offset stands at
    // byte 52.
    const entry = 12 + i * 16;
    if (ttf.toString('latin1', entry, entry + 4) === 'cmap') cmap = ttf.readUInt32BE(entry + 8);
  }
  const points = new Set<number>();
  const subtables = ttf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records are 8 bytes long after a 4-byte header, and the offset in their second half
    // counts from the start of cmap, not of the file.
    const start = cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (ttf.readUInt16BE(start) !== 4) continue;
    // The field holds twice the number of segments, hence the halving.
    const segments = ttf.readUInt16BE(start + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = ttf.readUInt16BE(start + 14 + s * 2);
      // The start codes lie behind the end codes and two bytes of padding. With 3 segments the
      // ends stand at 14, 16 and 18 and the starts begin at 22.
      const first = ttf.readUInt16BE(start + 16 + segments * 2 + s * 2);
      // The closing segment that format 4 demands is a terminator, not a character.
      if (first === 0xffff) continue;
      for (let p = first; p <= end; p++) points.add(p);
    }
  }
  return points;
}

describe('the icon font', () => {
  const css = read('fonts/fendaro.css').toString();

  it('maps every glyph class to a code point the font holds', () => {
    const points = codePoints(read('fonts/fendaro.ttf'));
    const classes = [...css.matchAll(/\.fendaroFont-([\w-]+)::before \{ content: "\\(\w+)"; \}/g)];
    // Comparing the names first also keeps the loop below from passing on an empty list, should
    // the stylesheet's layout stop matching the pattern.
    expect(classes.map(([, name]) => name)).toEqual(['logo-deu', 'logo-eng', 'logo-fra', 'icon-normal', 'button']);
    for (const [, , hex] of classes) expect(points.has(parseInt(hex ?? '', 16))).toBe(true);
    expect(points.has(0xe606)).toBe(true);
  });

  it('is loaded under the family the in-app browser names, from files that exist', () => {
    expect(css).toContain('font-family: "fendaro"');
    const files = [...css.matchAll(/url\("([^"]+)"\)/g)].map(([, file]) => file);
    expect(files).toEqual(['fendaro.woff', 'fendaro.ttf']);
    for (const file of files) expect(existsSync(new URL(`fonts/${file}`, publicDir))).toBe(true);
  });
});

describe('the pictures', () => {
  // Written out by hand, so a picture added to or renamed in interestPictures needs the same
  // change here.
  const interests = [
    'fashion-women', 'interior', 'shoes-women', 'beauty-women', 'fitness-women', 'baby', 'electronics', 'jewelry',
    'bags-women', 'books', 'baking', 'garten', 'fashion-men', 'shoes-men', 'fitness-men', 'beauty-men', 'diy',
    'watch-men', 'soccer', 'bags-men', 'outdoor', 'bbq',
  ];
  const named = [
    'fendaro-button.svg', 'logo.svg', 'background.svg', 'intro/save.svg', 'tour/notification.svg',
    ...['deu', 'eng', 'fra'].flatMap((language) => [`intro/${language}/track.svg`, `intro/${language}/notification.svg`]),
    ...interests.map((name) => `tour/interests/${name}.svg`),
  ];

  it.each(named)('img/%s is a small SVG picture', (path) => {
    const svg = read(`img/${path}`).toString();
    // Other attributes may precede xmlns, which lets background.svg pass with its
    // preserveAspectRatio in front, but viewBox has to follow it.
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="[\d .]+"/);
    expect(svg.length).toBeLessThan(4096);
  });
});
