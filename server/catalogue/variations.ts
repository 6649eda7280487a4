// Expands a product template into its variations for one shop language.
import { clothingSizes, colours, shoeSizes, type Colour, type ProductTemplate } from './products-data.ts';

export interface VariationDraft {
  name: string;
  /**
   * Relative to 1 for the plain variation; XL in the colourSize scheme gets 1.1.
   */
  factor: number;
  colour: Colour;
  attributes: Record<string, string>;
}

type Lang = 'deu' | 'eng';

const attributeNames = { deu: { colour: 'Farbe', size: 'Größe' }, eng: { colour: 'Colour', size: 'Size' } };

export function expandVariations(tpl: ProductTemplate, lang: Lang, seed: number): VariationDraft[] {
  const name = tpl.name[lang];
  const names = attributeNames[lang];
  // Three neighbouring colours, wrapping at the end of the table: with 8 colours, seed 7 gives 7,
  // 0 and 1. The seed must be a whole number from 0 up, as a negative remainder would index
  // nothing.
  const palette = [0, 1, 2].map((i) => colours[(seed + i) % colours.length]!);
  const first = palette[0]!;
  switch (tpl.scheme) {
    case 'single':
      return [{ name, factor: 1, colour: first, attributes: {} }];
    case 'options':
      // A template without options yields an empty list, so no variation at all.
      return (tpl.options ?? []).map((o) => ({ name: `${name}, ${o[lang]}`, factor: o.factor, colour: first, attributes: {} }));
    case 'colours':
      return palette.map((c) => ({ name: `${name} ${c[lang]}`, factor: 1, colour: c, attributes: { [names.colour]: c[lang] } }));
    case 'shoeSizes':
      return shoeSizes.map((s) => ({ name: `${name} ${s}`, factor: 1, colour: first, attributes: { [names.size]: s } }));
    case 'colourSize':
      // Sizes run inside colours, so the result starts with the first colour in its smallest
      // listed size. With five sizes, the three colours would give 5 + 5 + 2 = 12 variations.
      return palette.flatMap((c, ci) =>
        clothingSizes
          // The last colour is sold out in the largest sizes: a combination without offer.
          .filter((_, si) => !(ci === palette.length - 1 && si >= 2))
          .map((s) => ({
            name: `${name} ${c[lang]} ${s}`,
            factor: s === 'XL' ? 1.1 : 1,
            colour: c,
            attributes: { [names.colour]: c[lang], [names.size]: s },
          })),
      );
  }
}
