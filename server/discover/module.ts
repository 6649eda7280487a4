// discover/*: curated categories, sent without credentials.
import { z } from 'zod';
import { id, text } from '../fields.ts';
import { ApiError, readRoute, parse, publicOrigin, requestLocale } from '../http.ts';
import type { ServerModule } from '../module.ts';
import { shopHomePath } from '../catalogue/paths.ts';
import { findShopBySlug } from '../catalogue/records.ts';
import { discoverDefs } from './data.ts';
import { registerDiscoverMedia, discoverBannerPath, discoverTilePath } from './media.ts';
import { recommendations } from './recommendations.ts';

/**
 * An empty filter text is valid here because text() has no minimum by default; the category
 * handler treats it like a missing one.
 */
const categorySchema = z.object({ id: id(), filter: text(50).optional() });

// Category ids are positions in the fixed table, counted from 1.
const defById = (categoryId: number) => discoverDefs[categoryId - 1];

export const discoverModule: ServerModule = {
  name: 'discover',
  migrations: [],
  // Both routes are reads, so GET and POST reach them. Neither looks at a user; the answers vary
  // only with locale, origin and stored data.
  register(api, ctx) {
    readRoute(api, '/discover/categories', (c) => {
      const { language } = requestLocale(c);
      const origin = publicOrigin(c);
      // The id sent out is the index plus one, the inverse of the lookup in defById, so reordering
      // the table changes what an id means to clients.
      return c.json(discoverDefs.map((d, i) => ({ id: i + 1, name: d.names[language], imageUrl: origin + discoverTilePath(d.key) })));
    });

    readRoute(api, '/discover/category', (c) => {
      const f = parse(c, categorySchema);
      // Id 1 reads index 0. An id past the end of the table yields undefined and is refused on the
      // next line.
      const def = defById(f.id);
      if (!def) throw new ApiError(400, 'Category not found');
      // A missing filter and an unknown name both end as undefined; the check below tells them
      // apart by whether the request named one.
      const filter = f.filter === undefined || f.filter === '' ? undefined : def.filters.find((x) => x.name === f.filter);
      if (f.filter && !filter) throw new ApiError(400, 'Unknown filter');
      const { language, currency, country } = requestLocale(c);
      const origin = publicOrigin(c);
      const branch = country === 'ch' ? '-ch' : country === 'gb' ? '-uk' : '';
      // With 'ch' the slug tried first ends in '-ch', with 'gb' in '-uk'. When no shop has that
      // slug, the banner links to the plain one.
      const bannerShop = findShopBySlug(ctx.db, def.bannerShop + branch)?.slug ?? def.bannerShop;
      return c.json({
        id: f.id,
        name: def.names[language],
        imageUrl: origin + discoverTilePath(def.key),
        banners: [{ imageUrl: origin + discoverBannerPath(def.key, language), link: origin + shopHomePath(bannerShop) }],
        supportedFilters: def.filters.map((x) => ({ name: x.name, label: x.labels[language] })),
        recommendations: recommendations(ctx.db, origin, def, currency, filter),
      });
    });

    registerDiscoverMedia(ctx.web);
  },
};
