// The welcome slides' pictures, the app background and the coloured logo mark. Flat shapes
// in the brand colours; the two pictures with words come once per language.
import { bagParts, svgDocument } from '../glyphs.mjs';
import { circle, polygon } from '../shapes.mjs';

/**
 * The interest tiles take their colours from here too, so a change recolours the slides, the logo,
 * the background and the tiles together once the pictures are built again.
 */
export const brand = { main: '#e6455f', dark: '#a3263b', mid: '#f4a3ae', light: '#fde8eb', ink: '#2d3142', paper: '#ffffff', green: '#2bb673' };

/**
 * The canvas of the slides, for which their coordinates are written out as numbers; a new size
 * would not move the shapes. Logo and background pass sizes of their own.
 */
const W = 600;
const H = 400;
/**
 * y is the baseline of the text, not its top. The content goes into the markup as it is, so & or <
 * would have to be escaped by the caller, and extra needs its leading space because it follows the
 * fill attribute directly.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Helvetica,Arial,sans-serif" font-size="${size}" fill="${fill}"${extra}>${content}</text>`;

/** The bag mark in colour at (x, y) scaled by s: body, darker handle, white tag. */
export function colouredBag(x, y, s) {
  // The parts overlap and are painted in this order: the tag over the body, then the dot in the
  // body's colour, which makes it look like a hole. That is why the tag is a filled polygon here
  // and not the hole contour that bagPath cuts.
  const { handle, body, tag, dot } = bagParts(x, y, s);
  return `<path fill="${brand.dark}" d="${handle}"/><path fill="${brand.main}" d="${body}"/>` +
    `<path fill="${brand.paper}" d="${polygon(tag)}"/><path fill="${brand.main}" d="${circle(...dot)}"/>`;
}

export const logoSvg = () => svgDocument(1000, 1000, colouredBag(0, 0, 1));

/**
 * The screen sits 12 in from the sides and 34 from top and bottom. Callers repeat that rectangle
 * as plain numbers: phone(200, 30, 220, 360) has its screen at (212, 64), 196 wide, just where
 * saveSvg puts the shop's top bar. Moving a phone means moving those too.
 */
const phone = (x, y, w, h) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="28" fill="${brand.ink}"/>` +
  `<rect x="${x + 12}" y="${y + 34}" width="${w - 24}" height="${h - 68}" rx="6" fill="${brand.paper}"/>`;

/** A shop page in the in-app browser, the finger on the bag button. No words: one for all languages. */
export function saveSvg() {
  const shoe = '<path fill="#5b8def" d="M235 235c20 0 40-30 60-30s30 25 60 35 40 15 40 30H235z"/>';
  // The bag button at (362, 66) with scale 0.032 fills a box of 32 units, so its middle is (378,
  // 82), the centre of the ring around it. The hand comes after the page so that it lies on top.
  return svgDocument(W, H, `<rect width="${W}" height="${H}" fill="${brand.light}"/>` +
    `<circle cx="470" cy="90" r="60" fill="${brand.mid}" opacity=".5"/>` + phone(200, 30, 220, 360) +
    `<rect x="212" y="64" width="196" height="36" fill="#eeeeee"/>` + colouredBag(362, 66, 0.032) +
    `<rect x="228" y="120" width="164" height="170" rx="8" fill="#f2f4f8"/>` + shoe +
    `<rect x="228" y="304" width="120" height="12" rx="6" fill="#c9ccd6"/>` +
    `<rect x="228" y="326" width="70" height="12" rx="6" fill="${brand.main}"/>` +
    `<circle cx="378" cy="82" r="26" fill="none" stroke="${brand.main}" stroke-width="5" opacity=".7"/>` +
    `<path fill="#f5c6a5" d="M372 96c8-4 16 2 18 10l14 52c14-6 30 2 34 16l10 40c4 18-6 34-24 38l-40 10c-16 4-30-4-36-18l-26-56c-4-10 6-18 14-12l14 10-16-76c-2-6 2-12 8-14z"/>` +
    colouredBag(60, 170, 0.12) + colouredBag(470, 250, 0.09));
}

/**
 * The keys have to cover the languages the build script loops over. drop is typed in, not
 * computed, and fits the first row: from 89.99 to 69.99 is about 22 % less, while the second row
 * falls by about 20 %.
 */
const rowPrices = {
  deu: { title: 'Meine Liste', rows: [['Sneaker', '89,99 €', '69,99 €'], ['Kopfhörer', '149,00 €', '119,00 €']], drop: '−22 %' },
  eng: { title: 'My list', rows: [['Sneakers', '£89.99', '£69.99'], ['Headphones', '£149.00', '£119.00']], drop: '−22%' },
  fra: { title: 'Ma liste', rows: [['Baskets', '89,99 €', '69,99 €'], ['Casque', '149,00 €', '119,00 €']], drop: '−22 %' },
};

/** The shopper's list with two products whose prices came down, and a falling price curve. */
export function trackSvg(language) {
  const words = rowPrices[language];
  const rows = words.rows.map(([name, before, now], i) => {
    // Rows are 74 high and 90 apart: the first covers 120 to 194, the second 210 to 284. The price
    // curve starts at 296, so a third row at 300 would run into it.
    const y = 120 + i * 90;
    return `<rect x="130" y="${y}" width="340" height="74" rx="10" fill="${brand.paper}"/>` +
      `<rect x="142" y="${y + 12}" width="50" height="50" rx="8" fill="${i ? '#5b8def' : brand.mid}"/>` +
      text(206, y + 32, 20, brand.ink, name) +
      text(206, y + 58, 16, '#8a8fa3', before, ' text-decoration="line-through"') +
      text(458, y + 58, 22, brand.main, now, ' text-anchor="end" font-weight="bold"');
  }).join('');
  // Because y grows downwards, the curve's numbers rise from 296 to 338 to show a falling price.
  // The badge text is anchored at 518, the middle of a badge that starts at 470 and is 96 wide.
  return svgDocument(W, H, `<rect width="${W}" height="${H}" fill="${brand.light}"/>` +
    `<rect x="110" y="40" width="380" height="330" rx="18" fill="${brand.mid}" opacity=".45"/>` +
    colouredBag(130, 54, 0.05) + text(188, 92, 26, brand.ink, words.title, ' font-weight="bold"') + rows +
    `<polyline points="150,296 220,312 290,306 360,330 450,338" fill="none" stroke="${brand.green}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="470" y="280" width="96" height="40" rx="20" fill="${brand.green}"/>` +
    text(518, 307, 20, brand.paper, words.drop, ' text-anchor="middle" font-weight="bold"'));
}

