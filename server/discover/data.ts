// The curated discover categories: what each shows and which filter tabs it offers.
import type { Texts } from '../locale.ts';

/**
 * Selects the product query in recommendations.ts. 'lists' has no products of its own and so needs
 * withLists to show anything.
 */
export type Source = 'reduced' | 'vouchers' | 'lists' | 'category';

export interface DiscoverFilterDef {
  /**
   * The value a client sends back as `filter`; it is compared exactly, while the labels are for
   * display.
   */
  name: string;
  labels: Texts;
  /** Shop category key (for reduced/vouchers) or shop page section (for category). */
  match: string;
}

/**
 * A category of source 'category' must also set shopCategory, because its query compares the
 * shop's category with it.
 */
export interface DiscoverDef {
  /**
   * Becomes part of the picture addresses, whose tile route accepts lower-case letters and hyphens
   * only. A key with a digit or a capital would get no tile.
   */
  key: string;
  color: string;
  /**
   * Used both as the category name in the answers and as the title on the banner.
   */
  names: Texts;
  source: Source;
  /** For source "category": the shop category whose products are shown. */
  shopCategory?: string;
  /** Published lists shown before the products. */
  withLists?: boolean;
  /**
   * May be empty; a request that names a filter is then refused as unknown.
   */
  filters: DiscoverFilterDef[];
  banner: Texts;
  /**
   * The slug without a country suffix. The module looks for the branch of the request country
   * first, so 'nordwind' can become 'nordwind-ch'.
   */
  bannerShop: string;
}

/**
 * `match` defaults to the name, so f('home', 'Wohnen', 'Home', 'Maison') filters by 'home'. A
 * fifth argument is needed just where the stored key differs from the public name.
 */
const f = (name: string, deu: string, eng: string, fra: string, match = name): DiscoverFilterDef => ({ name, labels: { deu, eng, fra }, match });

/**
 * The order is part of the interface, because clients address a category by its place: price-drops
 * is 1, community is 3. Inserting or moving an entry gives the later ones new ids, so a new
 * category belongs at the end.
 */
export const discoverDefs: DiscoverDef[] = [
  {
    key: 'price-drops', color: '#e8175d', source: 'reduced', withLists: false,
    names: { deu: 'Preisstürze', eng: 'Price drops', fra: 'Chutes de prix' },
    banner: { deu: 'Jetzt reduziert', eng: 'Reduced right now', fra: 'En promotion maintenant' },
    bannerShop: 'nordwind',
    filters: [f('fashion', 'Mode', 'Fashion', 'Mode'), f('electronics', 'Technik', 'Tech', 'High-tech'), f('home', 'Wohnen', 'Home', 'Maison')],
  },
  {
    key: 'vouchers', color: '#ff8f00', source: 'vouchers',
    names: { deu: 'Gutscheine', eng: 'Vouchers', fra: 'Bons de réduction' },
    banner: { deu: 'Sparen mit Gutscheincode', eng: 'Save with a voucher code', fra: 'Économisez avec un code' },
    bannerShop: 'elektro-blitz',
    filters: [],
  },
  {
    key: 'community', color: '#3949ab', source: 'lists', withLists: true,
    names: { deu: 'Listen der Community', eng: 'Community lists', fra: 'Listes de la communauté' },
    banner: { deu: 'Lass dich inspirieren', eng: 'Get inspired', fra: 'Laissez-vous inspirer' },
    bannerShop: 'apfelhaus',
    filters: [],
  },
  {
    key: 'fashion-picks', color: '#ad1457', source: 'category', shopCategory: 'fashion', withLists: true,
    names: { deu: 'Mode-Favoriten', eng: 'Fashion picks', fra: 'Coups de cœur mode' },
    banner: { deu: 'Neue Looks für die Saison', eng: 'New looks for the season', fra: 'Nouveaux looks de saison' },
    bannerShop: 'isarwelle',
    filters: [f('women', 'Damen', 'Women', 'Femmes'), f('men', 'Herren', 'Men', 'Hommes')],
  },
  {
    key: 'tech', color: '#1565c0', source: 'category', shopCategory: 'electronics',
    names: { deu: 'Technik & Gadgets', eng: 'Tech & gadgets', fra: 'High-tech & gadgets' },
    banner: { deu: 'Technik, die Spaß macht', eng: 'Tech that is fun', fra: 'La high-tech qui amuse' },
    bannerShop: 'pixelpark',
    filters: [f('audio', 'Audio', 'Audio', 'Audio'), f('phones', 'Smartphones', 'Phones', 'Téléphones')],
  },
  {
    key: 'outdoor', color: '#2e7d32', source: 'category', shopCategory: 'sports',
    names: { deu: 'Ab nach draußen', eng: 'Head outdoors', fra: 'En plein air' },
    banner: { deu: 'Ausrüstung für jedes Wetter', eng: 'Gear for every weather', fra: 'Équipement par tous les temps' },
    bannerShop: 'bergfalke',
    filters: [],
  },
];
