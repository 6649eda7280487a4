// Lists, spotted products, list groups, sharing and comments.
import type { ServerModule } from '../module.ts';

export const listsModule: ServerModule = {
  name: 'lists',
  migrations: [],
  register: () => {},
};
