/*
 * Answers `/pages` with the content of one known page in the language of the request, and
 * registers the service pages on the web app beside that API route.
 */
import { z } from 'zod';
import { readRoute, parse, publicOrigin, requestLocale } from '../http.ts';
import type { ServerModule } from '../module.ts';
import { pageIds, pageOf } from './content.ts';
import { registerServicePages } from './web.ts';

const pageSchema = z.object({
  id: z.enum(pageIds, { error: `must be one of ${pageIds.join(', ')}` }),
});

export const pagesModule: ServerModule = {
  name: 'pages',
  migrations: [],
  register(api, ctx) {
    readRoute(api, '/pages', (c) => c.json(pageOf(requestLocale(c).language, parse(c, pageSchema).id, publicOrigin(c))));
    registerServicePages(ctx.web);
  },
};
