// The records of a product lookup as the backend sends them. Money is whole cents; records
// may carry further fields, which the client ignores.
import type { Id } from '@/backend/types';
import type { Cents } from '@/lists/types';

export interface ProductVariation {
  /** Sent as `productId` when the variation is spotted. */
  id: Id;
  name: string;
  /** Possibly without a scheme ("//img..."). */
  imageUrl: string;
  price: Cents;
  priceInfo: string;
  shippingCosts: Cents | null;
  /** The currency of the shipping costs. */
  currency: string;
  /** Empty or absent when there is none. */
  voucher?: string;
  /** Attribute name (size, colour ...) to the variation's value for it. */
  attributes: Record<string, string>;
}

/** The answer of `products/find`: at least one variation, the first one preselected. */
export interface Product {
  variations: ProductVariation[];
  /** The currency of the variations' prices. */
  currency: string;
}

/** The body of a refused lookup that names its own texts. */
export interface RefusalRecord {
  message: { title: string; text: string };
  shopInfo: string;
}

/** What `spot` is told: a shop page's address or a product id. */
export interface SpotData {
  url?: string;
  id?: Id;
  useVouchers?: boolean;
  /** Opens the dialog 300 ms later, for callers that first close a dialog of their own. */
  delayed?: boolean;
  /**
   * The address came from another app's share: closing the dialog leaves the shopper here
   * rather than in the shop browser, and a refusal for a shop's home page or a page that shows
   * no product offers to open the page in the shop browser.
   */
  shared?: boolean;
}

export type SpotCallback = () => void;

/** The application-wide operation that opens the spot dialog. */
export type Spot = (data: SpotData, callback?: SpotCallback) => void;
