// Flat pictograms for the tour's interest tiles: one shape family in the brand's reds on a
// light tile, 200 × 200.
import { svgDocument } from '../glyphs.mjs';
import { brand } from './intro.mjs';

/**
 * Short names for the colours that recur in the drawings; light and ink are rarer and stay spelled
 * out as brand.light and brand.ink.
 */
const { main: M, dark: D, mid: L, paper: P } = brand;

/**
 * SVG paints in document order, so the background has to come before the body. It is filled with
 * brand.light, and a shape drawn in that colour therefore looks like a hole, as the opening of the
 * kettlebell-like handle in fitness-women does.
 */
const tile = (body) =>
  svgDocument(200, 200, `<rect width="200" height="200" rx="24" fill="${brand.light}"/>${body}`);

/**
 * Takes finished path data in the tile's own coordinates, 0 to 200 both ways, and paints in the
 * order of the calls: in a drawing, a later part covers an earlier one.
 */
const path = (fill, d) => `<path fill="${fill}" d="${d}"/>`;
/**
 * With r left out the corners are square. Only rx is written, since SVG uses the same value for ry
 * when that is missing.
 */
const rect = (fill, x, y, w, h, r = 0) => `<rect fill="${fill}" x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/>`;
const circ = (fill, cx, cy, r) => `<circle fill="${fill}" cx="${cx}" cy="${cy}" r="${r}"/>`;
/**
 * fill="none" keeps open curves such as the bag handles from being filled as areas. The round caps
 * reach past the end points by half the width, so a line of width 10 is 5 units longer at each
 * end.
 */
