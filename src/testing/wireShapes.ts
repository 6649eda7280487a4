// The answers of the development backend as the client's services and screens read them: the
// fields the client's wire types name, with the types it relies on. Records may carry more.
import { z } from 'zod';

/**
 * Zod schemas for the answers, built up from small ones: `id`, `cents` and `text` recur
 * throughout, `folder` and `shop` also appear inside larger answers, and the search fields go into
 * two schemas. The tests run answers through `safeParse`, so a missing required field or a wrong
 * type is an issue while an extra field is not. `optional()` admits a field that is absent and
 * `nullable()` one that is null; a field may be either only where both are given. An `id` is a
 * whole number or a text that is not empty.
 */
const id = z.union([z.number().int(), z.string().min(1)]);
/**
 * A whole number: 1999 passes, 19.99 and "1999" do not. The sign is not checked.
 */
const cents = z.number().int();
const text = z.string();

const folderRights = z.object({ write: z.boolean(), admin: z.boolean() });

export const folder = z.object({
  id,
  name: text,
  description: text.optional(),
  imageUrl: text.optional(),
  rights: folderRights,
  public: z.boolean(),
  subscribed: z.boolean(),
  shared: z.boolean(),
  productsCount: z.number().int().nonnegative(),
  productsPreview: z.array(z.object({ imageUrl: text })).optional(),
  owner: z.object({ imageUrl: text, first_name: text }).optional(),
});

export const folderGroup = z.object({ id, name: text });

/**
 * `shippingCosts` has to be present but may be null. `voucher` and `targetPrice` are required as
 * well, so a product without a voucher still needs a text there, which may be empty.
 */
export const userProduct = z.object({
  id,
  productId: id,
  folderId: id,
  name: text,
  imageUrl: text,
  shop: z.object({ name: text, imageUrl: text.optional() }),
  link: text,
  socialSharingLink: text,
  price: cents,
  basePrice: cents,
  currency: text,
  priceInfo: text,
  shippingCosts: cents.nullable(),
  priceDiffToBasePricePercent: z.number(),
  voucher: text,
  available: z.boolean(),
  informOnPriceDrop: z.boolean(),
  targetPrice: cents,
  compare: z.boolean(),
  commentCount: z.number().int().nonnegative(),
  rights: z.object({ admin: z.boolean() }),
});

export const userProductOffer = z.object({
  name: text,
  price: cents,
  currency: text,
  priceInfo: text,
  shippingCosts: cents.nullable(),
  shop: z.object({ name: text, imageUrl: text }),
  link: text,
});

export const comment = z.object({
  id,
  time: z.number().int(),
  text,
  author: z.object({ id, first_name: text, last_name: text, imageUrl: text }),
});

export const sharedUser = z.object({
  id,
  admin: z.boolean(),
  email: text,
  user: z.object({ first_name: text, last_name: text }).optional(),
});

/** Shop records differ between answers; the ones the client opens carry a name and an address. */
export const shop = z.looseObject({
  id: id.optional(),
  name: text,
  link: text.optional(),
  imageUrl: text.optional(),
});

const banner = z.object({ imageUrl: text.optional(), link: text.optional() });

/**
 * The id is one small letter or literally the text `0-9`; `A` or `7` fails.
 */
export const shopInitialsGroup = z.object({ id: z.string().regex(/^([a-z]|0-9)$/), name: text, shops: z.array(shop) });

/**
 * Only the id is required, as this schema serves both the list of categories and a single one with
 * its shops.
 */
export const shopCategory = z.object({
  id,
  name: text.optional(),
  imageUrl: text.optional(),
  banners: z.array(banner).optional(),
  shops: z.array(shop).optional(),
});

/**
 * A plain object, not a schema, so that `searchOffer` can wrap these fields and the products of
 * `searchAnswer` can spread them and add their own.
 */
const searchOfferFields = {
  id,
  name: text,
  link: text,
  imageUrl: text,
  shop,
  price: cents,
  currency: text,
  priceInfo: text.optional(),
  shippingCosts: cents.nullable(),
  voucher: text.optional(),
};

export const searchOffer = z.object(searchOfferFields);

export const searchAnswer = z.object({
  products: z.array(
    z.object({
      ...searchOfferFields,
      minPrice: cents,
      maxPrice: cents,
      duplicatesCount: z.number().int().nonnegative().optional(),
      unifiedProductId: id.nullable().optional(),
    }),
  ),
  shops: z.array(shop),
  currentPage: z.number().int().positive(),
  hasNextPage: z.boolean(),
  hasPreviousPage: z.boolean(),
  currency: text,
  productsShops: z.array(shop),
  lowestPrice: cents.nullable().optional(),
  highestPrice: cents.nullable().optional(),
});

/**
 * At least one variation is required, and the product test takes `variations[0]` on the strength
 * of it. `attributes` may be empty but not absent.
 */
export const productLookup = z.object({
  variations: z
    .array(
      z.object({
        id,
        name: text,
        imageUrl: text,
        price: cents,
        priceInfo: text,
        shippingCosts: cents.nullable(),
        currency: text,
        voucher: text.optional(),
        attributes: z.record(z.string(), z.string()),
      }),
    )
    .min(1),
  currency: text,
});

export const notification = z.object({
  imageUrl: text,
  title: text,
  time: z.number().int(),
  type: text,
  text: text.optional(),
  price: z.object({ old: cents, notification: cents, current: cents }).optional(),
  currency: text.optional(),
  folderId: id.nullable().optional(),
  userProductId: id.optional(),
});

/** The count the badge shows: a whole number, or its text. */
export const notificationCount = z.union([z.number().int().nonnegative(), z.string().regex(/^\d+$/)]);

/**
 * An empty text fails here. `min` returns a new schema, so the shared `text` goes on accepting
 * one.
 */
export const page = z.object({ title: text.min(1), content: text.min(1) });

const discoverProduct = z.object({
  id,
  name: text,
  imageUrl: text,
  shop,
  price: cents,
  basePrice: cents,
  currency: text,
  priceInfo: text,
  shippingCosts: cents.nullable(),
  voucher: text.optional(),
  priceDiffPercent: z.number(),
});

export const discoverOverview = z.object({ id, name: text, imageUrl: text });

/**
 * In a recommendation `type` decides which schema `data` is held against; a `type` other than
 * these two is an issue.
 */
export const discoverCategory = z.object({
  id: id.optional(),
  name: text.optional(),
  imageUrl: text.optional(),
  banners: z.array(banner),
  supportedFilters: z.array(z.object({ name: text, label: text })),
  recommendations: z.array(
    z.discriminatedUnion('type', [
      z.object({ type: z.literal('folder'), data: folder }),
      z.object({ type: z.literal('product'), data: discoverProduct }),
    ]),
  ),
});
