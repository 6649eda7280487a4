// Links that open the app, kept so that a new account can name where its shopper came from.
// The run's own links live in memory; the accumulation over all runs lives in the store and
// is never shortened.
import { serviceKey } from '@/core/registry';
import type { KeyValueStore } from '@/platform/ports';

export const LAST_DEEP_LINK_KEY = 'lastDeepLink';
const CAMPAIGN_FIELD = '~campaign';

const appended = (current: string | null, link: string): string =>
  current === null || current === '' ? link : `${current} ${link}`;

export class DeepLinkStore {
  /** The links captured in this run, separated by single blanks, in order of arrival. */
  private runLinks = '';

  constructor(private readonly store: KeyValueStore) {}

  get _deepLink(): string {
    return this.runLinks;
  }

  /** Every link captured on this device over all runs; null until the first one arrives. */
  get lastDeepLink(): string | null {
    return this.store.get(LAST_DEEP_LINK_KEY);
  }

  /** The platform opened the app through a link; an absent or empty one is ignored. */
  handleOpenURL(url: unknown): void {
    if (typeof url !== 'string' || url === '') return;
    this.runLinks = appended(this.runLinks, url);
    this.store.set(LAST_DEEP_LINK_KEY, appended(this.lastDeepLink, url));
  }

  /** The attribution service started a session; only a non-empty campaign is captured. */
  handleDeepLinkData(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const campaign: unknown = (data as Record<string, unknown>)[CAMPAIGN_FIELD];
    if (typeof campaign === 'string') this.handleOpenURL(campaign);
  }

  /** What the referrer of a new account carries: this run's links, else all earlier ones. */
  referrerLinks(): string {
    return this.runLinks !== '' ? this.runLinks : (this.lastDeepLink ?? '');
  }
}

export const DeepLinkStoreKey = serviceKey<DeepLinkStore>(
  'DeepLinkStore',
  (services) => new DeepLinkStore(services.platform.store),
);
