// The demo shops. Every shop sells in euros (de, at, fr); those marked ch or gb also have a
// Swiss or British branch of their own (own slug, own prices).
export interface ShopDef {
  name: string;
  slug: string;
  category: string;
  color: string;
  tagline: string;
  /** Rank among the top shops, when it is one. */
  top?: number;
  branches?: ('ch' | 'gb')[];
  /** Spotting on this shop's product pages is refused with an explanation. */
  refuses?: boolean;
}

export const shopDefs: ShopDef[] = [
  { name: 'Nordwind Mode', slug: 'nordwind', category: 'fashion', color: '#1e3a5f', tagline: 'Clean lines, northern colours', top: 1, branches: ['ch', 'gb'] },
  { name: 'Apfelhaus', slug: 'apfelhaus', category: 'home', color: '#c62828', tagline: 'Everything for a cosy home', top: 5, branches: ['ch'] },
  { name: '123 Deko', slug: '123-deko', category: 'home', color: '#00897b', tagline: 'Decoration in three clicks', top: 9 },
  { name: 'Ökomarkt', slug: 'oekomarkt', category: 'home', color: '#558b2f', tagline: 'Sustainable everyday goods' },
  { name: 'Ärmelwerk', slug: 'aermelwerk', category: 'fashion', color: '#5d4037', tagline: 'Shirts made to last' },
  { name: 'Übermut Sport', slug: 'uebermut-sport', category: 'sports', color: '#e65100', tagline: 'Move more', top: 7, branches: ['ch'] },
  { name: '4Seasons Outdoor', slug: '4seasons-outdoor', category: 'sports', color: '#2e7d32', tagline: 'Gear for every weather', branches: ['gb'] },
  { name: 'Bergfalke', slug: 'bergfalke', category: 'sports', color: '#37474f', tagline: 'Mountain equipment', top: 11, branches: ['ch'] },
  { name: 'Citylaufen', slug: 'citylaufen', category: 'shoes', color: '#ad1457', tagline: 'Sneakers for the city', top: 3, branches: ['gb'] },
  { name: 'Dachboden Möbel', slug: 'dachboden-moebel', category: 'home', color: '#795548', tagline: 'Vintage furniture' },
  { name: 'Elektro Blitz', slug: 'elektro-blitz', category: 'electronics', color: '#fbc02d', tagline: 'Fast delivery of electronics', top: 2, branches: ['ch', 'gb'] },
  { name: 'Funkturm Elektronik', slug: 'funkturm', category: 'electronics', color: '#283593', tagline: 'Audio and radio specialists' },
  { name: 'Gartenzwerg', slug: 'gartenzwerg', category: 'home', color: '#43a047', tagline: 'Garden and balcony' },
  { name: 'Hutmacher & Co', slug: 'hutmacher', category: 'fashion', color: '#6a1b9a', tagline: 'Hats and accessories', branches: ['gb'] },
  { name: 'Isarwelle', slug: 'isarwelle', category: 'fashion', color: '#0277bd', tagline: 'Summer fashion', top: 10 },
  { name: 'Jadeblau Beauty', slug: 'jadeblau', category: 'beauty', color: '#00838f', tagline: 'Natural cosmetics', top: 8, branches: ['ch', 'gb'] },
  { name: 'Kieselstein Kids', slug: 'kieselstein', category: 'kids', color: '#f57f17', tagline: 'For little explorers', branches: ['ch'] },
  { name: 'Leselust Bücher', slug: 'leselust', category: 'media', color: '#4e342e', tagline: 'Books for every mood', top: 12 },
  { name: 'Mondschein Schuhe', slug: 'mondschein', category: 'shoes', color: '#303f9f', tagline: 'Shoes for day and night', branches: ['ch'] },
  { name: 'Nähkästchen', slug: 'naehkaestchen', category: 'home', color: '#d81b60', tagline: 'Sewing and craft supplies' },
  { name: 'Ostwind Optik', slug: 'ostwind-optik', category: 'beauty', color: '#546e7a', tagline: 'Sunglasses and frames' },
  { name: 'Pixelpark', slug: 'pixelpark', category: 'electronics', color: '#7b1fa2', tagline: 'Gadgets and gaming', top: 4, branches: ['gb'] },
  { name: 'Quellfrisch', slug: 'quellfrisch', category: 'beauty', color: '#0097a7', tagline: 'Fresh skin care' },
  { name: 'Rotkehlchen', slug: 'rotkehlchen', category: 'kids', color: '#d84315', tagline: 'Toys made of wood', branches: ['gb'] },
  { name: 'Sonnendeck', slug: 'sonnendeck', category: 'fashion', color: '#ffa000', tagline: 'Beach and swimwear', top: 6, branches: ['ch', 'gb'] },
  { name: 'Taschenwerk', slug: 'taschenwerk', category: 'fashion', color: '#3e2723', tagline: 'Bags and backpacks' },
  { name: 'Uhrwerk Berlin', slug: 'uhrwerk', category: 'fashion', color: '#212121', tagline: 'Watches from Berlin' },
  { name: 'Vinylhafen', slug: 'vinylhafen', category: 'media', color: '#263238', tagline: 'Records and turntables', branches: ['gb'] },
  { name: 'Wollknäuel', slug: 'wollknaeuel', category: 'fashion', color: '#8d6e63', tagline: 'Knitwear' },
  { name: 'Xylofon Spielwaren', slug: 'xylofon', category: 'kids', color: '#c0ca33', tagline: 'Toys and games' },
  { name: 'Yogaraum', slug: 'yogaraum', category: 'sports', color: '#9575cd', tagline: 'Yoga and wellness', branches: ['ch'] },
  { name: 'Zeltplatz Outdoor', slug: 'zeltplatz', category: 'sports', color: '#33691e', tagline: 'Camping equipment' },
  { name: '24h Technik', slug: '24h-technik', category: 'electronics', color: '#0d47a1', tagline: 'Electronics around the clock' },
  { name: 'Lichtblick Leuchten', slug: 'lichtblick', category: 'home', color: '#ffb300', tagline: 'Lamps and lights', branches: ['gb'] },
  { name: 'Kaffeeklatsch', slug: 'kaffeeklatsch', category: 'home', color: '#6d4c41', tagline: 'Coffee and tableware', branches: ['ch'] },
  { name: 'Schuhkarton', slug: 'schuhkarton', category: 'shoes', color: '#bf360c', tagline: 'Branded shoes for less' },
  { name: 'Ballonfabrik', slug: 'ballonfabrik', category: 'kids', color: '#e53935', tagline: 'Party and play' },
  { name: 'Duftwolke', slug: 'duftwolke', category: 'beauty', color: '#ab47bc', tagline: 'Perfume and fragrance' },
  { name: 'Filmrolle', slug: 'filmrolle', category: 'media', color: '#424242', tagline: 'Films and series', branches: ['ch'] },
  { name: 'Glanzlicht', slug: 'glanzlicht', category: 'beauty', color: '#ec407a', tagline: 'Jewellery and make-up', refuses: true, branches: ['gb'] },
];
