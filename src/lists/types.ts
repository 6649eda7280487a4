// The records of the shopper's lists as the backend sends them. Money is whole cents of the
// record's `currency`; records may carry further fields, which the client ignores.
import type { Id } from '@/backend/types';

export type Cents = number;

export interface FolderRights {
  write: boolean;
  admin: boolean;
}

export interface ImageRecord {
  imageUrl: string;
}

/** One list of spotted products. */
export interface UserProductFolder {
  id: Id;
  name: string;
  /** Text with shopper markup, shown through the bbCode filter. */
  description?: string;
  imageUrl?: string;
  rights: FolderRights;
  public: boolean;
  subscribed: boolean;
  shared: boolean;
  productsCount: number;
  /** Present when asked for with the option `productsPreview`. */
  productsPreview?: ImageRecord[];
  owner?: { imageUrl: string; first_name: string };
}

/** One spotted product in a list. */
export interface UserProduct {
  id: Id;
  productId: Id;
  folderId: Id;
  name: string;
  imageUrl: string;
  shop: { name: string; imageUrl?: string };
  link: string;
  socialSharingLink: string;
  price: Cents;
  basePrice: Cents;
  currency: string;
  priceInfo: string;
  shippingCosts: Cents | null;
  priceDiffToBasePricePercent: number;
  voucher: string;
  available: boolean;
  informOnPriceDrop: boolean;
  targetPrice: Cents;
  compare: boolean;
  commentCount: number;
  rights: { admin: boolean };
}

/** One shop's offer for a spotted product. */
export interface UserProductOffer {
  name: string;
  price: Cents;
  currency: string;
  priceInfo: string;
  shippingCosts: Cents | null;
  shop: { name: string; imageUrl: string };
  link: string;
}

export interface CommentAuthor {
  id: Id;
  first_name: string;
  last_name: string;
  imageUrl: string;
}

/** One comment on a spotted product; `time` is seconds since 1970, UTC. */
export interface UserProductComment {
  id: Id;
  time: number;
  /** Text with shopper markup. */
  text: string;
  author: CommentAuthor;
}

/** One person a list is shared with; `user` is absent until the invitation is accepted. */
export interface SharedUser {
  id: Id;
  admin: boolean;
  email: string;
  user?: { first_name: string; last_name: string };
}

/** One public list group. */
export interface UserProductFolderGroup {
  id: Id;
  name: string;
}

/** The holder of the shopper's lists: created once, only its `list` is replaced. */
export interface UserFolders {
  list: UserProductFolder[];
}

/** Anything with an identifier, such as the product variation that is spotted. */
export interface Identified {
  id: Id;
}
