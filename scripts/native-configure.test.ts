// The configuration script over a copy of the phone projects: it writes exactly what is
// committed, a second run changes nothing, and other settings replace the earlier ones.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureNativeProjects, NATIVE_FILES, placeBlock } from './native-configure.ts';
import { nativeSettings } from './native-settings.ts';

const repository = fileURLToPath(new URL('..', import.meta.url));
/**
 * Temporary folders made by the running test, emptied after it.
 */
const copies: string[] = [];

/**
 * Copies the project files into a fresh temporary folder, so the tests can rewrite them without
 * touching the repository. A google-services.json from the repository stays out, which leaves the
 * push-messaging tests to write their own.
 */
function copyOfProjects(): string {
  const root = mkdtempSync(join(tmpdir(), 'fendaro-native-'));
  copies.push(root);
  for (const path of Object.values(NATIVE_FILES)) {
    if (path.endsWith('google-services.json')) continue;
    cpSync(join(repository, path), join(root, path), { recursive: true });
  }
  return root;
}
/**
 * Keys are the relative paths, so snapshots of different roots can be compared directly. The same
 * file is left out as in the copy; otherwise reading it there would throw.
 */
const snapshot = (root: string) =>
  Object.fromEntries(
    Object.values(NATIVE_FILES)
      .filter((path) => !path.endsWith('google-services.json'))
      .map((path) => [path, readFileSync(join(root, path), 'utf8')]),
  );

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed again after
  // a later test.
  copies.splice(0).forEach((root) => rmSync(root, { recursive: true, force: true }));
  vi.restoreAllMocks();
});

describe('native project configuration', () => {
  it('writes exactly the committed projects for the settings in force, and a rerun changes nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = copyOfProjects();
    // The settings come from the environment of the test run. With FENDARO_* values other than
    // those the committed projects were written with, the comparison with the repository below
    // fails.
    configureNativeProjects(nativeSettings(process.env), root);
    const once = snapshot(root);
    configureNativeProjects(nativeSettings(process.env), root);
    expect(snapshot(root)).toEqual(once);
    expect(once).toEqual(snapshot(repository));
  });

  it('replaces earlier settings instead of adding to them', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = copyOfProjects();
    // Going from two hosts to one shows that surplus entries are removed, not just overwritten one
    // for one.
    configureNativeProjects(nativeSettings({ FENDARO_LINK_SCHEME: 'first', FENDARO_LINK_HOSTS: 'a.example.com,b.example.com' }), root);
    configureNativeProjects(nativeSettings({ FENDARO_LINK_SCHEME: 'second', FENDARO_LINK_HOSTS: 'c.example.com' }), root);
    const manifest = readFileSync(join(root, NATIVE_FILES.manifest), 'utf8');
    // The pattern accepts both schemes, so a leftover first would appear in the result and fail
    // the comparison.
    expect(manifest.match(/android:scheme="(second|first)"/g)).toEqual(['android:scheme="second"']);
    expect(manifest.match(/android:host="[^"]+"/g)).toEqual(['android:host="c.example.com"']);
    expect(manifest.match(/android\.permission\.CAMERA/g)).toHaveLength(1);
  });
});

describe('another app id', () => {
  it('moves the iOS app, its share extension and their app group to it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = copyOfProjects();
    // The first run moves the copy away from the committed id, so the second has to replace an id
    // that is not the one in the repository.
    configureNativeProjects(nativeSettings({ FENDARO_APP_ID: 'com.example.first' }), root);
    configureNativeProjects(nativeSettings({ FENDARO_APP_ID: 'com.example.shopping' }), root);
    const project = readFileSync(join(root, NATIVE_FILES.project), 'utf8');
    // The set merges repeats from several build configurations; what remains must be the app's id
    // and the extension's, with nothing left of com.example.first.
    expect([...new Set(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g))]).toEqual([
      'PRODUCT_BUNDLE_IDENTIFIER = com.example.shopping;',
      'PRODUCT_BUNDLE_IDENTIFIER = com.example.shopping.ShareExtension;',
    ]);
    // The app and one extension: the second run must not add the target again.
    expect(project.match(/isa = PBXNativeTarget;/g)).toHaveLength(2);
    for (const path of [NATIVE_FILES.entitlements, NATIVE_FILES.extensionEntitlements, NATIVE_FILES.extensionInfoPlist]) {
      const text = readFileSync(join(root, path), 'utf8');
      // Matches are not merged here, so each file must name the group exactly once.
      expect(text.match(/group\.com\.example\.\w+/g)).toEqual(['group.com.example.shopping']);
    }
  });
});

