// Build settings, fixed when the client is built (see scripts/build-settings.ts and the README).
import type { BuildSettings } from '../scripts/build-settings';

// Fixed by the define step of vite.config.ts, and of vitest.config.ts for unit tests (which
// get the development defaults).
declare const __FENDARO_SETTINGS__: BuildSettings;

const settings: BuildSettings = __FENDARO_SETTINGS__;

/** The backend host, as "name" or "name:port". */
export const _HOST = settings.host;
/** Requests use https unless the build turned it off. */
export const _USE_SSL = settings.useSSL;
/** Developer mode: extra diagnostic log lines, analytics in debug mode. */
export const _DEV = settings.dev;
/** The host of the service's own web pages (home page, terms, password reset). */
export const WEB_HOST = settings.webHost;
export const TRACKING_ID = settings.trackingId;
export const PUSH_SENDER_ID = settings.pushSenderId;
export const APP_STORE_LINK = settings.appStoreLink;
export const PLAY_STORE_LINK = settings.playStoreLink;
export const CONTACT_EMAIL = settings.contactEmail;
export const DEEP_LINK_KEY = settings.deepLinkKey;
export const FACEBOOK_APP_ID = settings.facebookAppId;

export const webBaseUrl = (): string => `${_USE_SSL ? 'https' : 'http'}://${WEB_HOST}`;

/** Origins of the demo shops, which the web in-app browser trusts to report their address. */
export const SHOP_ORIGINS: readonly string[] = settings.shopHosts.map((host) => `${_USE_SSL ? 'https' : 'http'}://${host}`);
