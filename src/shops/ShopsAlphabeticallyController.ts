// A-Z: the fixed initials ranges; a range leads to its shops. This screen sends no request.
import type { Services } from '@/core/registry';
import { INITIALS_RANGES, type InitialsRange } from './initials';
import { shopScreenDependencies, type ShopScreenDependencies } from './screenKit';
import type { OpenBrowser } from './types';

/**
 * The ranges are fixed and nothing is loaded, so this controller has neither a `ready` promise nor
 * a `settled` flag, unlike the screens that fetch their shops.
 */
export class ShopsAlphabeticallyController {
  readonly ranges = INITIALS_RANGES;

  constructor(private readonly deps: ShopScreenDependencies) {}

  /**
   * The route carries just the initials text, which is the form `ShopManager.findByInitials`
   * takes.
   */
  openRange(range: InitialsRange): void {
    this.deps.navigator.go('default.shops_by_initials', { initials: range.initials });
  }

  showHelp(): void {
    this.deps.showHelp();
  }
}

export function createShopsAlphabeticallyController(services: Services, openBrowser?: OpenBrowser): ShopsAlphabeticallyController {
  return new ShopsAlphabeticallyController(shopScreenDependencies(services, openBrowser));
}
