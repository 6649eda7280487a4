/*
 * Gathers the account migrations, routes and demo seeding into the one `ServerModule` named
 * `users`.
 */
import type { ServerModule } from '../module.ts';
import { userMigrations } from './schema.ts';
import { registerUserRoutes } from './routes.ts';
import { seedUsers } from './seed.ts';

export const usersModule: ServerModule = {
  name: 'users',
  migrations: userMigrations,
  register: registerUserRoutes,
  seed: seedUsers,
};
