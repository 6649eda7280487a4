// The committed Android and iOS projects against the build settings in force: a changed setting
// that was not written into the projects (npm run native:configure) fails here.
import { existsSync, readFileSync } from 'node:fs';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist, { type PlistObject } from 'plist';
import { describe, expect, it } from 'vitest';
import { nativeSettings } from './native-settings.ts';
import { parsePbxproj, type PbxObject, type PbxValue } from './pbxproj.ts';
import capacitorConfig from '../capacitor.config.ts';

/**
 * The variables used for native:configure must also be set when these tests run, or the projects
 * are measured against other values.
 */
const settings = nativeSettings(process.env);
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const exists = (path: string) => existsSync(new URL(`../${path}`, import.meta.url));

/** The dependencies with a native part for each platform, as the plugins declare it. */
function nativePlugins(platform: 'android' | 'ios'): string[] {
  const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  return dependencies.filter((name) => {
    // Reads the installed package, so node_modules must be filled. A Capacitor plugin names its
    // platforms under `capacitor` in its package.json; for an ordinary library the optional chain
    // gives undefined and it drops out.
    const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: Record<string, unknown> };
    return own.capacitor?.[platform] !== undefined;
  });
}

describe('both phone projects', () => {
  it('build in the native part of every plugin the client uses (npm run native:sync adds a new one)', () => {
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    // Comparing the leftover names with an empty list makes a failure print the plugin that is
    // missing.
    expect(nativePlugins('android').filter((name) => !gradle.includes(`'../node_modules/${name}/android'`))).toEqual([]);
    expect(nativePlugins('ios').filter((name) => !podfile.includes(`:path => '../../node_modules/${name}'`))).toEqual([]);
    // Guards the two checks above: if nativePlugins found nothing at all, they would pass on empty
    // lists.
    expect(nativePlugins('ios')).toContain('@capgo/capacitor-share-target');
  });
});

const ANDROID = 'http://schemas.android.com/apk/res/android';
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml').documentElement as Element;
const elements = (parent: Element, name: string) => Array.from(parent.getElementsByTagName(name)) as Element[];
/**
 * Looks the attribute up by namespace, not by prefix. An absent attribute gives an empty string,
 * which the filtering by host below relies on.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name) ?? '';

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = elements(manifest, 'application')[0] as Element;
/**
 * The casts hide a possible undefined: without this activity the filter lookup below throws while
 * the module loads, before a single test has run.
 */
const mainActivity = elements(application, 'activity').find((activity) => attr(activity, 'name') === '.MainActivity') as Element;

