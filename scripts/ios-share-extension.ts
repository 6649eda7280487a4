// The iOS share extension as a target of the Xcode project: its files, build phases and
// settings, embedded in the app. Written into project.pbxproj by npm run native:configure;
// each object has a fixed id, so a run adds only what is missing and a rerun changes nothing.
import plist from 'plist';
import type { NativeSettings } from './native-settings.ts';

/**
 * Serves as the target's name, the folder of its files, the suffix of its bundle id and the base
 * name of the built product. Objects already in a project are recognised by id and left as they
 * are, so a new name here does not rename them.
 */
export const SHARE_EXTENSION = 'ShareExtension';

/** Keys of the extension's Info.plist that its source reads. */
export const EXTENSION_KEYS = { appGroup: 'FendaroAppGroup', appScheme: 'FendaroAppScheme' } as const;

/**
 * Each id has 24 characters: addToList takes the first 24 characters of an entry as its id, and
 * the patterns for existing ids expect the same length. The ids must differ from one another and
 * stay as they are, because a changed id looks like a missing object and would be added beside the
 * old one.
 */
const ID = {
  source: 'FE5A00010000000000000001',
  info: 'FE5A00010000000000000002',
  entitlements: 'FE5A00010000000000000003',
  product: 'FE5A00010000000000000004',
  sourceBuild: 'FE5A00010000000000000005',
  productEmbed: 'FE5A00010000000000000006',
  group: 'FE5A00010000000000000007',
  target: 'FE5A00010000000000000008',
  sources: 'FE5A00010000000000000009',
  frameworks: 'FE5A0001000000000000000A',
  resources: 'FE5A0001000000000000000B',
  configurations: 'FE5A0001000000000000000C',
  debug: 'FE5A0001000000000000000D',
  release: 'FE5A0001000000000000000E',
  embed: 'FE5A0001000000000000000F',
  proxy: 'FE5A00010000000000000010',
  dependency: 'FE5A00010000000000000011',
} as const;

const APPEX = `${SHARE_EXTENSION}.appex`;
const tabs = (n: number) => '\t'.repeat(n);

/** The extension's Info.plist: what it accepts (one web page or text) and where it hands it. */
export function extensionInfoPlist(s: NativeSettings): string {
  // The $(...) values are filled in by Xcode from the build settings, so the bundle id and the
  // version numbers come from buildConfiguration. The two EXTENSION_KEYS entries carry the app
  // group and the link scheme to the running extension, which has no other access to these
  // settings in this plist.
  return (
    plist.build({
      CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)',
      CFBundleDisplayName: s.appName,
      CFBundleExecutable: '$(EXECUTABLE_NAME)',
      CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
      CFBundleInfoDictionaryVersion: '6.0',
      CFBundleName: '$(PRODUCT_NAME)',
      CFBundlePackageType: '$(PRODUCT_BUNDLE_PACKAGE_TYPE)',
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
      [EXTENSION_KEYS.appGroup]: s.appGroupId,
      [EXTENSION_KEYS.appScheme]: s.linkScheme,
      NSExtension: {
        NSExtensionAttributes: {
          NSExtensionActivationRule: {
            NSExtensionActivationSupportsWebURLWithMaxCount: 1,
            NSExtensionActivationSupportsText: true,
          },
        },
        NSExtensionPointIdentifier: 'com.apple.share-services',
        NSExtensionPrincipalClass: '$(PRODUCT_MODULE_NAME).ShareViewController',
      },
    }) + '\n'
  );
}

/**
 * The app and the extension can share data only if both are entitled to the same group. This is
 * the same s.appGroupId that extensionInfoPlist writes, so the group the extension looks up is the
 * one it is entitled to.
 */
export function extensionEntitlements(s: NativeSettings): string {
  return plist.build({ 'com.apple.security.application-groups': [s.appGroupId] }) + '\n';
}

/**
 * Writes one configuration as project text. Values go in unescaped, so those with spaces, commas
 * or $( ), and the empty one, bring their own double quotes. The bundle id must begin with the
 * app's id, as iOS requires of an embedded extension: com.example.shopping gives
 * com.example.shopping.ShareExtension. withShareExtension adds this text only while the object is
 * absent, so later settings do not reach an existing configuration by this path.
 */
