// Addresses of the demo shops' pages and of the generated pictures, relative to the
// server's origin. Values from the database are encoded as path segments, and a picture's
// kind and colour are held to the drawings' fixed set and to `#rrggbb`.
import { safeColour, safeKind } from './svg.ts';

const segment = encodeURIComponent;

export const shopHomePath = (slug: string): string => `/shop/${segment(slug)}/`;
export const shopSectionPath = (slug: string, section: string): string => `/shop/${segment(slug)}/c/${segment(section)}`;
export const shopAboutPath = (slug: string): string => `/shop/${segment(slug)}/about`;
export const productPagePath = (slug: string, productId: number, variationId?: number): string =>
  `/shop/${segment(slug)}/p/${productId}` + (variationId === undefined ? '' : `?v=${variationId}`);
export const shopLogoPath = (slug: string): string => `/media/shop/${segment(slug)}.svg`;
export const itemImagePath = (kind: string, colour: string): string =>
  `/media/item/${safeKind(kind)}/${safeColour(colour).slice(1).toLowerCase()}.svg`;
export const categoryImagePath = (key: string): string => `/media/category/${key}.svg`;
export const bannerImagePath = (key: string, language: string): string => `/media/banner/${key}/${language}.svg`;
