// Fixtures of the product and comments dialog tests: both controllers over the real list
// services and a scripted backend, with recorders of the dialogs, the browser and spotting.
import type { Id } from '@/backend/types';
import type { SpotData } from '@/spotting/types';
import { reply, type RouteTable } from '@/testing';
import { RecordingModal, sentFields } from '@/testing/recordingModal';
import { aFolder, listWorld } from '../testWorld';
import type { UserProductFolder } from '../types';
import { UserProductFolderManagerKey } from '../UserProductFolderManager';
import { UserProductManagerKey } from '../UserProductManager';
import { CommentsController } from './CommentsController';
import { ProductController } from './ProductController';

export { RecordingModal };

/**
 * Answers for a world in which every call succeeds. Lists 12 and 13 both exist, so a test can move
 * a product from one to the other; offers and comments start empty.
 */
export const BASE_ROUTES: RouteTable = {
  user_product_folders: reply([aFolder({ id: 12, name: 'Gifts' }), aFolder({ id: 13, name: 'Shoes' })]),
  'user_products/offers': reply([]),
  'user_products/update': reply(''),
  'user_products/delete': reply(''),
  'user_products/comments': reply([]),
  'user_products/comments/create': reply(''),
  'user_products/comments/delete': reply(''),
};

export interface WorldOptions {
  routes?: RouteTable;
  folder?: UserProductFolder;
  userId?: Id;
}

/**
 * Both dialogs, the product reload and the browser write to one log, so a test can assert their
 * order relative to each other. Spotting data is collected separately in spots.
 */
export function productWorld(options: WorldOptions = {}) {
  // Later keys win in the spread, so a test replaces the answer of a single path and keeps the
  // other defaults.
  const world = listWorld({ ...BASE_ROUTES, ...options.routes }, options.userId ?? 7);
  const { services, platform } = world;
  const log: string[] = [];
  const spots: SpotData[] = [];
  const screen = { folder: options.folder ?? aFolder(), loadProducts: () => void log.push('load products') };
  const userProducts = services.get(UserProductManagerKey);
  const translate = (key: string) => key;
  const comments = new CommentsController({
    userProducts,
    dialogs: platform.dialogs,
    // Has the same fallback to 7 as the listWorld call above; the two must agree, or the comments
    // dialog would see a different user from the rest of the world.
    currentUserId: () => options.userId ?? 7,
    translate,
  });
  comments.attach(new RecordingModal('comments', log));
  const controller = new ProductController({
    userProducts,
    folders: services.get(UserProductFolderManagerKey),
    screen,
    spot: (data) => void spots.push(data),
    openBrowser: (url) => void log.push(`browser ${url}`),
    dialogs: platform.dialogs,
    share: platform.share,
    voucherSheet: { dialogs: platform.dialogs, clipboard: platform.clipboard, translate },
    translate,
    log: platform.log,
    // Leads to the comments controller built above, so a test can follow the step from the product
    // dialog into the comments dialog.
    showComments: (product) => comments.showComments(product),
  });
  controller.attach(new RecordingModal('product', log));
  // The spread comes first, so the members named after it replace any of the same name from the
  // list world.
  return { ...world, log, spots, screen, controller, comments };
}

export type ProductWorld = ReturnType<typeof productWorld>;

/** The requests sent, as "path" with the fields in order, leaving out the credentials. */
export function sent(world: ProductWorld, path: string): [string, unknown][][] {
  return sentFields(world, path);
}
