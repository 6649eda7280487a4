// search, search/autocomplete, search/offers, search/gtin over the catalogue.
import { z } from 'zod';
import { id, int, text } from '../fields.ts';
import { ApiError, apiRoute, parse, publicOrigin, requestLocale } from '../http.ts';
import type { ServerModule } from '../module.ts';
import { byGtin, offersOf, search, suggestions } from './search.ts';

// A GET query carries the shop filter as one text of ids separated by commas.
const shopIds = z.preprocess(
  (v) => (typeof v === 'string' ? (v === '' ? [] : v.split(',')) : v),
  z.array(id(), { error: 'must be a list of shop ids' }).max(100, { error: 'must hold at most 100 shop ids' }),
);

/**
 * The defaults fill in `page` and `shops`, so the parsed value fits `SearchQuery` as it is; an
 * empty `shops` means no filter.
 */
const searchSchema = z.object({
  query: text(200).refine((q) => q.length >= 3, { error: 'must be at least 3 characters' }),
  page: int(1, 1000).optional().default(1),
  shops: shopIds.optional().default([]),
});

export const searchModule: ServerModule = {
  name: 'search',
  migrations: [],
  register(api, { db }) {
    apiRoute(api, '/search', (c) => {
      const q = parse(c, searchSchema);
      return c.json(search(db, publicOrigin(c), requestLocale(c).currency, q));
    });
    apiRoute(api, '/search/autocomplete', (c) => {
      const { query } = parse(c, z.object({ query: text(200) }));
      // Under two characters after trimming the answer is an empty list, and the catalogue is not
      // read. The untrimmed text can be passed on because `suggestions` splits it at white space
      // itself.
      return c.json(query.trim().length < 2 ? [] : suggestions(db, requestLocale(c).currency, query));
    });
    apiRoute(api, '/search/offers', (c) => {
      const f = parse(c, z.object({ unifiedProductId: id(), query: text(200).optional() }));
      const offers = offersOf(db, publicOrigin(c), requestLocale(c).currency, f.unifiedProductId);
      // `offersOf` gives undefined when no offer in the request currency has this product id, so
      // the id of a product in another currency is refused as well.
      if (!offers) throw new ApiError(400, 'Product not found');
      return c.json(offers);
    });
    apiRoute(api, '/search/gtin', (c) => {
      // The number must come as text: a JSON number of 13 digits is refused, as a number could not
      // keep leading zeros.
      const { gtin } = parse(c, z.object({ gtin: z.string({ error: 'must be a text' }).regex(/^\d{13}$/, { error: 'must be 13 digits' }) }));
      return c.json(byGtin(db, publicOrigin(c), requestLocale(c).currency, gtin));
    });
  },
};
