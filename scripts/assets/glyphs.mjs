// The service's marks, drawn as filled outlines on a 1000-unit em: the shopping bag with its
// price tag, and the word mark "fendaro" in a bold geometric lower case. Baseline at y = 850.
import { arcBand, circle, polygon, rect, ring, rotate, roundedRect } from './shapes.mjs';

const BASELINE = 850;
const X_HEIGHT_TOP = 350;
const BOWL_Y = 600;
const STROKE = 110;
const GAP = 60;

/** Bag body, handle and the price tag as separate parts, in a 1000 × 1000 box at (x, y) scaled by s. */
export function bagParts(x = 0, y = 0, s = 1) {
  const p = (px, py) => [x + px * s, y + py * s];
  const tag = rotate([[330, 650], [430, 525], [750, 525], [750, 775], [430, 775]], 540, 650, -30)
    .map(([px, py]) => p(px, py));
  const [dotX, dotY] = p(...rotate([[425, 650]], 540, 650, -30)[0]);
  const [hx, hy] = p(500, 360);
  return {
    handle: arcBand(hx, hy, 200 * s, 125 * s, 180, 360),
    body: roundedRect(...p(170, 330), 660 * s, 570 * s, 70 * s),
    tag,
    dot: [dotX, dotY, 34 * s],
  };
}

/** The bag as one single-colour outline: the tag is cut out of the body, its hole filled again. */
export function bagPath(x = 0, y = 0, s = 1) {
  const { handle, body, tag, dot } = bagParts(x, y, s);
  return handle + body + polygon(tag, true) + circle(dot[0], dot[1], dot[2]);
}

const letters = {
  f: (x) => ({
    d: rect(x + 70, 320, STROKE, BASELINE - 320) + arcBand(x + 260, 320, 190, 80, 180, 290) +
      rect(x, X_HEIGHT_TOP, 300, 100),
    width: 330,
  }),
  e: (x) => ({
    d: arcBand(x + 250, BOWL_Y, 250, 140, 35, 360) + rect(x + 50, BOWL_Y - 55, 450, STROKE),
    width: 500,
  }),
  n: (x) => ({
    d: rect(x, X_HEIGHT_TOP, STROKE, 500) + arcBand(x + 230, 580, 230, 120, 180, 360) +
      rect(x + 350, 580, STROKE, BASELINE - 580),
    width: 460,
  }),
  d: (x) => ({ d: ring(x + 250, BOWL_Y, 250, 140) + rect(x + 390, 130, STROKE, 720), width: 500 }),
  a: (x) => ({ d: ring(x + 250, BOWL_Y, 250, 140) + rect(x + 390, X_HEIGHT_TOP, STROKE, 500), width: 500 }),
  r: (x) => ({
    d: rect(x, X_HEIGHT_TOP, STROKE, 500) + arcBand(x + 230, 580, 230, 120, 180, 290),
    width: 320,
  }),
  o: (x) => ({ d: ring(x + 250, BOWL_Y, 250, 140), width: 500 }),
};

/** The word as outlines starting at x; returns the path and the x after the last letter. */
export function wordPath(word, x = 0) {
  let d = '';
  let cursor = x;
  for (const [i, letter] of [...word].entries()) {
    const draw = letters[letter];
    if (!draw) throw new Error(`No outline for the letter "${letter}"`);
    const glyph = draw(cursor);
    d += glyph.d;
    cursor += glyph.width + (i < word.length - 1 ? GAP : 0);
  }
  return { d, end: cursor };
}

/** The logo: the bag standing on the baseline, then the word mark. */
export function logoPath() {
  const bag = bagPath(40, BASELINE - 900 * 0.78, 0.78);
  const word = wordPath('fendaro', 40 + 780 + 80);
  return { d: bag + word.d, width: Math.ceil(word.end + 40) };
}

export const svgDocument = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
