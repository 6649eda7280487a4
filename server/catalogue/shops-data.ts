// The demo shops. Every shop sells in euros (de, at, fr); those marked ch or gb also have a
// Swiss or British branch of their own (own slug, own prices).
export interface ShopDef {
  /**
   * Used unchanged in every branch. The directory sorts by it and derives the initial group from
   * it, so names that begin with a digit or an umlaut, such as 24h Technik or Ärmelwerk, exercise
   * the special cases there.
   */
  name: string;
  /**
   * The euro shop uses the slug as it is and branches add a suffix: nordwind becomes nordwind-ch
   * and nordwind-uk. Note that the key gb goes with the suffix -uk. All results must be unique in
   * the shops table, so no shop may have a slug that equals another one plus such a suffix. The
   * slug is part of the page addresses, and changing it breaks existing links.
   */
  slug: string;
  /**
   * Must be a key of both categoryDefs and templates. The type is a plain string, so the compiler
   * does not notice a typo; it surfaces only when seeding fails. The category also decides which
   * sections the shop's pages offer.
   */
  category: string;
  /**
   * Copied to the shops row for each branch. The records sent to clients do not contain it.
   */
  color: string;
  /**
   * Pound branches take the English text, all others the German one, whatever language the request
   * asks for. It serves as the description in the shop record and as the heading of the shop's
   * home page. The about page adds a full stop after it, so the texts here end without
   * punctuation.
   */
  tagline: { eng: string; deu: string };
  /** Rank among the top shops, when it is one. */
  top?: number;
  /**
   * Left out, the shop exists in euros only. Each key adds a separate shops row with its own id
   * and three products of its own, so ['ch', 'gb'] leads to three shops and nine products. Rank
   * and refusal are copied to every branch: a top shop with a Swiss branch also appears in the top
   * list for francs.
   */
  branches?: ('ch' | 'gb')[];
  /** Spotting on this shop's product pages is refused with an explanation. */
  refuses?: boolean;
}

/**
 * The order of this list has effects beyond display. A shop's position selects its three
 * templates: Nordwind Mode at 0 starts with the first fashion template, Apfelhaus at 1 with the
 * second home template. Inserting or moving an entry shifts the products of the shops after it,
 * together with their reductions and vouchers, so new shops disturb least at the end. Each rank is
 * used once, but the database does not enforce that. Gaps, as arise in branches, do no harm
 * because ranks serve only for filtering and sorting.
 */
