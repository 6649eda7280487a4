// The manifest's icons are generated files (scripts/assets/build-icons.mjs): a missing or
// wrongly sized one only shows when someone installs the client, so it is caught here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { webManifest } from './webApp.ts';

const publicDir = new URL('../public/', import.meta.url);

/** Width and height from a PNG file's header. */
function pngSize(file: Buffer): string {
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;
}

describe('the web manifest\'s icons', () => {
  it('are PNG files of the sizes they state', () => {
    const sizes = webManifest.icons.map((icon) => [icon.src, pngSize(readFileSync(new URL(icon.src, publicDir)))]);
    expect(sizes).toEqual(webManifest.icons.map((icon) => [icon.src, icon.sizes]));
  });

  it('include the sizes installers ask for and one the launcher may cut to its shape', () => {
    expect(webManifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });

  it('leave the apple touch icon that the start page names at its size', () => {
    expect(pngSize(readFileSync(new URL('icons/apple-touch-icon-180.png', publicDir)))).toBe('180x180');
  });
});
