/*
 * Joins the catalogue's migrations, seed data and routes into the single object the server
 * registers.
 */
import type { ServerModule } from '../module.ts';
import { registerFind } from './find.ts';
import { registerMedia } from './media.ts';
import { catalogueMigrations } from './schema.ts';
import { seedCatalogue } from './seed.ts';
import { registerShopPages } from './shop-pages.ts';
import { registerShopRoutes } from './shop-routes.ts';

export const catalogueModule: ServerModule = {
  name: 'catalogue',
  migrations: catalogueMigrations,
  // Without a port of their own the shops share the web app, and the comparison below keeps the
  // picture routes from being added twice.
  register(api, ctx) {
    registerShopRoutes(api, ctx);
    registerFind(api, ctx);
    registerMedia(ctx.web, ctx.db);
    // The shop pages draw their pictures from their own origin.
    if (ctx.shops !== ctx.web) registerMedia(ctx.shops, ctx.db);
    registerShopPages(ctx.web, ctx.shops, ctx.db);
  },
  seed: (db) => seedCatalogue(db),
};
