// Every screen of the client is a named navigation state. The table is data: the navigator
// reads addresses and held/rebuilt from it, the view layer the layouts, slots and templates.
// It names no controllers: a screen's layout makes its own (or views/entryControllers.ts does
// at entry). Declared `as const`, it gives `StateName`, the type of every navigation.

export type LayoutName = 'login' | 'default';
export type TabSlot = 'tab-products' | 'tab-shops' | 'tab-discover' | 'tab-search' | 'tab-more';
export type Slot = 'content' | TabSlot;

/** What every row of the table holds; `name` is narrowed to `StateName` in `StateDefinition`. */
interface StateShape {
  readonly name: string;
  /** The full address pattern; ":name" marks a parameter. */
  readonly url: string;
  /** Only its children can be entered. */
  readonly abstract?: boolean;
  readonly layout?: LayoutName;
  readonly slot?: Slot;
  /** The screen layout under templates/, as "Login/welcome"; none for an empty screen. */
  readonly template?: string;
  /** Made anew on every entry; every other screen is held when it is left. */
  readonly rebuilt?: boolean;
  /** The English title a screen shows until its feature brings its own layout. */
  readonly title?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

const inDefault = <N extends string>(
  name: N,
  path: string,
  slot: TabSlot,
  template: string,
  title: string,
  extra: Omit<Partial<StateShape>, 'name'> = {},
): StateShape & { readonly name: `default.${N}` } => ({
  name: `default.${name}`,
  url: `/app${path}`,
  layout: 'default',
  slot,
  template,
  title,
  ...extra,
});

export const FALLBACK_ADDRESS = '/start';

const table = [
  { name: 'start', url: '/start' },
  { name: 'login', url: '/login', abstract: true, template: 'Layout/login' },
  {
    name: 'login.login', url: '/login/welcome/:type', layout: 'login', slot: 'content',
    template: 'Login/welcome', title: 'Welcome',
  },
  {
    name: 'login.tour', url: '/login/tour', layout: 'login', slot: 'content',
    template: 'Tour/index', title: 'Tour',
  },
  { name: 'default', url: '/app', abstract: true, template: 'Layout/default' },
  inDefault('products', '/products/:id/:scrollTo', 'tab-products', 'UserProductFolder/products', 'Products', { rebuilt: true, data: { displayBackButton: false } }),
  inDefault('notifications', '/notifications', 'tab-products', 'UserProductFolder/notifications', 'Notifications'),
  inDefault('discover', '/discover', 'tab-discover', 'Discover/index', 'Discover'),
  inDefault('discover_category', '/discover_category/:id', 'tab-discover', 'Discover/category', 'Discover'),
  inDefault('shops', '/shops', 'tab-shops', 'Shop/top', 'Top shops', { rebuilt: true }),
  inDefault('shops_categories', '/shops_categories', 'tab-shops', 'Shop/categories', 'Shop categories', { rebuilt: true }),
  inDefault('shop_category', '/shop_category/:id', 'tab-shops', 'Shop/category', 'Shops', { rebuilt: true }),
  inDefault('shops_alphabetically', '/shops_alphabetically/:id', 'tab-shops', 'Shop/alphabetically', 'Shop categories', { rebuilt: true }),
  inDefault('shops_by_initials', '/shops_by_initials/:initials', 'tab-shops', 'Shop/initials', 'Shops', { rebuilt: true }),
  inDefault('search', '/search', 'tab-search', 'Search/index', 'Search'),
  inDefault('barcode', '/barcode', 'tab-search', 'Search/barcode', 'Scanner'),
  inDefault('more', '/more', 'tab-more', 'More/index', 'More', { rebuilt: true }),
  inDefault('legal', '/legal', 'tab-more', 'More/legal', 'Legal'),
  inDefault('profile', '/profile', 'tab-more', 'More/profile', 'Profile'),
  inDefault('privacySettings', '/privacySettings', 'tab-more', 'More/privacy_settings', 'Privacy settings'),
  inDefault('country', '/country', 'tab-more', 'More/country', 'Country'),
  inDefault('language', '/language', 'tab-more', 'More/language', 'Language'),
  inDefault('deleteAccount', '/deleteAccount', 'tab-more', 'More/deleteAccount', 'Delete my account'),
  inDefault('page', '/page/:id', 'tab-more', 'More/page', 'More'),
  inDefault('group', '/group/:id', 'tab-discover', 'UserProductFolder/group', 'Discover', { rebuilt: true }),
  inDefault('groupFolder', '/groupFolder/:id', 'tab-discover', 'UserProductFolder/products', 'Products', { rebuilt: true, data: { displayBackButton: true } }),
  inDefault('instructions', '/instructions', 'tab-products', 'UserProductFolder/instructions', 'How it works'),
  { name: 'error', url: '/error/:id', template: 'Error/error' },
  { name: 'browserActive', url: '/browserActive', template: 'Browser/index' },
] as const satisfies readonly StateShape[];

/** The name of a screen; a misspelt name fails the type check. */
export type StateName = (typeof table)[number]['name'];

export interface StateDefinition extends StateShape {
  readonly name: StateName;
}

export const states: readonly StateDefinition[] = table;

const byName = new Map(states.map((state) => [state.name, state]));

export function findState(name: string): StateDefinition | undefined {
  return byName.get(name as StateName);
}

/** The names of the parameters in an address pattern, in order. */
export function paramNames(url: string): string[] {
  return url
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1));
}
