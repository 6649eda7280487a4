// A content page (terms, privacy, imprint): loaded behind the loading overlay, its title in
// the navigation bar, its body as formatted HTML whose web links open in the in-app browser and
// whose mailto: and tel: links in the phone's own mail or phone program.
import { reactive } from 'vue';
import type { Services } from '@/core/registry';
import { ScreensKey, type Overlay } from '@/core/screens';
import { BrowserServiceKey } from '@/spotting/install';
import { PageManagerKey, type Page, type PageManager } from './PageManager';
import { isSystemAddress } from './pageHtml';

export interface PageScreenDependencies {
  pages: Pick<PageManager, 'findById'>;
  overlay: Overlay;
  openBrowser: (url: string) => void;
  /** Hands a mailto: or tel: address to the phone, which opens its mail or phone program. */
  openAddress: (url: string) => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export class PageController {
  readonly state = reactive({ title: '', content: '' });
  /** Settles once the page has been shown or refused. */
  readonly ready: Promise<void>;

  constructor(private readonly deps: PageScreenDependencies, id: string) {
    deps.overlay.show();
    this.ready = deps.pages.findById(id).then(
      (page) => this.show(page),
      () => deps.overlay.hide(),
    );
  }

  /** A link in the page, by an address the page's cleaning kept. */
  openLink(url: string): void {
    if (isSystemAddress(url)) this.deps.openAddress(url);
    else this.deps.openBrowser(url);
  }

  private show(page: Page): void {
    this.state.title = textOf(page?.title);
    this.state.content = textOf(page?.content);
    this.deps.overlay.hide();
  }
}

/** `openAddress` comes from the view layer, which may hand an address to the phone. */
export function createPageController(services: Services, id: unknown, openAddress: (url: string) => void): PageController {
  return new PageController(
    {
      pages: services.get(PageManagerKey),
      overlay: services.get(ScreensKey).overlay,
      openBrowser: (url) => services.get(BrowserServiceKey).openBrowser(url),
      openAddress,
    },
    typeof id === 'string' || typeof id === 'number' ? String(id) : '',
  );
}