function buildConfiguration(id: string, name: 'Debug' | 'Release', s: NativeSettings): string {
  const settings: [string, string][] = [
    ['CODE_SIGN_ENTITLEMENTS', `${SHARE_EXTENSION}/${SHARE_EXTENSION}.entitlements`],
    ['CODE_SIGN_STYLE', 'Automatic'],
    ['CURRENT_PROJECT_VERSION', '1'],
    ['INFOPLIST_FILE', `${SHARE_EXTENSION}/Info.plist`],
    ['IPHONEOS_DEPLOYMENT_TARGET', '16.0'],
    ['LD_RUNPATH_SEARCH_PATHS', '"$(inherited) @executable_path/Frameworks @executable_path/../../Frameworks"'],
    ['MARKETING_VERSION', '1.0'],
    ['PRODUCT_BUNDLE_IDENTIFIER', `${s.appId}.${SHARE_EXTENSION}`],
    ['PRODUCT_NAME', '"$(TARGET_NAME)"'],
    ['SKIP_INSTALL', 'YES'],
    ['SWIFT_ACTIVE_COMPILATION_CONDITIONS', name === 'Debug' ? 'DEBUG' : '""'],
    ['SWIFT_VERSION', '5.0'],
    ['TARGETED_DEVICE_FAMILY', '"1,2"'],
  ];
  // The object opens and closes at two tabs and its contents lie deeper. defines and editObject
  // rely on that depth to find where an object starts and ends.
  return [
    `${tabs(2)}${id} /* ${name} */ = {`,
    `${tabs(3)}isa = XCBuildConfiguration;`,
    `${tabs(3)}buildSettings = {`,
    ...settings.map(([key, value]) => `${tabs(4)}${key} = ${value};`),
    `${tabs(3)}};`,
    `${tabs(3)}name = ${name};`,
    `${tabs(2)}};`,
  ].join('\n');
}

/**
 * Writes a build phase with its files in the given order. An empty array still gives a valid phase
 * with an empty list, as used for Frameworks and Resources.
 */
const phase = (id: string, name: string, isa: string, files: string[]) =>
  [
    `${tabs(2)}${id} /* ${name} */ = {`,
    `${tabs(3)}isa = ${isa};`,
    `${tabs(3)}buildActionMask = 2147483647;`,
    `${tabs(3)}files = (`,
    ...files.map((file) => `${tabs(4)}${file},`),
    `${tabs(3)});`,
    `${tabs(3)}runOnlyForDeploymentPostprocessing = 0;`,
    `${tabs(2)}};`,
  ].join('\n');