/**
 * The price in body repeats the first row of rowPrices by hand, so change both together.
 */
const alerts = {
  deu: { title: 'Preis gesunken!', body: 'Deine Sneaker kosten jetzt 69,99 €', voucher: 'Gutschein: 10 %' },
  eng: { title: 'Price drop!', body: 'Your sneakers now cost £69.99', voucher: 'Voucher: 10%' },
  fra: { title: 'Prix en baisse !', body: 'Tes baskets coûtent 69,99 €', voucher: 'Bon : 10 %' },
};

/** A push message about a lower price and a voucher ticket beside the phone. */
export function notificationSvg(language) {
  const words = alerts[language];
  // The voucher turns about its own centre: 360 + 220 / 2 = 470 and 290 + 60 / 2 = 320. The two
  // circles in the background colour on its short sides form the notches of a ticket.
  return svgDocument(W, H, `<rect width="${W}" height="${H}" fill="${brand.light}"/>` +
    phone(190, 20, 220, 370) + `<rect x="202" y="54" width="196" height="302" fill="#3d4a6b"/>` +
    text(300, 120, 44, brand.paper, '9:41', ' text-anchor="middle"') +
    `<rect x="90" y="160" width="420" height="96" rx="16" fill="${brand.paper}"/>` +
    colouredBag(106, 176, 0.05) + text(164, 200, 22, brand.ink, words.title, ' font-weight="bold"') +
    text(164, 232, 18, '#5c6175', words.body) +
    `<g transform="rotate(-8 470 320)"><rect x="360" y="290" width="220" height="60" rx="8" fill="${brand.main}"/>` +
    `<circle cx="360" cy="320" r="12" fill="${brand.light}"/><circle cx="580" cy="320" r="12" fill="${brand.light}"/>` +
    text(470, 327, 19, brand.paper, words.voucher, ' text-anchor="middle" font-weight="bold"') + '</g>');
}

/** The tour's second step: a phone ringing with a price alert, without words. */
export function tourNotificationSvg() {
  // Plain bars stand in for the lines of text, so one file serves all languages. Phone, message
  // and the ringing arcs are laid out symmetrically about x = 300, half the canvas width.
  return svgDocument(W, H, `<rect width="${W}" height="${H}" fill="${brand.light}"/>` +
    phone(230, 30, 140, 340) + `<rect x="242" y="64" width="116" height="272" fill="#3d4a6b"/>` +
    `<rect x="150" y="150" width="300" height="70" rx="14" fill="${brand.paper}"/>` + colouredBag(164, 162, 0.045) +
    `<rect x="222" y="170" width="150" height="12" rx="6" fill="${brand.ink}"/>` +
    `<rect x="222" y="192" width="200" height="10" rx="5" fill="#c9ccd6"/>` +
    `<circle cx="440" cy="152" r="20" fill="${brand.main}"/>` +
    `<path fill="${brand.paper}" d="M434 138h12v12h8l-14 16-14-16h8z"/>` +
    `<path fill="none" stroke="${brand.main}" stroke-width="6" stroke-linecap="round" d="M200 110c-14-14-14-36 0-50M400 110c14-14 14-36 0-50"/>`);
}

/** The placeholder behind the in-app browser: a soft wash with a few faint bags. */
export function backgroundSvg() {
  // Each entry is x, y and scale; 0.07 gives a bag box of 70 units. The opacity sits on the group
  // around them, so a bag fades as a whole and its overlapping parts do not show through one
  // another.
  const bags = [[40, 90, 0.07], [280, 60, 0.05], [170, 330, 0.1], [40, 600, 0.06], [290, 700, 0.08]]
    .map(([x, y, s]) => colouredBag(x, y, s)).join('');
  // svgDocument takes no further attributes, so this one is put in afterwards; replace with a
  // string changes the first match, the root tag. "slice" fills the area and crops what sticks
  // out, where the default would leave bands.
  return svgDocument(390, 844,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${brand.light}"/>` +
    `<stop offset="1" stop-color="${brand.paper}"/></linearGradient></defs>` +
    `<rect width="390" height="844" fill="url(#g)"/><g opacity=".18">${bags}</g>`)
    .replace('<svg ', '<svg preserveAspectRatio="xMidYMid slice" ');
}
