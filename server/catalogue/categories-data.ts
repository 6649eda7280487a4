/*
 * Holds the fixed table of shop categories, each with a colour, names in three languages and the
 * sections of its shops' pages. Other code looks an entry up by its key and draws from its colour
 * and names, as the routes for pictures under /media do.
 */
import type { Texts } from '../locale.ts';

export interface CategoryDef {
  /**
   * Part of picture addresses such as /media/category/shoes.svg. That route accepts only the
   * letters a to z before .svg, so a key with a digit, hyphen or capital would get no picture.
   */
  key: string;
  color: string;
  names: Texts;
  /** Shop page sections ("/shop/{slug}/c/{section}") of shops in this category. */
  sections: { key: string; names: Texts }[];
}

/**
 * Takes the names in the order German, English, French. All are plain strings, so swapped
 * arguments would pass the type check.
 */
const s = (key: string, deu: string, eng: string, fra: string) => ({ key, names: { deu, eng, fra } });

/**
 * Lookups by key take the first match, so keys must stay unique.
 */
export const categoryDefs: CategoryDef[] = [
  { key: 'fashion', color: '#c2185b', names: { deu: 'Mode', eng: 'Fashion', fra: 'Mode' },
    sections: [s('women', 'Damen', 'Women', 'Femmes'), s('men', 'Herren', 'Men', 'Hommes')] },
  { key: 'shoes', color: '#6d4c41', names: { deu: 'Schuhe', eng: 'Shoes', fra: 'Chaussures' },
    sections: [s('sneakers', 'Sneaker', 'Sneakers', 'Baskets'), s('boots', 'Stiefel', 'Boots', 'Bottes')] },
  { key: 'electronics', color: '#1565c0', names: { deu: 'Elektronik', eng: 'Electronics', fra: 'Électronique' },
    sections: [s('audio', 'Audio', 'Audio', 'Audio'), s('phones', 'Smartphones', 'Phones', 'Téléphones')] },
  { key: 'home', color: '#2e7d32', names: { deu: 'Wohnen', eng: 'Home & Living', fra: 'Maison' },
    sections: [s('living', 'Wohnzimmer', 'Living room', 'Salon'), s('kitchen', 'Küche', 'Kitchen', 'Cuisine')] },
  { key: 'sports', color: '#ef6c00', names: { deu: 'Sport & Outdoor', eng: 'Sports & Outdoor', fra: 'Sport & plein air' },
    sections: [s('outdoor', 'Outdoor', 'Outdoor', 'Plein air'), s('fitness', 'Fitness', 'Fitness', 'Fitness')] },
  { key: 'beauty', color: '#8e24aa', names: { deu: 'Beauty', eng: 'Beauty', fra: 'Beauté' },
    sections: [s('care', 'Pflege', 'Care', 'Soins'), s('fragrance', 'Düfte', 'Fragrance', 'Parfums')] },
  { key: 'kids', color: '#f9a825', names: { deu: 'Kinder & Spielzeug', eng: 'Kids & Toys', fra: 'Enfants & jouets' },
    sections: [s('toys', 'Spielzeug', 'Toys', 'Jouets'), s('clothing', 'Kinderkleidung', 'Kids clothing', 'Vêtements enfants')] },
  { key: 'media', color: '#455a64', names: { deu: 'Bücher & Medien', eng: 'Books & Media', fra: 'Livres & médias' },
    sections: [s('books', 'Bücher', 'Books', 'Livres'), s('music', 'Musik', 'Music', 'Musique')] },
];
