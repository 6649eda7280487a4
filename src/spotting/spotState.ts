// The state of the one spot dialog of the run, reused for every spot.
import { reactive } from 'vue';
import type { Id } from '@/backend/types';
import type { Cents, UserProductFolder } from '@/lists/types';
import type { SpotError } from './refusal';
import type { Product, ProductVariation } from './types';
import { defaultTargetPrice, indexAttributes, lowerTargetPrice, valuesOf, type AttributeEntry, type AttributeValue } from './variations';

export interface SpotSettings {
  informOnPriceDrop: boolean;
  targetPrice: Cents;
  /** The chosen list; the home list once the user is known. */
  folderId: Id | undefined;
  compare: boolean;
}

export interface SpotState {
  /** The page address the spot started with, or false. */
  url: string | false;
  useVouchers: boolean;
  /** The address came from another app's share. */
  shared: boolean;
  product: Product | undefined;
  /** Undefined while nothing is known; false when the chosen values match no variation. */
  currentVariation: ProductVariation | false | undefined;
  imageUrl: string | undefined;
  settings: SpotSettings;
  folders: UserProductFolder[];
  /** In the order the selectors offer them. */
  attributes: AttributeEntry[];
  selectedVariationAttributes: Record<string, AttributeValue | undefined>;
  listVariations: boolean;
  selectedVariation: { selected: ProductVariation | undefined };
  loggedIn: boolean;
  error: SpotError;
  shopInfo: string | false;
}

export function newSpotState(): SpotState {
  return reactive<SpotState>({
    url: false,
    useVouchers: false,
    shared: false,
    product: undefined,
    currentVariation: undefined,
    imageUrl: undefined,
    settings: { informOnPriceDrop: true, targetPrice: 0, folderId: undefined, compare: true },
    folders: [],
    attributes: [],
    selectedVariationAttributes: {},
    listVariations: false,
    selectedVariation: { selected: undefined },
    loggedIn: false,
    error: false,
    shopInfo: false,
  }) as SpotState;
}

/** A found product: its first variation selected, the settings preset, the choices indexed. */
export function showProduct(state: SpotState, product: Product): void {
  const first = product.variations[0];
  state.product = product;
  state.currentVariation = first;
  state.imageUrl = first?.imageUrl;
  state.settings.informOnPriceDrop = true;
  state.settings.compare = true;
  state.settings.targetPrice = first ? defaultTargetPrice(first.price) : 0;
  state.attributes = indexAttributes(product.variations);
  state.selectedVariationAttributes = valuesOf(first, state.attributes);
  state.listVariations = state.attributes.length === 0 && product.variations.length > 1;
  state.selectedVariation.selected = first;
}

/** Another variation chosen: its picture, and a wished price no higher than its price. */
export function selectVariation(state: SpotState, variation: ProductVariation): void {
  state.currentVariation = variation;
  state.settings.targetPrice = lowerTargetPrice(state.settings.targetPrice, variation);
  state.imageUrl = variation.imageUrl;
}
