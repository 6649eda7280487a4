// What the list screen hands to the dialogs it opens (the product dialog, the list settings):
// one context per screen, the same object on every call, so a dialog may be built once per
// screen and dropped with it.
import type { Services } from '@/core/registry';
import type { UserProduct, UserProductFolder } from '../types';

export interface ListScreenContext {
  readonly services: Services;
  /** The list record on display; undefined until it has arrived (or when it was refused). */
  readonly folder: UserProductFolder | undefined;
  /** True when signed in, false when not, undefined until known. */
  readonly loggedIn: boolean | undefined;
  /** True when the list shown is the signed-in user's home list. */
  readonly isHomeList: boolean;
  /** Reads the list's products anew (after a product was moved or deleted). */
  loadProducts(): Promise<void>;
  /** Runs `handler` once when the screen is dropped. */
  onDropped(handler: () => void): void;
}

/** Opens the product dialog of a tile (the record the tile shows, not a copy). */
export type OpenProduct = (product: UserProduct, context: ListScreenContext) => void;
/** The gear and heart buttons of the header. */
export type ListAction = (context: ListScreenContext) => void;
