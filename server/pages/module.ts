import type { ServerModule } from '../module.ts';

export const pagesModule: ServerModule = {
  name: 'pages',
  migrations: [],
  register: () => {},
};