export const shopDefs: ShopDef[] = [
  { name: 'Nordwind Mode', slug: 'nordwind', category: 'fashion', color: '#1e3a5f', tagline: { eng: 'Clean lines, northern colours', deu: 'Klare Linien, nordische Farben' }, top: 1, branches: ['ch', 'gb'] },
  { name: 'Apfelhaus', slug: 'apfelhaus', category: 'home', color: '#c62828', tagline: { eng: 'Everything for a cosy home', deu: 'Alles für ein gemütliches Zuhause' }, top: 5, branches: ['ch'] },
  { name: '123 Deko', slug: '123-deko', category: 'home', color: '#00897b', tagline: { eng: 'Decoration in three clicks', deu: 'Deko in drei Klicks' }, top: 9 },
  { name: 'Ökomarkt', slug: 'oekomarkt', category: 'home', color: '#558b2f', tagline: { eng: 'Sustainable everyday goods', deu: 'Nachhaltiges für jeden Tag' } },
  { name: 'Ärmelwerk', slug: 'aermelwerk', category: 'fashion', color: '#5d4037', tagline: { eng: 'Shirts made to last', deu: 'Hemden, die halten' } },
  { name: 'Übermut Sport', slug: 'uebermut-sport', category: 'sports', color: '#e65100', tagline: { eng: 'Move more', deu: 'Mehr Bewegung' }, top: 7, branches: ['ch'] },
  { name: '4Seasons Outdoor', slug: '4seasons-outdoor', category: 'sports', color: '#2e7d32', tagline: { eng: 'Gear for every weather', deu: 'Ausrüstung für jedes Wetter' }, branches: ['gb'] },
  { name: 'Bergfalke', slug: 'bergfalke', category: 'sports', color: '#37474f', tagline: { eng: 'Mountain equipment', deu: 'Bergsportausrüstung' }, top: 11, branches: ['ch'] },
  { name: 'Citylaufen', slug: 'citylaufen', category: 'shoes', color: '#ad1457', tagline: { eng: 'Sneakers for the city', deu: 'Sneaker für die Stadt' }, top: 3, branches: ['gb'] },
  { name: 'Dachboden Möbel', slug: 'dachboden-moebel', category: 'home', color: '#795548', tagline: { eng: 'Vintage furniture', deu: 'Möbel mit Geschichte' } },
  { name: 'Elektro Blitz', slug: 'elektro-blitz', category: 'electronics', color: '#fbc02d', tagline: { eng: 'Fast delivery of electronics', deu: 'Elektronik, schnell geliefert' }, top: 2, branches: ['ch', 'gb'] },
  { name: 'Funkturm Elektronik', slug: 'funkturm', category: 'electronics', color: '#283593', tagline: { eng: 'Audio and radio specialists', deu: 'Spezialisten für Audio und Funk' } },
  { name: 'Gartenzwerg', slug: 'gartenzwerg', category: 'home', color: '#43a047', tagline: { eng: 'Garden and balcony', deu: 'Garten und Balkon' } },
  { name: 'Hutmacher & Co', slug: 'hutmacher', category: 'fashion', color: '#6a1b9a', tagline: { eng: 'Hats and accessories', deu: 'Hüte und Accessoires' }, branches: ['gb'] },
  { name: 'Isarwelle', slug: 'isarwelle', category: 'fashion', color: '#0277bd', tagline: { eng: 'Summer fashion', deu: 'Sommermode' }, top: 10 },
  { name: 'Jadeblau Beauty', slug: 'jadeblau', category: 'beauty', color: '#00838f', tagline: { eng: 'Natural cosmetics', deu: 'Naturkosmetik' }, top: 8, branches: ['ch', 'gb'] },
  { name: 'Kieselstein Kids', slug: 'kieselstein', category: 'kids', color: '#f57f17', tagline: { eng: 'For little explorers', deu: 'Für kleine Entdecker' }, branches: ['ch'] },
  { name: 'Leselust Bücher', slug: 'leselust', category: 'media', color: '#4e342e', tagline: { eng: 'Books for every mood', deu: 'Bücher für jede Stimmung' }, top: 12 },
  { name: 'Mondschein Schuhe', slug: 'mondschein', category: 'shoes', color: '#303f9f', tagline: { eng: 'Shoes for day and night', deu: 'Schuhe für Tag und Nacht' }, branches: ['ch'] },
  { name: 'Nähkästchen', slug: 'naehkaestchen', category: 'home', color: '#d81b60', tagline: { eng: 'Sewing and craft supplies', deu: 'Nähen und Basteln' } },
  { name: 'Ostwind Optik', slug: 'ostwind-optik', category: 'beauty', color: '#546e7a', tagline: { eng: 'Sunglasses and frames', deu: 'Sonnenbrillen und Fassungen' } },
  { name: 'Pixelpark', slug: 'pixelpark', category: 'electronics', color: '#7b1fa2', tagline: { eng: 'Gadgets and gaming', deu: 'Gadgets und Gaming' }, top: 4, branches: ['gb'] },
  { name: 'Quellfrisch', slug: 'quellfrisch', category: 'beauty', color: '#0097a7', tagline: { eng: 'Fresh skin care', deu: 'Frische Hautpflege' } },
  { name: 'Rotkehlchen', slug: 'rotkehlchen', category: 'kids', color: '#d84315', tagline: { eng: 'Toys made of wood', deu: 'Spielzeug aus Holz' }, branches: ['gb'] },
  { name: 'Sonnendeck', slug: 'sonnendeck', category: 'fashion', color: '#ffa000', tagline: { eng: 'Beach and swimwear', deu: 'Strand- und Bademode' }, top: 6, branches: ['ch', 'gb'] },
  { name: 'Taschenwerk', slug: 'taschenwerk', category: 'fashion', color: '#3e2723', tagline: { eng: 'Bags and backpacks', deu: 'Taschen und Rucksäcke' } },
  { name: 'Uhrwerk Berlin', slug: 'uhrwerk', category: 'fashion', color: '#212121', tagline: { eng: 'Watches from Berlin', deu: 'Uhren aus Berlin' } },
  { name: 'Vinylhafen', slug: 'vinylhafen', category: 'media', color: '#263238', tagline: { eng: 'Records and turntables', deu: 'Platten und Plattenspieler' }, branches: ['gb'] },
  { name: 'Wollknäuel', slug: 'wollknaeuel', category: 'fashion', color: '#8d6e63', tagline: { eng: 'Knitwear', deu: 'Strickmode' } },
  { name: 'Xylofon Spielwaren', slug: 'xylofon', category: 'kids', color: '#c0ca33', tagline: { eng: 'Toys and games', deu: 'Spielwaren und Spiele' } },
  { name: 'Yogaraum', slug: 'yogaraum', category: 'sports', color: '#9575cd', tagline: { eng: 'Yoga and wellness', deu: 'Yoga und Wellness' }, branches: ['ch'] },
  { name: 'Zeltplatz Outdoor', slug: 'zeltplatz', category: 'sports', color: '#33691e', tagline: { eng: 'Camping equipment', deu: 'Campingausrüstung' } },
  { name: '24h Technik', slug: '24h-technik', category: 'electronics', color: '#0d47a1', tagline: { eng: 'Electronics around the clock', deu: 'Elektronik rund um die Uhr' } },
  { name: 'Lichtblick Leuchten', slug: 'lichtblick', category: 'home', color: '#ffb300', tagline: { eng: 'Lamps and lights', deu: 'Lampen und Leuchten' }, branches: ['gb'] },
  { name: 'Kaffeeklatsch', slug: 'kaffeeklatsch', category: 'home', color: '#6d4c41', tagline: { eng: 'Coffee and tableware', deu: 'Kaffee und Geschirr' }, branches: ['ch'] },
  { name: 'Schuhkarton', slug: 'schuhkarton', category: 'shoes', color: '#bf360c', tagline: { eng: 'Branded shoes for less', deu: 'Markenschuhe günstiger' } },
  { name: 'Ballonfabrik', slug: 'ballonfabrik', category: 'kids', color: '#e53935', tagline: { eng: 'Party and play', deu: 'Party und Spiel' } },
  { name: 'Duftwolke', slug: 'duftwolke', category: 'beauty', color: '#ab47bc', tagline: { eng: 'Perfume and fragrance', deu: 'Parfum und Düfte' } },
  { name: 'Filmrolle', slug: 'filmrolle', category: 'media', color: '#424242', tagline: { eng: 'Films and series', deu: 'Filme und Serien' }, branches: ['ch'] },
  { name: 'Glanzlicht', slug: 'glanzlicht', category: 'beauty', color: '#ec407a', tagline: { eng: 'Jewellery and make-up', deu: 'Schmuck und Make-up' }, refuses: true, branches: ['gb'] },
];