describe('the main activity of the Android project', () => {
  // Each change edits the copied manifest before configuration. Both look for the literal
  // singleTask attribute, so they alter something only while the committed manifest contains it.
  it.each([
    ['another launch mode', (manifest: string) => manifest.replace('android:launchMode="singleTask"', 'android:launchMode="standard"')],
    ['no launch mode', (manifest: string) => manifest.replace(/\s*android:launchMode="singleTask"/, '')],
  ])('runs as a single task when the project had %s', (_case, change) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const root = copyOfProjects();
    const path = join(root, NATIVE_FILES.manifest);
    writeFileSync(path, change(readFileSync(path, 'utf8')));
    configureNativeProjects(nativeSettings({}), root);
    const activity = /<activity\b[^>]*>/.exec(readFileSync(path, 'utf8'))?.[0] ?? '';
    // Exactly one attribute must remain in the tag: adding a second beside the old one would make
    // the XML invalid.
    expect(activity.match(/android:launchMode="[^"]*"/g)).toEqual(['android:launchMode="singleTask"']);
    expect(activity).toContain('android:name=".MainActivity"');
  });
});

describe('the push-messaging project of the Android build', () => {
  // Writes a file with nothing but the project number, the value compared with
  // FENDARO_PUSH_SENDER_ID.
  const withProject = (projectNumber: string) => {
    const root = copyOfProjects();
    writeFileSync(join(root, NATIVE_FILES.firebase), JSON.stringify({ project_info: { project_number: projectNumber } }));
    return root;
  };

  it('is accepted when it is the configured sender', () => {
    expect(() => configureNativeProjects(nativeSettings({ FENDARO_PUSH_SENDER_ID: '123456789012' }), withProject('123456789012'))).not.toThrow();
  });

  it('stops the build when it belongs to another sender', () => {
    expect(() => configureNativeProjects(nativeSettings({ FENDARO_PUSH_SENDER_ID: '123456789012' }), withProject('999'))).toThrow(
      'belongs to sender 999, but FENDARO_PUSH_SENDER_ID is 123456789012',
    );
  });
});

describe('placing a written block', () => {
  // placeBlock gets the comment syntax from its caller; this one makes XML comments.
  const comment = (s: string) => `<!-- ${s} -->`;

  // Both cases expect the same text, so the result does not depend on whether a block was there
  // before. The anchor's four spaces are also the indent of the markers and the block.
  it.each([
    ['before its anchor the first time, indented like it', '<a>\n    <end/>\n</a>', '<a>\n    <!-- x: written by npm run native:configure -->\n    <b/>\n    <!-- x: end of what npm run native:configure writes -->\n    <end/>\n</a>'],
    [
      'in place of the block written before',
      '<a>\n    <!-- x: written by npm run native:configure -->\n    <old/>\n    <!-- x: end of what npm run native:configure writes -->\n    <end/>\n</a>',
      '<a>\n    <!-- x: written by npm run native:configure -->\n    <b/>\n    <!-- x: end of what npm run native:configure writes -->\n    <end/>\n</a>',
    ],
  ])('goes %s', (_case, text, expected) => {
    expect(placeBlock(text, 'x', '<b/>', '<end/>', comment)).toBe(expected);
  });

  it('refuses a project whose anchor is gone', () => {
    // This text has neither the anchor nor an earlier block, so there is no place to write to.
    expect(() => placeBlock('<a/>', 'x', '<b/>', '<end/>', comment)).toThrow('Cannot place x');
  });
});
