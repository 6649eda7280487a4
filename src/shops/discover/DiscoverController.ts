// The discover overview: one tile per curated category, loaded once when the screen is made.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { ScreensKey, type Navigator, type Overlay } from '@/core/screens';
import { loadBehindOverlay } from '../screenKit';
import { DiscoverManagerKey, type DiscoverManager } from './DiscoverManager';
import type { DiscoverCategory } from './types';

export class DiscoverController {
  readonly state = reactive({ categories: [] as DiscoverCategory[], settled: false });
  readonly ready: Promise<void>;

  constructor(
    private readonly navigator: Navigator,
    overlay: Overlay,
    discover: Pick<DiscoverManager, 'findCategories'>,
  ) {
    // loadBehindOverlay turns a refusal into a normal completion, so `settled` becomes true after
    // a refused load too, with `categories` still empty. Before any answer the list is equally
    // empty, and only `settled` being false tells the two apart.
    this.ready = loadBehindOverlay(overlay, discover.findCategories(), (categories) => {
      this.state.categories = categories;
    }).then(() => {
      this.state.settled = true;
    });
  }

  openCategory(category: DiscoverCategory): void {
    // The id is optional in the record, and without one there is no category to ask for. An id of
    // 0 still navigates.
    if (category.id === undefined) return;
    // The mark applies to the next navigation, so it has to come before `go`.
    this.navigator.markNextWithoutAnimation?.();
    this.navigator.go('default.discover_category', { id: category.id });
  }
}

export function createDiscoverController(services: Services): DiscoverController {
  const screens = services.get(ScreensKey);
  return new DiscoverController(screens.navigator, screens.overlay, services.get(DiscoverManagerKey));
}
