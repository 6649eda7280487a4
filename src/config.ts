// Build settings, fixed when the client is built (see scripts/build-settings.ts and the README).
import type { BuildSettings } from '../scripts/build-settings';

declare const __FENDARO_SETTINGS__: BuildSettings | undefined;

const fallback: BuildSettings = {
  host: '127.0.0.1:8100',
  useSSL: true,
  dev: false,
  webHost: '127.0.0.1:8100',
  shopHosts: ['127.0.0.1:8101'],
  trackingId: 'G-DEVELOPMENT',
  pushSenderId: '000000000000',
  appStoreLink: 'https://apps.apple.com/app/fendaro/id000000000',
  playStoreLink: 'https://play.google.com/store/apps/details?id=com.fendaro.app',
  contactEmail: 'feedback@fendaro.example',
  deepLinkKey: '',
  facebookAppId: '',
};

// Unit tests run without Vite's define step and get the development defaults.
const settings: BuildSettings =
  typeof __FENDARO_SETTINGS__ === 'undefined' ? fallback : __FENDARO_SETTINGS__;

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
