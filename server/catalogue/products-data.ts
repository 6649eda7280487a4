// Product templates per shop category. Names come in German (euro and franc shops) and
// English (pound shops); prices are euro cents, converted for the other currencies.
export type Scheme = 'colourSize' | 'colours' | 'shoeSizes' | 'options' | 'single';

/**
 * insertProduct turns one template into a products row, and the rows from expandVariations become
 * its variations. Shops of the same category share templates, so an edit here shows up in several
 * shops and in each currency branch they have.
 */
export interface ProductTemplate {
  /**
   * Stored with the product and handed to itemImagePath, so it selects the picture as well as
   * describing the article.
   */
  kind: string;
  /**
   * Has to equal a section key of the same category in categoryDefs. Section pages list products
   * by this exact value, so a product with an unmatched key would appear on the shop's home page
   * but in no section.
   */
  section: string;
  brand: string;
  name: { deu: string; eng: string };
  /**
   * The price of a variation with factor 1. Other factors are applied to this euro amount first,
   * and the currency conversion comes after.
   */
  price: number;
  scheme: Scheme;
  /** For scheme "options": the names of the variations, with a price factor. */
  options?: { deu: string; eng: string; factor: number }[];
}

export interface Colour {
  deu: string;
  eng: string;
  /**
   * Ends up in product_variations.color and from there in the image path of the variation.
   */
  hex: string;
}

/**
 * insertProduct compares colours with ===, which means by object identity. Pass these entries on
 * as they are; an equal copy would count as a different colour.
 */
export const colours: Colour[] = [
  { deu: 'Blau', eng: 'Blue', hex: '#1e63b5' },
  { deu: 'Schwarz', eng: 'Black', hex: '#222222' },
  { deu: 'Rot', eng: 'Red', hex: '#c62828' },
  { deu: 'Grün', eng: 'Green', hex: '#2e7d32' },
  { deu: 'Beige', eng: 'Beige', hex: '#d7c4a3' },
];

export const clothingSizes = ['S', 'M', 'L', 'XL'];
/**
 * Kept as strings and not in ascending order, so code that needs a sorted list should sort a copy
 * instead of this shared array.
 */
export const shoeSizes = ['42', '38', '40', '44'];

/**
 * The arguments are positional and mostly strings, so swapping deu and eng would still compile.
 * The type does not tie the scheme "options" to the options list either; whoever adds such an
 * entry must supply both.
 */
const t = (
  kind: string, section: string, brand: string, deu: string, eng: string, price: number, scheme: Scheme,
  options?: ProductTemplate['options'],
): ProductTemplate => ({ kind, section, brand, name: { deu, eng }, price, scheme, options });

/**
 * Factor 1 keeps the template price exactly, while others are rounded to a price ending in 99:
 * 49900 with 1.2 gives 59880, which becomes 59899.
 */
const sizesOf = (deu: string, eng: string, factor: number) => ({ deu, eng, factor });

/**
 * The keys are category keys, and seedCatalogue expects a list for every category a shop uses.
 * Order matters: the position selects which shops get a template and also feeds its article number
 * (category index * 10 + position + 1). An eleventh entry would therefore collide with the first
 * one of the next category. With fewer than three entries a shop would get the same product twice.
 */
