// Fakes for the list screen tests: a signed-in or signed-out session, lists and products by
// list identifier, and recorders for the navigation, the overlay and the dialogs opened.
import { vi } from 'vitest';
import type { Services } from '@/core/registry';
import type { Id } from '@/backend/types';
import type { User } from '@/account/UserManager';
import { aFolder, aProduct } from '../testWorld';
import type { UserProduct, UserProductFolder } from '../types';
import type { ListScreenContext } from './context';
import type { UserProductsDependencies } from './dependencies';
import { PAGE_STEP_DELAY_MS, UserProductsController, WELCOME_COMPLETED_TAG } from './UserProductsController';

export { aFolder, aProduct };

/** `count` products with identifiers 1..count. */
export const productsNumbered = (count: number, fields: Partial<UserProduct> = {}): UserProduct[] =>
  Array.from({ length: count }, (_, index) => aProduct({ id: index + 1, ...fields }));

export interface ListScreenWorld {
  /** Products of each list; a list that is not here refuses the read. */
  products: Map<string, UserProduct[]>;
  folders: Map<string, UserProductFolder>;
  user: Partial<User> | undefined;
  /** Whether the session already holds the user, as after the start's check; else it is read. */
  userKnown: boolean;
  tourCompleted: boolean;
  /**
   * Shared by the navigator, the overlay, the splash screen, the browser and two of the
   * extensions, so a test can check the order between them.
   */
  log: string[];
  reads: { products: string[]; folders: string[] };
  opened: { product: UserProduct; context: ListScreenContext }[];
  logins: [type: string, referrer: unknown][];
}

export function listScreenWorld(options: { user?: Partial<User>; tags?: string[] } = {}): ListScreenWorld {
  return {
    products: new Map(),
    folders: new Map(),
    user: options.user === undefined ? undefined : { homeFolderId: 5, tags: options.tags ?? [], ...options.user },
    userKnown: true,
    tourCompleted: false,
    log: [],
    reads: { products: [], folders: [] },
    opened: [],
    logins: [],
  };
}

function fakeDependencies(world: ListScreenWorld, params: Record<string, string | number | undefined>, displayBackButton: boolean): UserProductsDependencies {
  const refused = () => Promise.reject({ data: null, status: 403, headers: {} });
  const getUser = () => (world.user ? Promise.resolve(world.user as User) : Promise.reject());
  return {
    params,
    data: { displayBackButton },
    services: {} as Services,
    auth: {
      get user() {
        return world.userKnown && world.user ? (world.user as User) : false;
      },
      getUser,
      hasUserTag: (tag) => getUser().then((user) => (user.tags?.includes(tag) ? undefined : Promise.reject())),
      showLogin: (type, referrer) => void world.logins.push([type, referrer]),
    },
    folders: {
      findById: (id: Id) => {
        world.reads.folders.push(String(id));
        const folder = world.folders.get(String(id));
        return folder ? Promise.resolve(structuredClone(folder)) : refused();
      },
    },
    products: {
      findByUserProductFolderId: (id: Id) => {
        world.reads.products.push(String(id));
        const products = world.products.get(String(id));
        return products ? Promise.resolve(structuredClone(products)) : refused();
      },
    },
    navigator: {
      current: 'default.products',
      params,
      go: (state) => void world.log.push(`go ${state}`),
      back: () => void world.log.push('back'),
      markNextAsRoot: () => void world.log.push('mark root'),
      onEntered: () => () => undefined,
      onChanging: () => () => undefined,
    },
    overlay: { show: () => void world.log.push('overlay shown'), hide: () => void world.log.push('overlay hidden') },
    hideSplashScreen: () => void world.log.push('splash hidden'),
    tourCompleted: () => world.tourCompleted,
    translate: (key) => `~${key}`,
    openBrowser: (url) => void world.log.push(`browser ${url}`),
    extensions: {
      openProduct: (product, context) => void world.opened.push({ product, context }),
      openSettings: () => void world.log.push('settings'),
      toggleSubscription: () => void world.log.push('subscription'),
    },
  };
}

/** The list screen as `default.products` (or `default.groupFolder` with `displayBackButton`). */
export function openListScreen(
  world: ListScreenWorld,
  params: Record<string, string | number | undefined> = {},
  displayBackButton = false,
): UserProductsController {
  // The same `params` object serves as the screen's parameters and as the navigator's current
  // ones.
  return new UserProductsController(fakeDependencies(world, params, displayBackButton));
}

export const visibleIds = (controller: UserProductsController): Id[] => controller.state.products.visible.map((product) => product.id);

/** Signed in as user 7 with home list 5, carrying `tags` (the tour's completion tag by default). */
export const signedIn = (tags: string[] = [WELCOME_COMPLETED_TAG]) => listScreenWorld({ user: { id: 7, homeFolderId: 5 }, tags });

/** Adds list `id` with `count` numbered products. */
export function withList(world: ListScreenWorld, id: number, count: number, fields = {}): ListScreenWorld {
  // `fields` comes last and may override the name or the rights. An `id` in it would change the
  // record but not the key it is stored under.
  world.folders.set(String(id), aFolder({ id, name: `List ${id}`, ...fields }));
  world.products.set(String(id), productsNumbered(count));
  return world;
}

/** One scroll step of the infinite scroller, run to its end; resolves with the completions. */
export async function scrollStep(controller: UserProductsController): Promise<number> {
  let completed = 0;
  // The step is started first, then the clock is moved, then the step is awaited; awaiting before
  // advancing would never return.
  const step = controller.loadMore(() => void (completed += 1));
  await vi.advanceTimersByTimeAsync(PAGE_STEP_DELAY_MS);
  await step;
  return completed;
}