/** Android resource values by reference, "@string/app_name" and "@color/x", from res/values. */
function resources(): Map<string, string> {
  const values = new Map<string, string>();
  for (const file of ['strings.xml', 'fendaro_settings.xml']) {
    const root = xml(`android/app/src/main/res/values/${file}`);
    for (const kind of ['string', 'color']) {
      // A name defined in both files keeps the value from fendaro_settings.xml, which is read
      // last.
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
  // INTERNET is not among the permissions native:configure writes, so the manifest has to hold it
  // by itself.
  it.each(['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'])('asks for %s', (permission) => {
    expect(elements(manifest, 'uses-permission').map((element) => attr(element, 'name'))).toContain(permission);
  });

  it('does not demand a camera, so phones without one can still install the app', () => {
    const camera = elements(manifest, 'uses-feature').find((element) => attr(element, 'name') === 'android.hardware.camera');
    // A missing feature element fails as well, since `camera` is then undefined and not 'false'.
    expect(camera && attr(camera, 'required')).toBe('false');
  });

  it('opens links of the configured scheme from any browser', () => {
    // Entries with a host belong to the https links and are dropped. The whole list is compared,
    // so a scheme left over from an earlier setting fails too: the default settings allow exactly
    // ['fendaro'].
    const schemes = viewFilters.filter(browsable).flatMap((filter) => dataOf(filter).filter((data) => !data.host));
    expect(schemes.map((data) => data.scheme)).toEqual([settings.linkScheme]);
  });

  it('opens https links of exactly the configured hosts, verified', () => {
    const verified = viewFilters.filter((filter) => filter.getAttributeNS(ANDROID, 'autoVerify') === 'true' && browsable(filter));
    const hosts = verified.flatMap((filter) => dataOf(filter)).map((data) => `${data.scheme}://${data.host}`);
    // The order of the hosts does not matter, hence the sorting on both sides. With no hosts
    // configured there must be no verified filter with data, and both lists are empty.
    expect(hosts.sort()).toEqual(settings.linkHosts.map((host) => `https://${host}`).sort());
  });

  it('receives plain text shared from other apps, in the one running copy of the app', () => {
    const shareFilters = elements(mainActivity, 'intent-filter').filter((filter) =>
      elements(filter, 'action').some((action) => attr(action, 'name') === 'android.intent.action.SEND'),
    );
    // The exact comparison also refuses a second share filter, a further category or a wider type.
    expect(
      shareFilters.map((filter) => ({
        categories: elements(filter, 'category').map((category) => attr(category, 'name')),
        types: elements(filter, 'data').map((data) => attr(data, 'mimeType')),
      })),
    ).toEqual([{ categories: ['android.intent.category.DEFAULT'], types: ['text/plain'] }]);
    expect(attr(mainActivity, 'launchMode')).toBe('singleTask');
    // Other apps can start an activity only if it is exported, and a share comes from another app.
    expect(attr(mainActivity, 'exported')).toBe('true');
  });

  it('tints the notification icon ic_notify black, and the icon exists', () => {
    expect(attr(metaData('com.google.firebase.messaging.default_notification_icon') as Element, 'resource')).toBe('@drawable/ic_notify');
    expect(exists('android/app/src/main/res/drawable/ic_notify.xml')).toBe(true);
    const colour = attr(metaData('com.google.firebase.messaging.default_notification_color') as Element, 'resource');
    // The manifest names the colour resource, and the resource holds the value settingsResources
    // wrote. Icon name and colour are spelled out here instead of imported, so a change of the
    // shared constants fails this test.
    expect(values.get(colour)?.toUpperCase()).toBe('#FF000000');
  });

  it('names the Facebook application and the deep-link key of the settings', () => {
    // The manifest holds only a reference; what is compared is the value behind it. An empty id
    // passes when the setting is empty as well.
    const facebook = attr(metaData('com.facebook.sdk.ApplicationId') as Element, 'value');
    expect(values.get(facebook)).toBe(settings.facebookAppId);
    const key = attr(metaData('io.branch.sdk.BranchKey') as Element, 'value');
    expect(values.get(key)).toBe(settings.deepLinkKey);
  });

  it('keeps the Facebook client token out of the repository', () => {
    const token = attr(metaData('com.facebook.sdk.ClientToken') as Element, 'value');
    // The reference must find no value in the resource files, since Gradle creates that string
    // from the environment at build time.
    expect(values.has(token)).toBe(false);
    expect(read('android/app/build.gradle')).toContain('System.getenv("FENDARO_FACEBOOK_CLIENT_TOKEN")');
  });

  it('is the app of the configured id, named Fendaro', () => {
    // The dots are escaped because a bare one matches any character: com.fendaro.app would also
    // accept com-fendaro-app.
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`applicationId "${settings.appId.replace(/\./g, '\\.')}"`));
    expect(values.get(attr(application, 'label'))).toBe('Fendaro');
  });

  it('keeps the copied web app and the push project keys out of git', () => {
    const ignored = read('android/.gitignore').split('\n');
    // Whole lines are compared, so an entry with extra text around it does not count; further
    // entries are allowed.
    expect(ignored).toEqual(expect.arrayContaining(['app/src/main/assets/public', 'app/google-services.json']));
  });
});

const info = plist.parse(read('ios/App/App/Info.plist')) as PlistObject;
const entitlements = plist.parse(read('ios/App/App/App.entitlements')) as PlistObject;
const urlSchemes = ((info.CFBundleURLTypes ?? []) as PlistObject[]).flatMap((type) => type.CFBundleURLSchemes as string[]);

