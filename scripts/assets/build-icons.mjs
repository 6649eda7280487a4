// Renders the app icons into public/icons as PNG files, through the same headless Chromium the
// end-to-end tests use. Run: node scripts/assets/build-icons.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/browser.ts';
import { icons } from './pictures/icons.mjs';

/**
 * The trailing slash matters, because file names are appended to this path directly.
 */
const folder = fileURLToPath(new URL('../../public/icons/', import.meta.url));

async function main() {
  await mkdir(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const [name, size, svg] of icons()) {
      // With a scale factor of 1, the screenshot has exactly the viewport's pixels: 192 gives a
      // 192 × 192 file.
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      // Without a `g` flag only the first match changes, the root element's size. Its `viewBox`
      // stays at 1000 units, so the drawing scales to fit.
      const sized = svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
      await page.setContent(`<style>html,body{margin:0}svg{display:block}</style>${sized}`);
      await writeFile(folder + name, await page.screenshot({ type: 'png' }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
  console.log(`${icons().length} icons`);
}

// Renders only when run as a script; importing the module writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
