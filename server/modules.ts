// The backend's feature modules, in the order their migrations, routes and seed data run.
import type { ServerModule } from './module.ts';
import { usersModule } from './users/module.ts';
import { catalogueModule } from './catalogue/module.ts';
import { pagesModule } from './pages/module.ts';
import { searchModule } from './search/module.ts';
import { listsModule } from './lists/module.ts';
import { notificationsModule } from './notifications/module.ts';
import { discoverModule } from './discover/module.ts';

export const modules: ServerModule[] = [usersModule, catalogueModule, searchModule, pagesModule, listsModule, notificationsModule, discoverModule];
