// Reading what the sign-in messages carry besides the shopper's own fields: the device's
// identity, the app's device type and the install referrer.
import type { Platform } from '@/platform/ports';
import type { SignInAnswer } from './authTypes';

type Facilities = Pick<Platform, 'device' | 'appPreferences' | 'log'>;
type FacebookFacilities = Pick<Platform, 'facebook' | 'log'>;

export const FACEBOOK_PERMISSIONS = ['email'];

const REFERRER_PREFERENCE = 'referrer';

// The platform port names platforms in lower case; the backend knows them as the device
// reports them.
const PLATFORM_NAMES = new Map([
  ['ios', 'iOS'],
  ['android', 'Android'],
]);
const DEVICE_TYPES = new Map([
  ['iOS', 'fendaro.app.ios'],
  ['Android', 'fendaro.app.android'],
]);

export const platformName = (reported: string): string => PLATFORM_NAMES.get(reported) ?? reported;

/** The type the backend files this app under; exact names only, anything else is "". */
export const deviceTypeOf = (name: string): string => DEVICE_TYPES.get(name) ?? '';

export interface DeviceIdentity {
  uid: string;
  deviceName: string;
}

/** The device's identifier and "platform model"; undefined (after a log line) when unreadable. */
export async function deviceIdentity({ device, log }: Facilities): Promise<DeviceIdentity | undefined> {
  try {
    const [uid, info] = await Promise.all([device.getId(), device.getInfo()]);
    return { uid, deviceName: `${platformName(info.platform)} ${info.model}` };
  } catch {
    log('Error while getting device info');
    return undefined;
  }
}

export async function deviceType({ device, log }: Facilities): Promise<string | undefined> {
  try {
    const info = await device.getInfo();
    return deviceTypeOf(platformName(info.platform));
  } catch {
    log('Error while getting device type');
    return undefined;
  }
}

/** The referrer the app was installed with, "" when there is none or it cannot be read. */
export async function storedReferrer({ appPreferences, log }: Facilities): Promise<string> {
  if (!appPreferences) return '';
  try {
    const value = await appPreferences.fetch(REFERRER_PREFERENCE);
    return typeof value === 'string' ? value : '';
  } catch {
    log('Error while getting referrer');
    return '';
  }
}

/** What tracking learns of a sign-in: the answer without its session token. */
export function signInInfo(answer: SignInAnswer): Omit<SignInAnswer, 'token'> {
  if (typeof answer !== 'object' || answer === null) return answer;
  const { token: _token, ...rest } = answer;
  return rest;
}

/** The access token of a Facebook sign-in; rejects (after its log line) when there is none. */
export function facebookAccessToken({ facebook, log }: FacebookFacilities): Promise<string> {
  return Promise.resolve()
    .then(() => facebook.login(FACEBOOK_PERMISSIONS))
    .then(
      (result) => {
        if (typeof result?.accessToken === 'string' && result.accessToken !== '') return result.accessToken;
        log('Facebook login error (2)');
        return Promise.reject();
      },
      (error: unknown) => {
        log('Facebook login error (1)');
        return Promise.reject(error);
      },
    );
}

/** Signing out of Facebook lets a later sign-in use another account; its outcome is moot. */
export function facebookLogout({ facebook }: FacebookFacilities): void {
  try {
    facebook.logout().catch(() => undefined);
  } catch {
    // A platform without Facebook has nobody to sign out.
  }
}
