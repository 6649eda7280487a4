// What the list screen hands to its product and comments dialogs.
import type { DialogName } from '@/core/dialogs';
import type { Services } from '@/core/registry';
import type { UserProductFolder } from '../types';

export interface ListScreenContext {
  readonly services: Services;
  /** The list screen's list record; undefined while it has not been read. */
  readonly folder: UserProductFolder | undefined;
  /** Loads the list screen's products again, so that a moved or deleted product leaves the grid. */
  loadProducts(): unknown;
  /** Runs `handler` once when the list screen is dropped. */
  onDropped?(handler: () => void): void;
}

/** The list screen's part of the context, as the dialogs' controllers use it. */
export type ListScreenPort = Pick<ListScreenContext, 'folder' | 'loadProducts'>;

export const PRODUCT_DIALOG: DialogName = 'UserProductFolder/product';
export const COMMENTS_DIALOG: DialogName = 'UserProductFolder/comments';
/** The wait between the product dialog being asked to hide and the browser opening. */
export const BROWSER_DELAY_MS = 300;
