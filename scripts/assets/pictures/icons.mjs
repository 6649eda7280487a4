// The app icons that installers show, drawn from the bag mark: the coloured bag on a white
// tile, and a maskable one (the launcher cuts it to its own shape) with the white bag on the
// brand colour inside the central safe circle.
import { bagPath, svgDocument } from '../glyphs.mjs';
import { colouredBag, brand } from './intro.mjs';

const BOX = 1000;

/** The coloured bag on white, with a margin so that it never touches the edge. */
export function iconSvg() {
  const scale = 0.8;
  const offset = (BOX - BOX * scale) / 2;
  return svgDocument(BOX, BOX, `<rect width="${BOX}" height="${BOX}" fill="${brand.paper}"/>` + colouredBag(offset, offset - 20, scale));
}

/** The white bag on the brand colour, small enough for the safe circle of 80 % of the width. */
export function maskableIconSvg() {
  const scale = 0.5;
  const offset = (BOX - BOX * scale) / 2;
  return svgDocument(BOX, BOX, `<rect width="${BOX}" height="${BOX}" fill="${brand.main}"/>` +
    `<path fill="${brand.paper}" fill-rule="nonzero" d="${bagPath(offset, offset - 15, scale)}"/>`);
}

/** Every icon file: [name under public/icons, size in pixels, SVG text]. */
export const icons = () => [
  ['icon-192.png', 192, iconSvg()],
  ['icon-512.png', 512, iconSvg()],
  ['maskable-512.png', 512, maskableIconSvg()],
  ['apple-touch-icon-180.png', 180, iconSvg()],
];