/** The objects of the extension, by the section they belong in. */
function extensionObjects(projectId: string, s: NativeSettings): [section: string, id: string, text: string][] {
  const t = SHARE_EXTENSION;
  // The objects refer to each other by id. The target names its configuration list, its three
  // phases and its product; the dependency names the target and the proxy, and the proxy leads
  // back to the project through projectId. The embed phase and the dependency are not listed in
  // the extension's own target: withShareExtension hangs them on the app target, which is the one
  // that copies the product in. The order of the array does not decide the place in the file,
  // since addObject goes by section name.
  return [
    ['PBXBuildFile', ID.sourceBuild, `${tabs(2)}${ID.sourceBuild} /* ShareViewController.swift in Sources */ = {isa = PBXBuildFile; fileRef = ${ID.source} /* ShareViewController.swift */; };`],
    ['PBXBuildFile', ID.productEmbed, `${tabs(2)}${ID.productEmbed} /* ${APPEX} in Embed Foundation Extensions */ = {isa = PBXBuildFile; fileRef = ${ID.product} /* ${APPEX} */; settings = {ATTRIBUTES = (RemoveHeadersOnCopy, ); }; };`],
    ['PBXContainerItemProxy', ID.proxy, [
      `${tabs(2)}${ID.proxy} /* PBXContainerItemProxy */ = {`,
      `${tabs(3)}isa = PBXContainerItemProxy;`,
      `${tabs(3)}containerPortal = ${projectId} /* Project object */;`,
      `${tabs(3)}proxyType = 1;`,
      `${tabs(3)}remoteGlobalIDString = ${ID.target};`,
      `${tabs(3)}remoteInfo = ${t};`,
      `${tabs(2)}};`,
    ].join('\n')],
    ['PBXCopyFilesBuildPhase', ID.embed, [
      `${tabs(2)}${ID.embed} /* Embed Foundation Extensions */ = {`,
      `${tabs(3)}isa = PBXCopyFilesBuildPhase;`,
      `${tabs(3)}buildActionMask = 2147483647;`,
      `${tabs(3)}dstPath = "";`,
      `${tabs(3)}dstSubfolderSpec = 13;`,
      `${tabs(3)}files = (`,
      `${tabs(4)}${ID.productEmbed} /* ${APPEX} in Embed Foundation Extensions */,`,
      `${tabs(3)});`,
      `${tabs(3)}name = "Embed Foundation Extensions";`,
      `${tabs(3)}runOnlyForDeploymentPostprocessing = 0;`,
      `${tabs(2)}};`,
    ].join('\n')],
    ['PBXFileReference', ID.source, `${tabs(2)}${ID.source} /* ShareViewController.swift */ = {isa = PBXFileReference; lastKnownFileType = sourcecode.swift; path = ShareViewController.swift; sourceTree = "<group>"; };`],
    ['PBXFileReference', ID.info, `${tabs(2)}${ID.info} /* Info.plist */ = {isa = PBXFileReference; lastKnownFileType = text.plist.xml; path = Info.plist; sourceTree = "<group>"; };`],
    ['PBXFileReference', ID.entitlements, `${tabs(2)}${ID.entitlements} /* ${t}.entitlements */ = {isa = PBXFileReference; lastKnownFileType = text.plist.entitlements; path = ${t}.entitlements; sourceTree = "<group>"; };`],
    ['PBXFileReference', ID.product, `${tabs(2)}${ID.product} /* ${APPEX} */ = {isa = PBXFileReference; explicitFileType = "wrapper.app-extension"; includeInIndex = 0; path = ${APPEX}; sourceTree = BUILT_PRODUCTS_DIR; };`],
    ['PBXFrameworksBuildPhase', ID.frameworks, phase(ID.frameworks, 'Frameworks', 'PBXFrameworksBuildPhase', [])],
    ['PBXGroup', ID.group, [
      `${tabs(2)}${ID.group} /* ${t} */ = {`,
      `${tabs(3)}isa = PBXGroup;`,
      `${tabs(3)}children = (`,
      `${tabs(4)}${ID.source} /* ShareViewController.swift */,`,
      `${tabs(4)}${ID.info} /* Info.plist */,`,
      `${tabs(4)}${ID.entitlements} /* ${t}.entitlements */,`,
      `${tabs(3)});`,
      `${tabs(3)}path = ${t};`,
      `${tabs(3)}sourceTree = "<group>";`,
      `${tabs(2)}};`,
    ].join('\n')],
    ['PBXNativeTarget', ID.target, [
      `${tabs(2)}${ID.target} /* ${t} */ = {`,
      `${tabs(3)}isa = PBXNativeTarget;`,
      `${tabs(3)}buildConfigurationList = ${ID.configurations} /* Build configuration list for PBXNativeTarget "${t}" */;`,
      `${tabs(3)}buildPhases = (`,
      `${tabs(4)}${ID.sources} /* Sources */,`,
      `${tabs(4)}${ID.frameworks} /* Frameworks */,`,
      `${tabs(4)}${ID.resources} /* Resources */,`,
      `${tabs(3)});`,
      `${tabs(3)}buildRules = (`,
      `${tabs(3)});`,
      `${tabs(3)}dependencies = (`,
      `${tabs(3)});`,
      `${tabs(3)}name = ${t};`,
      `${tabs(3)}productName = ${t};`,
      `${tabs(3)}productReference = ${ID.product} /* ${APPEX} */;`,
      `${tabs(3)}productType = "com.apple.product-type.app-extension";`,
      `${tabs(2)}};`,
    ].join('\n')],
    ['PBXResourcesBuildPhase', ID.resources, phase(ID.resources, 'Resources', 'PBXResourcesBuildPhase', [])],
    ['PBXSourcesBuildPhase', ID.sources, phase(ID.sources, 'Sources', 'PBXSourcesBuildPhase', [`${ID.sourceBuild} /* ShareViewController.swift in Sources */`])],
    ['PBXTargetDependency', ID.dependency, [
      `${tabs(2)}${ID.dependency} /* PBXTargetDependency */ = {`,
      `${tabs(3)}isa = PBXTargetDependency;`,
      `${tabs(3)}target = ${ID.target} /* ${t} */;`,
      `${tabs(3)}targetProxy = ${ID.proxy} /* PBXContainerItemProxy */;`,
      `${tabs(2)}};`,
    ].join('\n')],
    ['XCBuildConfiguration', ID.debug, buildConfiguration(ID.debug, 'Debug', s)],
    ['XCBuildConfiguration', ID.release, buildConfiguration(ID.release, 'Release', s)],
    ['XCConfigurationList', ID.configurations, [
      `${tabs(2)}${ID.configurations} /* Build configuration list for PBXNativeTarget "${t}" */ = {`,
      `${tabs(3)}isa = XCConfigurationList;`,
      `${tabs(3)}buildConfigurations = (`,
      `${tabs(4)}${ID.debug} /* Debug */,`,
      `${tabs(4)}${ID.release} /* Release */,`,
      `${tabs(3)});`,
      `${tabs(3)}defaultConfigurationIsVisible = 0;`,
      `${tabs(3)}defaultConfigurationName = Release;`,
      `${tabs(2)}};`,
    ].join('\n')],
  ];
}

