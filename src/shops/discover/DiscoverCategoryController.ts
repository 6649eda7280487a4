// One discover category: its first banner, the filter tabs and the grid of recommendations.
// Each filter change loads the category again; requests are not serialised, so the answer
// that arrives last is the one shown. A list opens on the list screen of the discover tab, a
// product in the category's product dialog.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator, type Overlay } from '@/core/screens';
import type { Id } from '@/backend/types';
import { t } from '@/i18n';
import { SpotKey } from '@/spotting/install';
import { openLink, shopBrowserOf } from '../screenKit';
import { listOf, type Banner, type OpenBrowser } from '../types';
import { DiscoverManagerKey, type DiscoverManager } from './DiscoverManager';
import { DISCOVER_PRODUCT_DIALOG, DiscoverProductController } from './DiscoverProductController';
import type { DiscoverCategory, DiscoverFilter, DiscoverProduct, DiscoverRecommendation } from './types';

export interface FilterTab {
  /** The filter's `name`; undefined for "All". */
  name: string | undefined;
  label: string;
  /** Share of the width, in percent. */
  width: number;
  selected: boolean;
}

export interface DiscoverCategoryDependencies {
  navigator: Navigator;
  overlay: Overlay;
  openBrowser: OpenBrowser;
  discover: Pick<DiscoverManager, 'findCategoryById'>;
  product: DiscoverProductController;
}

export class DiscoverCategoryController {
  readonly state = reactive({
    currentFilter: undefined as string | undefined,
    category: undefined as DiscoverCategory | undefined,
    numberOfFilters: 1,
  });
  readonly product: DiscoverProductController;
  /** Settles when the latest load has been answered or refused. */
  ready: Promise<void>;
  /** The filter of the category on display: a refused filter marks its tab back to it. */
  private shownFilter: string | undefined;
  private loads = 0;
  private latestSettled = false;

  constructor(private readonly deps: DiscoverCategoryDependencies, private readonly id: Id) {
    this.product = deps.product;
    this.ready = this.load();
  }

  get title(): string {
    return this.state.category?.name ?? '';
  }

  get banner(): Banner | undefined {
    return listOf<Banner>(this.state.category?.banners)[0];
  }

  get recommendations(): DiscoverRecommendation[] {
    return listOf<DiscoverRecommendation>(this.state.category?.recommendations);
  }

  /** "All" first, then one tab per filter, sharing the width equally. */
  get tabs(): FilterTab[] {
    const { category, currentFilter, numberOfFilters } = this.state;
    const width = 100 / numberOfFilters;
    const all: FilterTab = { name: undefined, label: t('All'), width, selected: currentFilter === undefined };
    const filters = listOf<DiscoverFilter>(category?.supportedFilters).map((filter) => ({
      name: filter.name,
      label: filter.label,
      width,
      selected: currentFilter !== undefined && filter.name === currentFilter,
    }));
    return [all, ...filters];
  }

  setFilter(name?: string): Promise<void> {
    this.state.currentFilter = name;
    this.ready = this.load();
    return this.ready;
  }

  open(recommendation: DiscoverRecommendation): void {
    if (recommendation.type === 'folder') {
      this.deps.navigator.go('default.groupFolder', { id: recommendation.data.id });
      return;
    }
    this.openProduct(recommendation.data);
  }

  openProduct(product: DiscoverProduct): void {
    this.product.open(product);
  }

  openBanner(): void {
    openLink(this.deps.openBrowser, this.banner?.link);
  }

  private load(): Promise<void> {
    const { discover, overlay } = this.deps;
    const filter = this.state.currentFilter;
    const load = (this.loads += 1);
    this.latestSettled = false;
    const request = discover.findCategoryById(this.id, filter);
    overlay.show();
    // The tab of the latest tap stays marked while its answer is on the way; after that the
    // marked tab is the one of the category on display, so a refusal marks the tab of what
    // is still shown. An answer that never comes leaves the overlay to the error report.
    const settled = () => {
      if (load === this.loads) this.latestSettled = true;
      if (this.latestSettled) this.state.currentFilter = this.shownFilter;
      overlay.hide();
    };
    return request.then(
      (category) => {
        this.state.category = category;
        this.state.numberOfFilters = listOf(category?.supportedFilters).length + 1;
        this.shownFilter = filter;
        settled();
      },
      settled,
    );
  }
}

export function createDiscoverCategoryController(services: Services, id: Id, openBrowser?: OpenBrowser): DiscoverCategoryController {
  const { platform } = services;
  const screens = services.get(ScreensKey);
  const browser = openBrowser ?? shopBrowserOf(services);
  const product = new DiscoverProductController({
    spot: (data, callback) => services.get(SpotKey).spot(data, callback),
    openBrowser: browser,
    voucherSheet: { dialogs: platform.dialogs, clipboard: platform.clipboard, translate: t, log: platform.log },
  });
  product.attach(screens.modal(DISCOVER_PRODUCT_DIALOG, product));
  const deps = { navigator: screens.navigator, overlay: screens.overlay, openBrowser: browser, discover: services.get(DiscoverManagerKey), product };
  return new DiscoverCategoryController(deps, id);
}
