import type { ServerModule } from '../module.ts';

export const catalogueModule: ServerModule = {
  name: 'catalogue',
  migrations: [],
  register: () => {},
};
