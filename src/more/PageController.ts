// A content page (terms, privacy, imprint): loaded behind the loading overlay, its title in
// the navigation bar, its body as formatted HTML whose links open in the in-app browser.
import { reactive } from 'vue';
import type { Services } from '@/app/registry';
import { ScreensKey, type Overlay } from '@/app/screens';
import { BrowserServiceKey } from '@/spotting/install';
import { PageManagerKey, type Page, type PageManager } from './PageManager';

export interface PageScreenDependencies {
  pages: Pick<PageManager, 'findById'>;
  overlay: Overlay;
  openBrowser: (url: string) => void;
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

  /** A link in the page: its address opens in the in-app browser. */
  openLink(url: string): void {
    this.deps.openBrowser(url);
  }

  private show(page: Page): void {
    this.state.title = textOf(page?.title);
    this.state.content = textOf(page?.content);
    this.deps.overlay.hide();
  }
}

export function createPageController(services: Services, id: unknown): PageController {
  return new PageController(
    {
      pages: services.get(PageManagerKey),
      overlay: services.get(ScreensKey).overlay,
      openBrowser: (url) => services.get(BrowserServiceKey).openBrowser(url),
    },
    typeof id === 'string' || typeof id === 'number' ? String(id) : '',
  );
}