const line = (stroke, width, d) =>
  `<path fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;

/**
 * The bar is 110 long and the right weight starts at 88, so its 22 units end flush with the bar.
 * At (45, 68) the drawing spans 45 to 155 across and 68 to 132 down, which centres it on the
 * tile's middle at 100, 100.
 */
const dumbbell = (x, y) => rect(D, x, y + 26, 110, 12, 6) + rect(M, x, y, 22, 64, 6) + rect(M, x + 88, y, 22, 64, 6);
/**
 * Centred on x = 100 whatever the width: w = 120 runs from 40 to 160, with a white line from 48 to
 * 144 on it. A book is 26 high, so the stack in books, set 30 apart, shows gaps of 4.
 */
const book = (fill, y, w) => rect(fill, 100 - w / 2, y, w, 26, 4) + rect(P, 100 - w / 2 + 8, y + 8, w - 24, 4, 2);

/** File name (without extension) → drawing. */
export const interestPictures = {
  'fashion-women': path(M, 'M82 40h36l-4 30 40 90H46l40-90z') + rect(D, 80, 70, 40, 10, 3) + line(D, 4, 'M86 40l-4-16M114 40l4-16'),
  interior: rect(M, 40, 110, 120, 40, 12) + rect(D, 30, 100, 22, 56, 10) + rect(D, 148, 100, 22, 56, 10) +
    rect(L, 54, 84, 92, 30, 10) + rect(D, 46, 156, 8, 14) + rect(D, 146, 156, 8, 14) +
    path(M, 'M150 40h24l8 26h-40z') + rect(D, 160, 66, 4, 34),
  'shoes-women': path(M, 'M30 130c30 0 50-40 70-60 8 18 30 38 70 50v22h-26l-2-12H72l-10 26H50l6-26H30z') +
    rect(D, 50, 132, 10, 30, 3),
  'beauty-women': rect(M, 50, 90, 34, 70, 6) + path(D, 'M56 90V62l22-12v40z') +
    rect(L, 110, 90, 50, 70, 14) + rect(D, 124, 70, 22, 22, 4) + rect(M, 130, 56, 10, 16, 3) + circ(P, 135, 125, 12),
  'fitness-women': path(M, 'M60 90a40 40 0 0 1 80 0v10c14 10 20 26 20 40 0 16-8 24-20 24H60c-12 0-20-8-20-24 0-14 6-30 20-40z') +
    path(brand.light, 'M76 96V88a24 24 0 0 1 48 0v8z') + circ(P, 100, 136, 16),
  baby: path(M, 'M40 90h80V40a80 80 0 0 0-80 50z') + path(D, 'M40 96h120c0 30-26 50-60 50S40 126 40 96z') +
    line(D, 6, 'M160 96l14-24') + circ(brand.ink, 68, 160, 14) + circ(brand.ink, 134, 160, 14),
  electronics: rect(D, 44, 50, 112, 76, 8) + rect(L, 54, 60, 92, 56, 3) + path(M, 'M30 134h140l-10 18H40z') +
    circ(P, 100, 88, 10),
  jewelry: `<circle cx="100" cy="126" r="40" fill="none" stroke="${M}" stroke-width="14"/>` +
    path(D, 'M78 70l10-20h24l10 20-22 22z') + path(L, 'M88 50l12 20 12-20'),
  'bags-women': line(D, 10, 'M72 86c0-40 56-40 56 0') + path(M, 'M44 86h112l-12 80H56z') + rect(D, 92, 104, 16, 12, 3),
  books: book(M, 128, 120) + book(D, 98, 104) + book(L, 68, 112) + book(M, 38, 90),
  baking: path(M, 'M54 106h92l-14 62H68z') + line(D, 4, 'M84 110l4 56M116 110l-4 56M100 108v58') +
    path(L, 'M50 108c-12-28 18-40 26-36 4-20 44-20 48 0 8-4 38 8 26 36z') + circ(D, 100, 54, 10),
  garten: path(M, 'M64 120h72l-10 50H74z') + rect(D, 58, 112, 84, 14, 4) + rect(D, 97, 60, 6, 54) +
    path(L, 'M100 90c-30 0-44-20-44-40 26 0 44 16 44 40zM100 76c0-26 16-42 44-42 0 22-14 42-44 42z'),
  'fashion-men': path(M, 'M70 40l30 14 30-14 40 26-14 30-16-8v80H60V88l-16 8-14-30z') +
    path(P, 'M86 44l14 16 14-16-14 6z') + path(D, 'M95 60h10l6 70-11 14-11-14z'),
  'shoes-men': path(M, 'M28 120c0-30 8-60 24-60 8 20 30 24 52 26 30 2 56 10 68 34v20H28z') +
    rect(D, 28, 134, 144, 14, 6) + line(P, 4, 'M70 86l10 14M86 88l8 14'),
  'fitness-men': dumbbell(45, 68),
  'beauty-men': rect(M, 60, 40, 80, 26, 8) + rect(D, 66, 66, 68, 8, 2) + rect(D, 92, 74, 16, 90, 8) +
    line(L, 3, 'M70 48h60M70 56h60'),
  diy: `<g transform="rotate(-40 100 100)">${rect(D, 92, 60, 16, 110, 6)}${rect(M, 62, 36, 76, 32, 8)}</g>` +
    `<g transform="rotate(40 100 100)">${rect(L, 94, 60, 12, 100, 6)}${path(L, 'M84 30h32v34H84z')}` +
    `${rect(brand.light, 94, 26, 12, 20)}</g>`,
  'watch-men': rect(D, 80, 26, 40, 148, 12) + circ(M, 100, 100, 44) + circ(P, 100, 100, 32) +
    line(brand.ink, 5, 'M100 100V78M100 100l14 8'),
  soccer: circ(M, 100, 100, 62) + path(P, 'M100 74l24 18-9 28H85l-9-28z') +
    line(P, 5, 'M100 74V44M124 92l28-10M115 120l18 26M85 120l-18 26M76 92l-28-10'),
  'bags-men': line(D, 10, 'M78 64V52h44v12') + rect(M, 36, 64, 128, 92, 12) + rect(D, 36, 96, 128, 10) +
    rect(L, 90, 90, 20, 22, 4),
  outdoor: path(L, 'M20 160l50-80 30 40 30-60 50 100z') + path(M, 'M60 160l50-70 50 70z') + path(D, 'M110 120l-14 40h28z') +
    circ(M, 156, 46, 14),
  bbq: path(M, 'M46 92h108c0 34-24 56-54 56S46 126 46 92z') + rect(D, 40, 84, 120, 10, 4) +
    line(D, 6, 'M70 140l-16 30M130 140l16 30M100 148v24') + line(L, 5, 'M78 70c-8-10 8-14 0-26M100 70c-8-10 8-14 0-26M122 70c-8-10 8-14 0-26'),
};

/**
 * The name has to be a key of interestPictures, because the lookup has no fallback. The build
 * script takes its names from those very keys, so a new drawing needs no second entry there to be
 * written.
 */
export const interestSvg = (name) => tile(interestPictures[name]);
