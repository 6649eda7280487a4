// The committed Android and iOS projects against the build settings in force: a changed setting
// that was not written into the projects (npm run native:configure) fails here.
import { existsSync, readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist, { type PlistObject } from 'plist';
import { describe, expect, it } from 'vitest';
import { nativeSettings } from './native-settings.ts';

const settings = nativeSettings(process.env);
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const exists = (path: string) => existsSync(new URL(`../${path}`, import.meta.url));

const ANDROID = 'http://schemas.android.com/apk/res/android';
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml').documentElement as Element;
const elements = (parent: Element, name: string) => Array.from(parent.getElementsByTagName(name)) as Element[];
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name) ?? '';

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = elements(manifest, 'application')[0] as Element;
const mainActivity = elements(application, 'activity').find((activity) => attr(activity, 'name') === '.MainActivity') as Element;

/** Android resource values by reference, "@string/app_name" and "@color/x", from res/values. */
function resources(): Map<string, string> {
  const values = new Map<string, string>();
  for (const file of ['strings.xml', 'fendaro_settings.xml']) {
    const root = xml(`android/app/src/main/res/values/${file}`);
    for (const kind of ['string', 'color']) {
      for (const element of elements(root, kind)) values.set(`@${kind}/${element.getAttribute('name')}`, element.textContent ?? '');
    }
  }
  return values;
}
const values = resources();
const metaData = (name: string) => elements(application, 'meta-data').find((element) => attr(element, 'name') === name);

const viewFilters = elements(mainActivity, 'intent-filter').filter((filter) =>
  elements(filter, 'action').some((action) => attr(action, 'name') === 'android.intent.action.VIEW'),
);
const browsable = (filter: Element) =>
  elements(filter, 'category').some((category) => attr(category, 'name') === 'android.intent.category.BROWSABLE');
const dataOf = (filter: Element) => elements(filter, 'data').map((data) => ({ scheme: attr(data, 'scheme'), host: attr(data, 'host') }));

describe('Android project', () => {
  it.each(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'])('asks for %s', (permission) => {
    expect(elements(manifest, 'uses-permission').map((element) => attr(element, 'name'))).toContain(permission);
  });

  it('does not demand a camera, so phones without one can still install the app', () => {
    const camera = elements(manifest, 'uses-feature').find((element) => attr(element, 'name') === 'android.hardware.camera');
    expect(camera && attr(camera, 'required')).toBe('false');
  });

  it('opens links of the configured scheme from any browser', () => {
    const schemes = viewFilters.filter(browsable).flatMap((filter) => dataOf(filter).filter((data) => !data.host));
    expect(schemes.map((data) => data.scheme)).toEqual([settings.linkScheme]);
  });

  it('opens https links of exactly the configured hosts, verified', () => {
    const verified = viewFilters.filter((filter) => filter.getAttributeNS(ANDROID, 'autoVerify') === 'true' && browsable(filter));
    const hosts = verified.flatMap((filter) => dataOf(filter)).map((data) => `${data.scheme}://${data.host}`);
    expect(hosts.sort()).toEqual(settings.linkHosts.map((host) => `https://${host}`).sort());
  });

  it('receives plain text shared from other apps, in the one running copy of the app', () => {
    const shareFilters = elements(mainActivity, 'intent-filter').filter((filter) =>
      elements(filter, 'action').some((action) => attr(action, 'name') === 'android.intent.action.SEND'),
    );
    expect(
      shareFilters.map((filter) => ({
        categories: elements(filter, 'category').map((category) => attr(category, 'name')),
        types: elements(filter, 'data').map((data) => attr(data, 'mimeType')),
      })),
    ).toEqual([{ categories: ['android.intent.category.DEFAULT'], types: ['text/plain'] }]);
    expect(attr(mainActivity, 'launchMode')).toBe('singleTask');
    expect(attr(mainActivity, 'exported')).toBe('true');
  });

  it('tints the notification icon ic_notify black, and the icon exists', () => {
    expect(attr(metaData('com.google.firebase.messaging.default_notification_icon') as Element, 'resource')).toBe('@drawable/ic_notify');
    expect(exists('android/app/src/main/res/drawable/ic_notify.xml')).toBe(true);
    const colour = attr(metaData('com.google.firebase.messaging.default_notification_color') as Element, 'resource');
    expect(values.get(colour)?.toUpperCase()).toBe('#FF000000');
  });

  it('names the Facebook application and the deep-link key of the settings', () => {
    const facebook = attr(metaData('com.facebook.sdk.ApplicationId') as Element, 'value');
    expect(values.get(facebook)).toBe(settings.facebookAppId);
    const key = attr(metaData('io.branch.sdk.BranchKey') as Element, 'value');
    expect(values.get(key)).toBe(settings.deepLinkKey);
  });

  it('keeps the Facebook client token out of the repository', () => {
    const token = attr(metaData('com.facebook.sdk.ClientToken') as Element, 'value');
    expect(values.has(token)).toBe(false);
    expect(read('android/app/build.gradle')).toContain('System.getenv("FENDARO_FACEBOOK_CLIENT_TOKEN")');
  });

  it('is the app of the configured id, named Fendaro', () => {
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`applicationId "${settings.appId.replace(/\./g, '\\.')}"`));
    expect(values.get(attr(application, 'label'))).toBe('Fendaro');
  });

  it('keeps the copied web app and the push project keys out of git', () => {
    const ignored = read('android/.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['app/src/main/assets/public', 'app/google-services.json']));
  });
});

const info = plist.parse(read('ios/App/App/Info.plist')) as PlistObject;
const entitlements = plist.parse(read('ios/App/App/App.entitlements')) as PlistObject;
const urlSchemes = ((info.CFBundleURLTypes ?? []) as PlistObject[]).flatMap((type) => type.CFBundleURLSchemes as string[]);

describe('iOS project', () => {
  it('explains the camera question in words', () => {
    expect(info.NSCameraUsageDescription).toBe(settings.cameraUsage);
    expect(String(info.NSCameraUsageDescription).length).toBeGreaterThan(20);
  });

  it('opens links of the configured scheme, and the Facebook sign-in return when there is an app id', () => {
    const expected = [settings.linkScheme, ...(settings.facebookAppId ? [`fb${settings.facebookAppId}`] : [])];
    expect(urlSchemes).toEqual(expected);
  });

  it('may receive push messages and opens https links of exactly the configured hosts', () => {
    expect(entitlements['aps-environment']).toBe('development');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(settings.linkHosts.map((host) => `applinks:${host}`));
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('hands the push registration on to the plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
    expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
  });

  it('names the Facebook application and the deep-link key of the settings, and keeps the client token out', () => {
    expect([info.FacebookAppID, info.branch_key, info.branch_universal_link_domains]).toEqual([
      settings.facebookAppId,
      settings.deepLinkKey,
      settings.linkHosts,
    ]);
    expect(info.FacebookClientToken).toBe('$(FENDARO_FACEBOOK_CLIENT_TOKEN)');
  });

  it('is the app of the configured id, named Fendaro', () => {
    const ids = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g) ?? [];
    expect(new Set(ids)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId};`]));
    expect(info.CFBundleDisplayName).toBe('Fendaro');
  });

  it('keeps the copied web app and the project keys out of git', () => {
    const ignored = read('ios/.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['App/App/public', 'App/App/GoogleService-Info.plist']));
  });
});
