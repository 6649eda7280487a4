// Small generated pictures: shop logos, category tiles, banners and product drawings.
export const escapeXml = (s: string): string =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** A colour as `#rrggbb`, or `fallback` for anything else: colours go into styles and markup. */
export const safeColour = (value: string, fallback = '#888888'): string => (/^#[0-9a-fA-F]{6}$/.test(value) ? value : fallback);

/**
 * Splits at spaces, `&` and hyphens and takes the first letter of at most two parts: `Home &
 * Living` gives `HL` and `123 Deko` gives `1D`. The filter drops the empty parts that a separator
 * at either end leaves, and a name of separators alone gives no initials.
 */
const initialsOf = (name: string): string =>
  name
    .split(/[\s&-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');

/**
 * The name is not measured, so its font size follows from its length: up to 12 characters use 19,
 * longer ones 15. `Nordwind Mode` has 13 and gets the smaller size. Texts go through `escapeXml`
 * and the colour through `safeColour`, because both end up in markup.
 */
export function logoSvg(name: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">
<rect width="240" height="120" rx="14" fill="#ffffff"/>
<circle cx="52" cy="60" r="34" fill="${safeColour(color)}"/>
<text x="52" y="71" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initialsOf(name))}</text>
<text x="96" y="68" font-family="Helvetica, Arial, sans-serif" font-size="${name.length > 12 ? 15 : 19}" font-weight="700" fill="#333">${escapeXml(name)}</text>
</svg>`;
}

/**
 * The gradient runs from the given colour at the top left to a dark tone at the bottom right. Its
 * id `g` is fixed, which works as long as each tile is a document of its own; several tiles set
 * inline in one page would share that id.
 */
export function tileSvg(title: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${safeColour(color)}"/><stop offset="1" stop-color="#222" stop-opacity="0.85"/></linearGradient></defs>
<rect width="300" height="200" fill="url(#g)"/>
<circle cx="240" cy="50" r="70" fill="#fff" fill-opacity="0.12"/>
<text x="20" y="180" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" fill="#fff">${escapeXml(title)}</text>
</svg>`;
}

/**
 * The pale circle is larger than the space it has: with its centre at 640 and a radius of 150 it
 * reaches to 790, and the view box cuts it off at 750. Title and subtitle are neither wrapped nor
 * measured, so a long text runs on towards the right edge.
 */
export function bannerSvg(title: string, subtitle: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="250" viewBox="0 0 750 250">
<rect width="750" height="250" fill="${safeColour(color)}"/>
<circle cx="640" cy="125" r="150" fill="#fff" fill-opacity="0.15"/>
<text x="40" y="120" font-family="Helvetica, Arial, sans-serif" font-size="48" font-weight="700" fill="#fff">${escapeXml(title)}</text>
<text x="40" y="170" font-family="Helvetica, Arial, sans-serif" font-size="26" fill="#fff">${escapeXml(subtitle)}</text>
</svg>`;
}

/**
 * Outlines by product kind, drawn for the 400 by 400 view box of `itemSvg`. The keys are also the
 * list that `safeKind` and `knownKinds` work from, so a new drawing needs an entry here and
 * nothing else in this module. Keep `book`, which both fallbacks name. The circles of `ball` and
 * `record` end at 199.9 instead of 200, because an SVG arc whose start and end coincide is not
 * drawn.
 */
const shapes: Record<string, string> = {
  shirt: 'M110 60 L150 45 Q200 70 250 45 L290 60 L330 120 L290 140 L280 120 L280 330 L120 330 L120 120 L110 140 L70 120 Z',
  dress: 'M160 50 L240 50 L250 120 L320 340 L80 340 L150 120 Z',
  jacket: 'M110 60 L160 45 L200 90 L240 45 L290 60 L330 200 L290 210 L290 330 L110 330 L110 210 L70 200 Z',
  bag: 'M100 150 L300 150 L320 330 L80 330 Z M150 150 Q150 80 200 80 Q250 80 250 150 L235 150 Q235 95 200 95 Q165 95 165 150 Z',
  watch: 'M170 50 L230 50 L235 130 A80 80 0 0 1 235 270 L230 350 L170 350 L165 270 A80 80 0 0 1 165 130 Z',
  shoe: 'M60 250 L90 160 L170 170 Q220 230 330 240 Q350 260 340 290 L60 290 Z',
  boot: 'M120 60 L200 60 L210 220 Q290 230 330 260 L330 300 L110 300 Z',
  headphones: 'M90 230 Q90 80 200 80 Q310 80 310 230 L280 230 Q280 110 200 110 Q120 110 120 230 Z M70 220 L130 220 L130 320 L70 320 Z M270 220 L330 220 L330 320 L270 320 Z',
  phone: 'M140 40 L260 40 Q280 40 280 60 L280 340 Q280 360 260 360 L140 360 Q120 360 120 340 L120 60 Q120 40 140 40 Z',
  speaker: 'M130 60 L270 60 L270 340 L130 340 Z',
  lamp: 'M140 60 L260 60 L300 160 L100 160 Z M190 160 L210 160 L210 320 L190 320 Z M140 320 L260 320 L260 340 L140 340 Z',
  mug: 'M110 110 L270 110 L260 320 L120 320 Z M270 150 Q330 150 330 210 Q330 270 265 270 L267 245 Q305 245 305 210 Q305 175 270 175 Z',
  chair: 'M130 50 L270 50 L270 200 L290 200 L290 350 L265 350 L265 260 L135 260 L135 350 L110 350 L110 200 L130 200 Z',
  plant: 'M150 250 L250 250 L235 350 L165 350 Z M200 250 Q120 180 140 80 Q200 140 200 250 Q210 130 270 90 Q280 190 200 250 Z',
  tent: 'M200 60 L340 320 L60 320 Z',
  ball: 'M200 70 A130 130 0 1 1 199.9 70 Z',
  mat: 'M80 150 L320 150 L320 250 L80 250 Z',
  bottle: 'M175 40 L225 40 L225 100 Q280 130 280 190 L280 340 L120 340 L120 190 Q120 130 175 100 Z',
  jar: 'M110 140 L290 140 L290 330 L110 330 Z M120 100 L280 100 L280 140 L120 140 Z',
  glasses: 'M60 180 A60 60 0 1 0 180 180 L220 180 A60 60 0 1 0 340 180 L330 160 L230 160 L200 170 L170 160 L70 160 Z',
  toy: 'M70 220 L230 220 L230 300 L70 300 Z M230 170 L330 170 L330 300 L230 300 Z M90 300 A25 25 0 1 0 140 300 Z M260 300 A25 25 0 1 0 310 300 Z',
  book: 'M100 60 L300 60 L300 340 L100 340 Z',
  record: 'M200 60 A140 140 0 1 1 199.9 60 Z',
};

/**
 * Places the outline on a light square. With the even-odd rule an area enclosed twice by the
 * outline stays open, which matters when a shape has overlapping parts. The stroke is black at one
 * fifth opacity (hex 33 is 51 of 255), so it darkens the edge of whatever colour is used.
 */
export function itemSvg(kind: string, color: string): string {
  // The `!` relies on `book` being present in `shapes`.
  const path = shapes[kind] ?? shapes.book!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#f4f4f4"/>
<path d="${path}" fill="${safeColour(color)}" stroke="#00000033" stroke-width="4" fill-rule="evenodd"/>
</svg>`;
}

/**
 * Returns a new array on each call, in the order the drawings are written, so a caller may sort or
 * change it without touching `shapes`.
 */
export const knownKinds = (): string[] => Object.keys(shapes);

/** A product kind from the fixed set of drawings, or "book" for anything else. */
export const safeKind = (kind: string): string => (Object.hasOwn(shapes, kind) ? kind : 'book');
