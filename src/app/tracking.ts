// The usage-tracking bus: services and screens emit named events; listeners forward them to
// the analytics and deep-link services.
import type { StateName } from '@/core/states';
import { _DEV, TRACKING_ID } from '@/config';
import type { Analytics, DebugLog, DeepLinks } from '@/platform/ports';
import { serviceKey, type Services } from '@/core/registry';
import { ScreensKey, type StateParams } from '@/core/screens';

export type TrackingListener = (event: string, info?: unknown) => void;
export type TrackEvent = (event: string, info?: unknown) => void;

interface Registration {
  listener: TrackingListener;
  eventName?: string;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class TrackingBus {
  private readonly registrations: Registration[] = [];

  constructor(
    private readonly log: DebugLog,
    private readonly dev: boolean = _DEV,
  ) {}

  /** Adds a listener for every event, or only for `eventName` when it is given. */
  addTrackingEventListener(listener: TrackingListener, eventName?: string): void {
    this.registrations.push({ listener, eventName });
  }

  /** Hands the event to every listener in turn; a failing listener does not stop the rest. */
  trackEvent(event: string, info?: unknown): void {
    if (this.dev) this.log('TRACK EVENT', event, info);
    for (const { listener, eventName } of this.registrations) {
      if (eventName !== undefined && eventName !== event) continue;
      try {
        listener(event, info);
      } catch (error) {
        this.log(`TRACK EVENT ERROR: ${messageOf(error)}`);
      }
    }
  }
}

export const TrackingKey = serviceKey<TrackingBus>('Tracking', (services) => new TrackingBus(services.platform.log));

const isHome = (id: unknown): boolean => id === 0 || id === '0';

/** Screen names by state; states without one (start, barcode, ...) emit no view. */
const SCREEN_NAMES: Readonly<Partial<Record<StateName, (params: Readonly<StateParams>) => string>>> = {
  'login.login': () => 'Welcome',
  'login.tour': () => 'Tour',
  // Entered through the tab, the list screen has no id and shows the home list.
  'default.products': ({ id }) => (isHome(id) || id === undefined || id === '' ? 'List: Home' : `List: ${id}`),
  'default.notifications': () => 'Notifications',
  'default.discover': () => 'Discover',
  'default.shops': () => 'Shops: Top',
  'default.shops_categories': () => 'Shops: Categories',
  'default.shop_category': ({ id }) => `Shops: Category ${id ?? ''}`,
  'default.shops_alphabetically': ({ id }) => `Shops: Alphabetically ${id ?? ''}`,
  'default.shops_by_initials': ({ initials }) => `Shops: Initials ${initials ?? ''}`,
  'default.search': () => 'Search',
  'default.more': () => 'More',
  'default.legal': () => 'Legal',
  'default.profile': () => 'Profile',
  'default.country': () => 'Change country',
  'default.language': () => 'Change language',
  'default.deleteAccount': () => 'Delete account',
  'default.page': ({ id }) => `Page: ${id ?? ''}`,
  'default.group': ({ id }) => `Group: ${id ?? ''}`,
  'default.groupFolder': ({ id }) => `Group list: ${id ?? ''}`,
  'default.instructions': () => 'Instructions',
  error: ({ id }) => `Error: ${id ?? ''}`,
  browserActive: () => 'Browser',
};

/** The analytics name of a screen entry, or undefined for a state that is not counted. */
export function screenName(state: StateName | '', params: Readonly<StateParams> = {}): string | undefined {
  return state !== '' && Object.prototype.hasOwnProperty.call(SCREEN_NAMES, state) ? SCREEN_NAMES[state]?.(params) : undefined;
}

export function deepLinkListener(deepLinks: DeepLinks | undefined): TrackingListener {
  return (event) => {
    if (event !== 'view' && deepLinks) deepLinks.userCompletedAction(`custom_${event}`);
  };
}

/** ",interest.a,interest.b," from the user's tags; two commas when there is none. */
export function interestDimension(tags: unknown): string {
  const interests = Array.isArray(tags)
    ? tags.filter((tag): tag is string => typeof tag === 'string' && tag.startsWith('interest.'))
    : [];
  return `,${interests.join(',')},`;
}

const EVENTS: Readonly<Record<string, [category: string, action: string]>> = {
  login_facebook: ['login', 'facebook'],
  login_email: ['login', 'email'],
  register: ['register', 'register'],
  register_email: ['register', 'email'],
  register_facebook: ['register', 'facebook'],
};

function trackLogin(analytics: Analytics, info: unknown): void {
  const user = (typeof info === 'object' && info !== null ? info : {}) as { id?: unknown; tags?: unknown };
  if (user.id !== undefined && user.id !== null) analytics.setUserId(String(user.id));
  analytics.setCustomDimension('dimension3', interestDimension(user.tags));
}

export function analyticsListener(analytics: Analytics): TrackingListener {
  return (event, info) => {
    if (event === 'login') return trackLogin(analytics, info);
    if (event === 'view') return analytics.trackView(String(info));
    if (event === 'search') return analytics.trackEvent('search', 'search', String(info));
    const [category, action] = Object.prototype.hasOwnProperty.call(EVENTS, event)
      ? (EVENTS[event] as [string, string])
      : ['appEvent', event];
    analytics.trackEvent(category, action);
  };
}

export interface TrackingOptions {
  dev?: boolean;
  trackingId?: string;
}

/** Starts the analytics tracker; false when the service refused at once. */
function startAnalytics(analytics: Analytics, log: DebugLog, { dev = _DEV, trackingId = TRACKING_ID }: TrackingOptions): boolean {
  const outcome = (what: string) => [() => log(`${what} succeeded`), (error: unknown) => log(`${what} failed`, messageOf(error))] as const;
  try {
    if (dev) void analytics.debugMode().then(...outcome('Analytics debug mode'));
    void analytics.startTracker(trackingId).then(...outcome('Analytics tracker start'));
    return true;
  } catch (error) {
    log('Analytics could not start', messageOf(error));
    return false;
  }
}

/** Start-up of tracking: screen views, deep-link actions and, unless opted out, analytics. */
export function startTracking(services: Services, options: TrackingOptions = {}): void {
  const { platform } = services;
  const bus = services.get(TrackingKey);
  services.get(ScreensKey).navigator.onEntered((state, params) => {
    const name = screenName(state, params);
    if (name !== undefined) bus.trackEvent('view', name);
  });
  bus.addTrackingEventListener(deepLinkListener(platform.deepLinks));
  const { analytics } = platform;
  if (platform.store.get('doNotTrack') === 'true' || !analytics) return;
  if (startAnalytics(analytics, platform.log, options)) bus.addTrackingEventListener(analyticsListener(analytics));
}