/**
 * Tells a definition from a mere mention of the id: the id must follow exactly two tabs and lead
 * to an opening brace, with an optional comment between. A list entry has no brace, and the entry
 * under TargetAttributes sits at five tabs, so neither counts as the object being there.
 */
const defines = (text: string, id: string) => new RegExp(`\\n\\t\\t${id} (/\\*[^*]*\\*/ )?= \\{`).test(text);

/**
 * Returns the first capture group of the pattern. An absent match stops the run with a message
 * naming what was sought, instead of letting an undefined id get into the project text.
 */
function found(text: string, pattern: RegExp, what: string): string {
  const match = pattern.exec(text);
  if (!match?.[1]) throw new Error(`Cannot add the share extension: ${what} was not found in the Xcode project`);
  return match[1];
}

/** Adds `object` to its section, opening the section (in name order) if the project has none. */
function addObject(text: string, section: string, object: string): string {
  const end = `/* End ${section} section */`;
  const at = text.indexOf(end);
  // An existing section gets the object as its last entry, just before the end marker.
  if (at >= 0) return text.slice(0, at) + object + '\n' + text.slice(at);
  const sections = [...text.matchAll(/\/\* Begin (\w+) section \*\//g)];
  // The new section goes before the first one whose name sorts after it. With PBXBuildFile and
  // PBXFileReference present, PBXContainerItemProxy lands between them. If no name sorts later,
  // the section goes at the end of the objects, ahead of the brace that precedes rootObject.
  const next = sections.find((match) => (match[1] ?? '') > section);
  const where = next ? (next.index ?? 0) : text.indexOf('\t};\n\trootObject');
  const block = `/* Begin ${section} section */\n${object}\n${end}\n\n`;
  return text.slice(0, where) + block + text.slice(where);
}

/** Edits the body of the object `id` (from its definition to its closing brace). */
function editObject(text: string, id: string, edit: (body: string) => string): string {
  // The match begins at the line break before the definition and needs another right after the
  // brace, so objects written on a single line are not found here.
  const start = text.search(new RegExp(`\\n\\t\\t${id} (/\\*[^*]*\\*/ )?= \\{\\n`));
  if (start < 0) throw new Error(`Cannot add the share extension: object ${id} was not found in the Xcode project`);
  // Only a closing brace at exactly two tabs ends the object; nested dictionaries close deeper and
  // stay inside the body. The edit receives the text without that brace, which is put back
  // unchanged.
  const stop = text.indexOf('\n\t\t};', start + 1);
  return text.slice(0, start) + edit(text.slice(start, stop)) + text.slice(stop);
}

/** Adds `entry` to the list `key` of an object body, after the entry named `after` if given. */
function addToList(body: string, key: string, entry: string, after?: string): string {
  // The leading tab keeps the key from matching the tail of a longer name.
  const open = body.indexOf(`\t${key} = (`);
  if (open < 0) throw new Error(`Cannot add the share extension: no list ${key} in the Xcode project`);
  const close = body.indexOf(');', open);
  // The comparison uses the id alone, so an entry whose trailing comment has changed is still
  // recognised. Returning the body untouched is what keeps a rerun from listing the object twice.
  if (body.slice(open, close).includes(entry.slice(0, 24))) return body;
  // Takes the tabs in front of the key. A key at three tabs gives entries at four.
  const indent = body.slice(body.lastIndexOf('\n', open) + 1, open + 1);
  const anchor = after === undefined ? -1 : body.slice(open, close).indexOf(after);
  // Without an anchor the entry goes last: stepping back from the closing bracket by the indent
  // reaches the start of its line, which also works for an empty list. With an anchor it goes on
  // the line below it. An anchor that is not in the list falls back to the end and raises no
  // error.
  const at = anchor < 0 ? close - indent.length : body.indexOf('\n', open + anchor) + 1;
  return body.slice(0, at) + `${indent}\t${entry},\n` + body.slice(at);
}

/**
 * Puts the target's entry first inside TargetAttributes, directly below its opening line, unless
 * the entry is already there.
 */
function addTargetAttributes(body: string): string {
  if (body.includes(`${ID.target} = {`)) return body;
  const open = body.indexOf('TargetAttributes = {');
  if (open < 0) throw new Error('Cannot add the share extension: no target attributes in the Xcode project');
  const lineEnd = body.indexOf('\n', open);
  const entry = [`${tabs(5)}${ID.target} = {`, `${tabs(6)}CreatedOnToolsVersion = 15.0;`, `${tabs(5)}};`].join('\n');
  return body.slice(0, lineEnd + 1) + entry + '\n' + body.slice(lineEnd + 1);
}

/** The project with the share extension as a target, built and embedded with the app. */
export function withShareExtension(text: string, s: NativeSettings): string {
  // All four ids are read from the unedited text, so a project lacking one of them fails before
  // anything is added. The app target is recognised by its App comment together with its isa line,
  // since the project may hold other native targets, such as the extension itself.
  const projectId = found(text, /\n\trootObject = (\w{24})/, 'the project object');
  const mainGroup = found(text, /\n\t\t\tmainGroup = (\w{24})/, 'the main group');
  const products = found(text, /\n\t\t\tproductRefGroup = (\w{24})/, 'the products group');
  const app = found(text, /\n\t\t(\w{24}) \/\* App \*\/ = \{\n\t\t\tisa = PBXNativeTarget;/, 'the app target');
  let out = text;
  for (const [section, id, object] of extensionObjects(projectId, s)) {
    // The check runs on the growing text and object by object, so a project holding only part of
    // the extension is completed. The edits below then link these objects into ones the project
    // already had.
    if (!defines(out, id)) out = addObject(out, section, object);
  }
  out = editObject(out, mainGroup, (body) => addToList(body, 'children', `${ID.group} /* ${SHARE_EXTENSION} */`));
  out = editObject(out, products, (body) => addToList(body, 'children', `${ID.product} /* ${APPEX} */`));
  // Embedded right after the app's resources, before the script phases, which Xcode would
  // otherwise report as a dependency cycle.
  out = editObject(out, app, (body) => addToList(body, 'buildPhases', `${ID.embed} /* Embed Foundation Extensions */`, '/* Resources */,'));
  // The dependency makes Xcode build the extension before the app, whose embed phase needs the
  // finished product.
  out = editObject(out, app, (body) => addToList(body, 'dependencies', `${ID.dependency} /* PBXTargetDependency */`));
  // The target list and the target attributes are both in the project object, so one edit changes
  // both: the inner call adds to the list, and the outer one works on its result.
  out = editObject(out, projectId, (body) => addTargetAttributes(addToList(body, 'targets', `${ID.target} /* ${SHARE_EXTENSION} */`)));
  return out;
}
