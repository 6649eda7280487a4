// Settings of the phone builds, read from FENDARO_* environment variables when the native
// projects are configured (scripts/native-configure.ts) and checked against them by the tests.
import { buildSettings } from './build-settings.ts';

export interface NativeSettings {
  appId: string;
  /** The app group the iOS share extension hands shares to the app through: group.<app id>. */
  appGroupId: string;
  appName: string;
  /** The scheme of links that open the app, as in fendaro://products/12. */
  linkScheme: string;
  /** Hosts whose https links open the app once the app store has verified them. */
  linkHosts: string[];
  facebookAppId: string;
  /** Public key of the deep-link attribution service; empty leaves it unconfigured. */
  deepLinkKey: string;
  pushSenderId: string;
  /** Why the app asks for the camera, shown by iOS with the permission question. */
  cameraUsage: string;
}

type Env = Record<string, string | undefined>;

const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;
const DIGITS = /^\d*$/;

function checked(name: string, value: string, pattern: RegExp): string {
  if (!pattern.test(value)) throw new Error(`${name} is not usable in the phone projects: "${value}"`);
  return value;
}

/** The phone builds' settings; a value that would break a native project is refused. */
export function nativeSettings(env: Env): NativeSettings {
  const build = buildSettings(env);
  const hosts = (env.FENDARO_LINK_HOSTS ?? 'fendaro.app.link')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const appId = checked('FENDARO_APP_ID', env.FENDARO_APP_ID || 'com.fendaro.app', APP_ID);
  return {
    appId,
    appGroupId: `group.${appId}`,
    appName: 'Fendaro',
    linkScheme: checked('FENDARO_LINK_SCHEME', (env.FENDARO_LINK_SCHEME || 'fendaro').toLowerCase(), SCHEME),
    linkHosts: hosts.map((host) => checked('FENDARO_LINK_HOSTS', host, HOST)),
    facebookAppId: checked('FENDARO_FACEBOOK_APP_ID', build.facebookAppId, DIGITS),
    deepLinkKey: checked('FENDARO_DEEP_LINK_KEY', build.deepLinkKey, /^[A-Za-z0-9_]*$/),
    pushSenderId: checked('FENDARO_PUSH_SENDER_ID', build.pushSenderId, DIGITS),
    cameraUsage: 'Fendaro uses the camera to scan the bar codes of products.',
  };
}
