// Fixtures of the product and comments dialog tests: both controllers over the real list
// services and a scripted backend, with recorders of the dialogs, the browser and spotting.
import type { ModalHandle } from '@/app/screens';
import type { Id } from '@/backend/types';
import type { SpotData } from '@/spotting/types';
import { reply, type RouteTable } from '@/testing';
import { aFolder, listWorld } from '../testWorld';
import type { UserProductFolder } from '../types';
import { UserProductFolderManagerKey } from '../UserProductFolderManager';
import { UserProductManagerKey } from '../UserProductManager';
import { CommentsController } from './CommentsController';
import { ProductController } from './ProductController';

/** A dialog that writes what happens to it into the world's one ordered log. */
export class RecordingModal implements ModalHandle {
  isShown = false;
  private readonly hidden = new Set<() => void>();
  constructor(private readonly name: string, private readonly log: string[]) {}
  show(): Promise<void> {
    this.isShown = true;
    this.log.push(`show ${this.name}`);
    return Promise.resolve();
  }
  hide(): Promise<void> {
    if (!this.isShown) return Promise.resolve();
    this.isShown = false;
    this.log.push(`hide ${this.name}`);
    this.hidden.forEach((handler) => handler());
    return Promise.resolve();
  }
  onHidden(handler: () => void): () => void {
    this.hidden.add(handler);
    return () => this.hidden.delete(handler);
  }
}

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

export function productWorld(options: WorldOptions = {}) {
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
    showComments: (product) => comments.showComments(product),
  });
  controller.attach(new RecordingModal('product', log));
  return { ...world, log, spots, screen, controller, comments };
}

export type ProductWorld = ReturnType<typeof productWorld>;

/** The requests sent, as "path" with the fields in order, leaving out the credentials. */
export function sent(world: ProductWorld, path: string): [string, unknown][][] {
  return world.backend.to(path).map((request) => request.fields.filter(([name]) => !name.startsWith('_auth')));
}
