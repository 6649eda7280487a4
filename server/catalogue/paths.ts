// Addresses of the demo shops' pages and of the generated pictures, relative to the
// server's origin.
export const shopHomePath = (slug: string): string => `/shop/${slug}/`;
export const shopSectionPath = (slug: string, section: string): string => `/shop/${slug}/c/${section}`;
export const productPagePath = (slug: string, productId: number, variationId?: number): string =>
  `/shop/${slug}/p/${productId}` + (variationId === undefined ? '' : `?v=${variationId}`);
export const shopLogoPath = (slug: string): string => `/media/shop/${slug}.svg`;
export const itemImagePath = (kind: string, colour: string): string => `/media/item/${kind}/${colour.replace('#', '')}.svg`;
export const categoryImagePath = (key: string): string => `/media/category/${key}.svg`;
export const bannerImagePath = (key: string, language: string): string => `/media/banner/${key}/${language}.svg`;