describe('iOS project', () => {
  it('explains the camera question in words', () => {
    expect(info.NSCameraUsageDescription).toBe(settings.cameraUsage);
    // A floor for the length, so that an empty or one-word text fails even when the project
    // matches the settings.
    expect(String(info.NSCameraUsageDescription).length).toBeGreaterThan(20);
  });

  it('opens links of the configured scheme, and the Facebook sign-in return when there is an app id', () => {
    // With the Facebook id 1234567890 and the default scheme this expects fendaro, then
    // fb1234567890; without an id only fendaro. infoPlistOf writes them in the same order.
    const expected = [settings.linkScheme, ...(settings.facebookAppId ? [`fb${settings.facebookAppId}`] : [])];
    expect(urlSchemes).toEqual(expected);
  });

  it('may receive push messages and opens https links of exactly the configured hosts', () => {
    expect(entitlements['aps-environment']).toBe('development');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(settings.linkHosts.map((host) => `applinks:${host}`));
    // One entry for each of the app's two build configurations. `target` and `configurationsOf`
    // are defined further down, which works because the test body runs after the module has
    // loaded.
    expect(configurationsOf(target('App')).map((configuration) => configuration.CODE_SIGN_ENTITLEMENTS)).toEqual([
      'App/App.entitlements',
      'App/App.entitlements',
    ]);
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
    // The placeholder itself is expected: Xcode puts the build setting in its place when it builds
    // the app.
    expect(info.FacebookClientToken).toBe('$(FENDARO_FACEBOOK_CLIENT_TOKEN)');
  });

  it('is the app of the configured id, named Fendaro, with its share extension under that id', () => {
    const ids = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g) ?? [];
    // Compared as sets, the ids may repeat over the configurations, but both must occur and no
    // third one may.
    expect(new Set(ids)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId};`, `PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId}.ShareExtension;`]));
    expect(configurationsOf(target('App')).map((configuration) => configuration.PRODUCT_BUNDLE_IDENTIFIER)).toEqual([settings.appId, settings.appId]);
    expect(info.CFBundleDisplayName).toBe('Fendaro');
  });

  it('keeps the copied web app and the project keys out of git', () => {
    const ignored = read('ios/.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['App/App/public', 'App/App/GoogleService-Info.plist']));
  });
});

// The Xcode project, followed by object id.
const project = parsePbxproj(read('ios/App/App.xcodeproj/project.pbxproj'));
const objects = project.objects as Record<string, PbxObject>;
/**
 * An unknown id gives undefined despite the cast, so following a broken chain further ends in a
 * TypeError.
 */
const object = (id: PbxValue | undefined) => objects[id as string] as PbxObject;
const list = (value: PbxValue | undefined) => (value ?? []) as string[];
const target = (name: string) =>
  Object.values(objects).find((candidate) => candidate.isa === 'PBXNativeTarget' && candidate.name === name) as PbxObject;
/**
 * Goes from the target over its configuration list to the configurations and gives the settings of
 * each. Values set only for the whole project are not included.
 */
const configurationsOf = (of: PbxObject) =>
  list(object(of.buildConfigurationList).buildConfigurations).map((id) => object(id).buildSettings as Record<string, string>);
const phasesOf = (of: PbxObject) => list(of.buildPhases).map(object);

/** The path of a file reference from the project folder, through the groups that hold it. */
function pathOf(fileId: string): string {
  const parts = [object(fileId).path as string];
  let child = fileId;
  for (;;) {
    // A group lists its children, but a child does not name its group, so each step searches for
    // the group holding the last object. The climb ends at the group no other one holds, which
    // needs groups that form a tree.
    const parent = Object.entries(objects).find(([, group]) => group.isa === 'PBXGroup' && list(group.children).includes(child));
    if (!parent) return parts.join('/');
    // A group without a path adds no folder, so the Swift source comes out as
    // ShareExtension/ShareViewController.swift with nothing in front.
    if (parent[1].path) parts.unshift(parent[1].path as string);
    child = parent[0];
  }
}

const extension = target('ShareExtension');
const extensionInfo = plist.parse(read('ios/App/ShareExtension/Info.plist')) as PlistObject;
const extensionSource = read('ios/App/ShareExtension/ShareViewController.swift');

describe('iOS share extension', () => {
  it('leaves no reference in the Xcode project pointing at a missing object', () => {
    const ids = new Set<string>();
    // Walks through nested lists and dictionaries and takes each text of 24 upper-case hex digits
    // for an object id. Keys are collected like values, since Xcode also uses target ids as keys,
    // in TargetAttributes.
    const collect = (value: PbxValue) => {
      if (typeof value === 'string') {
        if (/^[0-9A-F]{24}$/.test(value)) ids.add(value);
      } else if (Array.isArray(value)) value.forEach(collect);
      else Object.entries(value).forEach(([key, inner]) => (collect(key), collect(inner)));
    };
    Object.values(objects).forEach(collect);
    // The root id stands beside `objects`, not in it, so the walk above does not reach it.
    collect(project.rootObject as string);
    expect([...ids].filter((id) => !objects[id])).toEqual([]);
  });

  it('is a share extension target built from its own source, Info.plist and entitlements in the project folder', () => {
    expect(extension.productType).toBe('com.apple.product-type.app-extension');
    expect(list(object(project.rootObject).targets).map((id) => object(id).name)).toEqual(['App', 'ShareExtension']);
    const sources = phasesOf(extension).find((phase) => phase.isa === 'PBXSourcesBuildPhase') as PbxObject;
    // A build phase lists build files, each pointing at a file reference; pathOf needs the latter.
    expect(list(sources.files).map((id) => pathOf(object(id).fileRef as string))).toEqual(['ShareExtension/ShareViewController.swift']);
    for (const configuration of configurationsOf(extension)) {
      expect(configuration).toMatchObject({
        INFOPLIST_FILE: 'ShareExtension/Info.plist',
        CODE_SIGN_ENTITLEMENTS: 'ShareExtension/ShareExtension.entitlements',
        PRODUCT_BUNDLE_IDENTIFIER: `${settings.appId}.ShareExtension`,
      });
      // The App Store takes an extension only with the version of the app around it.
      const app = configurationsOf(target('App'))[0] ?? {};
      for (const key of ['IPHONEOS_DEPLOYMENT_TARGET', 'MARKETING_VERSION', 'CURRENT_PROJECT_VERSION']) expect(configuration[key]).toBe(app[key]);
      expect(exists(`ios/App/${configuration.INFOPLIST_FILE}`) && exists(`ios/App/${configuration.CODE_SIGN_ENTITLEMENTS}`)).toBe(true);
    }
  });

  it('is built before the app and embedded in its plug-ins folder', () => {
    // Each id leads to a dependency object and from there to the target it names. The dependency
    // makes Xcode build the extension before the app that embeds it.
    const dependencies = list(target('App').dependencies).map((id) => object(object(id).target).name);
    expect(dependencies).toEqual(['ShareExtension']);
    const embed = phasesOf(target('App')).filter((phase) => phase.isa === 'PBXCopyFilesBuildPhase');
    // 13 is Xcode's code for the plug-ins folder, compared as text because the parsed project
    // holds its values as strings.
    expect(embed.map((phase) => [phase.dstSubfolderSpec, list(phase.files).map((id) => object(object(id).fileRef).path)])).toEqual([
      ['13', ['ShareExtension.appex']],
    ]);
    expect(object(extension.productReference).path).toBe('ShareExtension.appex');
  });

  it('offers itself for one web page or for text, as a share service', () => {
    const attributes = (extensionInfo.NSExtension as PlistObject).NSExtensionAttributes as PlistObject;
    // The comparison is exact, so a further kind of content added to the rule fails here.
    expect(attributes.NSExtensionActivationRule).toEqual({
      NSExtensionActivationSupportsWebURLWithMaxCount: 1,
      NSExtensionActivationSupportsText: true,
    });
    expect(extensionInfo.NSExtension).toMatchObject({
      NSExtensionPointIdentifier: 'com.apple.share-services',
      NSExtensionPrincipalClass: '$(PRODUCT_MODULE_NAME).ShareViewController',
    });
    // iOS finds the principal class by its name, so the Swift class must bear the one given in the
    // Info.plist.
    expect(extensionSource).toContain('class ShareViewController: UIViewController');
  });

  it('shares one app group with the app and the plugin, named after the app id', () => {
    const extensionEntitlements = plist.parse(read('ios/App/ShareExtension/ShareExtension.entitlements')) as PlistObject;
    expect(settings.appGroupId).toBe(`group.${settings.appId}`);
    // App and extension exchange data through the group's shared container. The id must therefore
    // agree in both entitlements, in the plugin's configuration and in the key the extension
    // reads; if one differed, the app would not find the share.
    expect([entitlements, extensionEntitlements].map((of) => of['com.apple.security.application-groups'])).toEqual([
      [settings.appGroupId],
      [settings.appGroupId],
    ]);
    expect(capacitorConfig.plugins.CapacitorShareTarget.appGroupId).toBe(settings.appGroupId);
    expect(extensionInfo.FendaroAppGroup).toBe(settings.appGroupId);
  });

  it('leaves the share where the plugin reads it and opens the app through the app\'s own link scheme', () => {
    expect(extensionInfo.FendaroAppScheme).toBe(settings.linkScheme);
    expect(urlSchemes).toContain(extensionInfo.FendaroAppScheme);
    expect(extensionSource).toContain('"share-target-data"');
    expect(extensionSource).toContain('settings["FendaroAppGroup"]');
    expect(extensionSource).toContain('settings["FendaroAppScheme"]');
    // The double backslash stands for a single one, so the text searched for is Swift's
    // interpolation of the scheme the extension has read from its Info.plist.
    expect(extensionSource).toContain('URL(string: "\\(scheme)://share")');
  });
});
