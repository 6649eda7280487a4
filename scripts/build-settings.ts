// Build settings of the client, read from FENDARO_* environment variables when the client
// is built. The client reads them through src/config.ts.
export interface BuildSettings {
  host: string;
  useSSL: boolean;
  dev: boolean;
  webHost: string;
  /** Hosts ("name:port") whose pages the web in-app browser frames and trusts to report their address. */
  shopHosts: string[];
  trackingId: string;
  pushSenderId: string;
  appStoreLink: string;
  playStoreLink: string;
  contactEmail: string;
  deepLinkKey: string;
  facebookAppId: string;
}

type Env = Record<string, string | undefined>;

export function buildSettings(env: Env): BuildSettings {
  const host = env.FENDARO_HOST || '127.0.0.1:8100';
  return {
    host,
    useSSL: env.FENDARO_USE_SSL !== 'false',
    dev: env.FENDARO_DEV === 'true',
    webHost: env.FENDARO_WEB_HOST || host,
    shopHosts: shopHostsOf(env.FENDARO_SHOP_HOSTS, host),
    trackingId: env.FENDARO_TRACKING_ID || 'G-DEVELOPMENT',
    pushSenderId: env.FENDARO_PUSH_SENDER_ID || '000000000000',
    appStoreLink: env.FENDARO_APP_STORE_LINK || 'https://apps.apple.com/app/fendaro/id000000000',
    playStoreLink: env.FENDARO_PLAY_STORE_LINK || 'https://play.google.com/store/apps/details?id=com.fendaro.app',
    contactEmail: env.FENDARO_CONTACT_EMAIL || 'feedback@fendaro.example',
    deepLinkKey: env.FENDARO_DEEP_LINK_KEY || '',
    facebookAppId: env.FENDARO_FACEBOOK_APP_ID || '',
  };
}

/** The listed hosts, or the development backend's shop port (8101) on the backend's host name. */
function shopHostsOf(list: string | undefined, host: string): string[] {
  const hosts = (list ?? '').split(',').map((h) => h.trim()).filter(Boolean);
  if (hosts.length > 0) return hosts;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0]!;
  return [`${name}:8101`];
}
