// Every screen of the client is a named navigation state. The table is data: the navigator
// reads addresses and held/rebuilt from it, the view layer the layouts, slots and templates.

export type LayoutName = 'login' | 'default';
export type TabSlot = 'tab-products' | 'tab-shops' | 'tab-discover' | 'tab-search' | 'tab-more';
export type Slot = 'content' | TabSlot;

export interface StateDefinition {
  name: string;
  /** The full address pattern; ":name" marks a parameter. */
  url: string;
  /** Only its children can be entered. */
  abstract?: boolean;
  layout?: LayoutName;
  slot?: Slot;
  /** The screen layout under templates/, as "Login/welcome"; none for an empty screen. */
  template?: string;
  controller?: string;
  /** Made anew on every entry; every other screen is held when it is left. */
  rebuilt?: boolean;
  /** The English title a screen shows until its feature brings its own layout. */
  title?: string;
  data?: Readonly<Record<string, unknown>>;
}

const inDefault = (
  name: string,
  path: string,
  slot: TabSlot,
  template: string,
  controller: string | undefined,
  title: string,
  extra: Partial<StateDefinition> = {},
): StateDefinition => ({
  name: `default.${name}`,
  url: `/app${path}`,
  layout: 'default',
  slot,
  template,
  controller,
  title,
  ...extra,
});

export const FALLBACK_ADDRESS = '/start';

export const states: readonly StateDefinition[] = [
  { name: 'start', url: '/start', controller: 'StartController' },
  { name: 'login', url: '/login', abstract: true, template: 'Layout/login' },
  {
    name: 'login.login', url: '/login/welcome/:type', layout: 'login', slot: 'content',
    template: 'Login/welcome', controller: 'LoginController', title: 'Welcome',
  },
  {
    name: 'login.tour', url: '/login/tour', layout: 'login', slot: 'content',
    template: 'Tour/index', controller: 'TourController', title: 'Tour',
  },
  { name: 'default', url: '/app', abstract: true, template: 'Layout/default' },
  inDefault('products', '/products/:id/:scrollTo', 'tab-products', 'UserProductFolder/products', 'UserProductsController', 'Products', { rebuilt: true, data: { displayBackButton: false } }),
  inDefault('notifications', '/notifications', 'tab-products', 'UserProductFolder/notifications', 'NotificationsController', 'Notifications'),
  inDefault('discover', '/discover', 'tab-discover', 'Discover/index', 'DiscoverController', 'Discover'),
  inDefault('discover_category', '/discover_category/:id', 'tab-discover', 'Discover/category', 'DiscoverCategoryController', 'Discover'),
  inDefault('shops', '/shops', 'tab-shops', 'Shop/top', 'ShopController', 'Top shops', { rebuilt: true }),
  inDefault('shops_categories', '/shops_categories', 'tab-shops', 'Shop/categories', 'ShopCategoriesController', 'Shop categories', { rebuilt: true }),
  inDefault('shop_category', '/shop_category/:id', 'tab-shops', 'Shop/category', 'ShopCategoryController', 'Shops', { rebuilt: true }),
  inDefault('shops_alphabetically', '/shops_alphabetically/:id', 'tab-shops', 'Shop/alphabetically', 'ShopsAlphabeticallyController', 'Shop categories', { rebuilt: true }),
  inDefault('shops_by_initials', '/shops_by_initials/:initials', 'tab-shops', 'Shop/initials', 'ShopsInitialsController', 'Shops', { rebuilt: true }),
  inDefault('search', '/search', 'tab-search', 'Search/index', 'SearchController', 'Search'),
  inDefault('barcode', '/barcode', 'tab-search', 'Search/barcode', 'BarcodeController', 'Scanner'),
  inDefault('more', '/more', 'tab-more', 'More/index', 'MoreController', 'More', { rebuilt: true }),
  inDefault('legal', '/legal', 'tab-more', 'More/legal', undefined, 'Legal'),
  inDefault('profile', '/profile', 'tab-more', 'More/profile', 'ProfileController', 'Profile'),
  inDefault('privacySettings', '/privacySettings', 'tab-more', 'More/privacy_settings', 'PrivacySettingsController', 'Privacy settings'),
  inDefault('country', '/country', 'tab-more', 'More/country', 'CountryController', 'Country'),
  inDefault('language', '/language', 'tab-more', 'More/language', 'LanguageController', 'Language'),
  inDefault('deleteAccount', '/deleteAccount', 'tab-more', 'More/deleteAccount', 'DeleteAccountController', 'Delete my account'),
  inDefault('page', '/page/:id', 'tab-more', 'More/page', 'PageController', 'More'),
  inDefault('group', '/group/:id', 'tab-discover', 'UserProductFolder/group', 'GroupController', 'Discover', { rebuilt: true }),
  inDefault('groupFolder', '/groupFolder/:id', 'tab-discover', 'UserProductFolder/products', 'UserProductsController', 'Products', { rebuilt: true, data: { displayBackButton: true } }),
  inDefault('instructions', '/instructions', 'tab-products', 'UserProductFolder/instructions', undefined, 'How it works'),
  { name: 'error', url: '/error/:id', template: 'Error/error', controller: 'ErrorController' },
  { name: 'browserActive', url: '/browserActive', template: 'Browser/index' },
];

const byName = new Map(states.map((state) => [state.name, state]));

export function findState(name: string): StateDefinition | undefined {
  return byName.get(name);
}

/** The names of the parameters in an address pattern, in order. */
export function paramNames(url: string): string[] {
  return url
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1));
}
