import type { StateName } from '@/core/states';
import { describe, expect, it } from 'vitest';
import { fakePlatform, settle, testServices, FakeAppPreferences, type FakePlatform } from '@/testing';
import { PUSH_SENDER_ID } from '@/config';
import { DeepLinkStoreKey } from '@/app/deepLinks';
import type { Platform } from '@/platform/ports';
import { AuthKey } from './Auth';
import { LoginDialogsKey, type LoginDialogs, type LoginReferrer, type LoginType } from './loginDialogs';

/**
 * Stands in for the real dialogs and records the calls, answering each show as if the shopper had
 * closed the dialog.
 */
class RecordingDialogs implements LoginDialogs {
  prepared = 0;
  readonly shown: [LoginType, LoginReferrer][] = [];
  prepare(): void {
    this.prepared += 1;
  }
  async show(type: LoginType, referrer: LoginReferrer) {
    this.shown.push([type, referrer]);
    return 'closed' as const;
  }
}

/**
 * Pass a platform already set up: changes made after this returns come too late for the device
 * data read at the start.
 */
async function started<P extends Platform = FakePlatform>(platform?: P, store: Record<string, string> = {}) {
  const kit = testServices<P>({ platform, store });
  const dialogs = new RecordingDialogs();
  // Has to come before the service is fetched, because the start already calls prepare.
  kit.services.provide(LoginDialogsKey, dialogs);
  const auth = kit.services.get(AuthKey);
  await settle();
  return { ...kit, auth, dialogs };
}

describe('start of the session service', () => {
  // Only the exact names "ios" and "android" are mapped. "IOS" keeps its spelling in the device
  // name and gets an empty type, so the comparison is case-sensitive.
  it.each([
    ['ios', 'iPhone15,2', 'iOS iPhone15,2', 'fendaro.app.ios'],
    ['android', 'Pixel 8', 'Android Pixel 8', 'fendaro.app.android'],
    ['web', 'Chrome', 'web Chrome', ''],
    ['IOS', 'iPad', 'IOS iPad', ''],
  ])('platform %s with model %s gives the device name %s and the type "%s"', async (name, model, deviceName, deviceType) => {
    const platform = fakePlatform();
    platform.device.info = { platform: name, model, name: model };
    platform.device.id = 'device-7';
    const { api } = await started(platform);
    expect([api.uid, api.deviceName, api.deviceType, api.referrer]).toEqual(['device-7', deviceName, deviceType, '']);
  });

  it('logs unreadable device information and leaves the fields alone', async () => {
    const platform = fakePlatform();
    // One failing call leads to two log lines, since the device info and the device type each
    // report it. The lines are sorted below so that their order does not matter.
    platform.device.getInfo = () => Promise.reject(new Error('no device'));
    const { api } = await started(platform);
    expect([api.uid, api.deviceName, api.deviceType]).toEqual([undefined, undefined, undefined]);
    expect(platform.log.lines.map((parts) => parts[0]).sort()).toEqual(['Error while getting device info', 'Error while getting device type']);
  });

  it('registers for push with the sender id and prepares the sign-in dialogs once', async () => {
    const { platform, dialogs } = await started();
    expect(platform.push.senderId).toBe(PUSH_SENDER_ID);
    expect(dialogs.prepared).toBe(1);
  });

  it('still starts when the sign-in dialogs cannot be prepared', async () => {
    // Builds the services by hand because started would install dialogs that work.
    const kit = testServices();
    kit.services.provide(LoginDialogsKey, {
      prepare: () => {
        throw new Error('screens are not installed');
      },
      show: async () => 'closed',
    });
    const auth = kit.services.get(AuthKey);
    expect(auth.user).toBe(false);
    // Read without waiting, so the exception must be caught and logged while the service is being
    // fetched.
    expect(kit.platform.log.lines[0]?.[0]).toBe('Sign-in dialogs could not be prepared');
  });

  it.each<[string, StateName | undefined, string[][]]>([
    ['email', undefined, [['email', 'default.products']]],
    ['facebook', 'default.shops', [['facebook', 'default.shops']]],
    ['twitter', undefined, []],
  ])('showLogin with the type %s and referrer %s', async (type, referrer, shown) => {
    const { auth, dialogs } = await started();
    auth.showLogin(type, referrer);
    expect(dialogs.shown).toEqual(shown);
  });
});

describe('referrer', () => {
  // The install referrer and the links are joined without a separator, while the links have a
  // space between them: "utm_source=ad" and two links give "utm_source=adnew-1 new-2". Stored
  // links count only when this run has opened none, even if more of them are stored.
  it.each([
    ['nothing stored and no links', undefined, null, [], ''],
    ['the install referrer and this run\'s links, ignoring longer stored ones', 'utm_source=ad', 'old-1 old-2 old-3', ['new-1', 'new-2'], 'utm_source=adnew-1 new-2'],
    ['the stored links when this run has none', '', 'old-1 old-2', [], 'old-1 old-2'],
  ])('with %s', async (_case, preference, lastDeepLink, opened, expected) => {
    const platform = fakePlatform({ appPreferences: new FakeAppPreferences(preference === undefined ? {} : { referrer: preference }) });
    const { auth, api, services } = await started(platform, lastDeepLink === null ? {} : { lastDeepLink });
    for (const url of opened) services.get(DeepLinkStoreKey).handleOpenURL(url);

    expect(await auth.getReferrer()).toBe(expected);
    // The API client had an empty referrer after the start, so getReferrer has to pass its result
    // on as well as return it.
    expect(api.referrer).toBe(expected);
    expect(platform.appPreferences.fetched).toEqual(['referrer']);
  });

  it('counts a missing or failing preferences store as empty', async () => {
    const without = await started(fakePlatform({ appPreferences: undefined }), { lastDeepLink: 'l' });
    expect(await without.auth.getReferrer()).toBe('l');

    const failing = fakePlatform({ appPreferences: { fetch: () => Promise.reject(new Error('locked')) } });
    const broken = await started(failing);
    expect(await broken.auth.getReferrer()).toBe('');
    // The logged line consists of the message alone; the error itself is not part of it.
    expect(failing.log.lines).toContainEqual(['Error while getting referrer']);
  });
});