export const templates: Record<string, ProductTemplate[]> = {
  fashion: [
    t('shirt', 'men', 'Nordlicht', 'Leinenhemd', 'Linen shirt', 4995, 'colourSize'),
    t('dress', 'women', 'Sommerfrische', 'Sommerkleid', 'Summer dress', 5999, 'colourSize'),
    t('bag', 'women', 'Ledermanufaktur', 'Umhängetasche', 'Shoulder bag', 8900, 'colours'),
    t('watch', 'men', 'Zeitlos', 'Armbanduhr Classic', 'Classic wristwatch', 12900, 'colours'),
  ],
  shoes: [
    t('shoe', 'sneakers', 'Laufwerk', 'Sneaker Low', 'Low sneaker', 7995, 'shoeSizes'),
    t('boot', 'boots', 'Bergpfad', 'Chelsea Boots', 'Chelsea boots', 11900, 'shoeSizes'),
    t('shoe', 'sneakers', 'Stadtlauf', 'Laufschuh Air', 'Air running shoe', 9995, 'colourSize'),
    t('boot', 'boots', 'Winterfest', 'Winterstiefel', 'Winter boots', 13900, 'shoeSizes'),
  ],
  electronics: [
    t('headphones', 'audio', 'Klangwerk', 'Kopfhörer Studio', 'Studio headphones', 14999, 'colours'),
    t('phone', 'phones', 'Fonix', 'Smartphone X2', 'Smartphone X2', 49900, 'options', [
      sizesOf('64 GB', '64 GB', 1), sizesOf('128 GB', '128 GB', 1.2), sizesOf('256 GB', '256 GB', 1.45)]),
    t('speaker', 'audio', 'Klangwerk', 'Bluetooth-Lautsprecher', 'Bluetooth speaker', 6999, 'colours'),
    t('watch', 'phones', 'Fonix', 'Smartwatch Fit', 'Fit smartwatch', 19900, 'single'),
  ],
  home: [
    t('lamp', 'living', 'Lichtform', 'Stehleuchte Bogen', 'Arc floor lamp', 8999, 'colours'),
    t('mug', 'kitchen', 'Tassenglück', 'Kaffeebecher 4er-Set', 'Set of 4 coffee mugs', 2499, 'single'),
    t('chair', 'living', 'Holzwerk', 'Stuhl Skandi', 'Scandi chair', 7900, 'colours'),
    t('plant', 'living', 'Grünzeug', 'Monstera im Topf', 'Potted monstera', 3499, 'options', [
      sizesOf('Klein', 'Small', 1), sizesOf('Mittel', 'Medium', 1.6), sizesOf('Groß', 'Large', 2.4)]),
  ],
  sports: [
    t('tent', 'outdoor', 'Gipfelstürmer', 'Kuppelzelt 2 Personen', 'Two-person dome tent', 15900, 'colours'),
    t('jacket', 'outdoor', 'Wetterfest', 'Regenjacke', 'Rain jacket', 9900, 'colourSize'),
    t('ball', 'fitness', 'Ballkunst', 'Fußball Match', 'Match football', 2999, 'single'),
    t('mat', 'fitness', 'Ruhepol', 'Yogamatte', 'Yoga mat', 3999, 'colours'),
  ],
  beauty: [
    t('bottle', 'fragrance', 'Duftnote', 'Eau de Parfum', 'Eau de parfum', 6900, 'options', [
      sizesOf('30 ml', '30 ml', 1), sizesOf('50 ml', '50 ml', 1.5), sizesOf('100 ml', '100 ml', 2.3)]),
    t('jar', 'care', 'Hautnah', 'Gesichtscreme', 'Face cream', 2450, 'single'),
    t('glasses', 'care', 'Weitblick', 'Sonnenbrille Pilot', 'Pilot sunglasses', 8900, 'colours'),
    t('bottle', 'care', 'Hautnah', 'Duschgel Minze', 'Mint shower gel', 595, 'single'),
  ],
  kids: [
    t('toy', 'toys', 'Holzwurm', 'Holzeisenbahn', 'Wooden train set', 4999, 'single'),
    t('ball', 'toys', 'Hüpfball', 'Springball', 'Bouncy ball', 1299, 'colours'),
    t('shirt', 'clothing', 'Kleinkram', 'Kinder-T-Shirt', 'Kids T-shirt', 1499, 'colourSize'),
    t('toy', 'toys', 'Denkfix', 'Puzzle 1000 Teile', '1000-piece puzzle', 1999, 'single'),
  ],
  media: [
    t('book', 'books', 'Seitenwind', 'Roman „Nordlichter“', 'Novel "Northern Lights"', 2200, 'options', [
      sizesOf('Taschenbuch', 'Paperback', 0.55), sizesOf('Gebundene Ausgabe', 'Hardcover', 1), sizesOf('E-Book', 'E-book', 0.45)]),
    t('record', 'music', 'Rillenklang', 'Schallplatte „Stadtlichter“', 'Vinyl record "City Lights"', 2799, 'single'),
    t('book', 'books', 'Kochlust', 'Kochbuch Gemüse', 'Vegetable cookbook', 2900, 'single'),
    t('record', 'music', 'Rillenklang', 'Plattenspieler Retro', 'Retro turntable', 19900, 'colours'),
  ],
};
