// Wire records of the shop directory. A record may carry further fields; the text filter
// searches those too.

/** A partner shop. Not every answer fills every field. */
export interface Shop {
  id?: number | string;
  name?: string;
  /** The shop's web address, opened in the in-app browser. */
  link?: string;
  /** The logo's address; may lack its scheme. */
  imageUrl?: string;
  [field: string]: unknown;
}

export interface Banner {
  imageUrl?: string;
  link?: string;
}

export interface ShopCategory {
  id: number | string;
  name?: string;
  imageUrl?: string;
  /** Only in the answer for one category. */
  banners?: Banner[];
  shops?: Shop[];
}

/** The shops under one initial: `id` is a lower-case letter a-z or "0-9". */
export interface ShopInitialsGroup {
  id: string;
  /** The text of the group's divider. */
  name: string;
  shops: Shop[];
}

/** Shops under one divider, as a screen lists them. */
export interface ShopGroup {
  id: string;
  name: string;
  shops: Shop[];
}

/** Opens an address in the in-app shop browser. */
export type OpenBrowser = (url: string) => void;

/** A list answer, or an empty list when the answer is no list at all. */
export const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

/** The record the shop search field fills: `value` is the typed text. */
export interface FilterText {
  value: string;
}
