// Writes the app's pictures into public/img: the logo mark, the welcome slides (the bag slide
// once, the slides with words once per language), the background behind the in-app browser
// and the tour's interest tiles. Run: node scripts/assets/build-pictures.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { backgroundSvg, logoSvg, notificationSvg, saveSvg, tourNotificationSvg, trackSvg } from './pictures/intro.mjs';
import { interestPictures, interestSvg } from './pictures/interests.mjs';

const img = fileURLToPath(new URL('../../public/img/', import.meta.url));
const LANGUAGES = ['deu', 'eng', 'fra'];

/** Every picture as [path under public/img, SVG text]. */
export function pictures() {
  const files = [
    ['logo.svg', logoSvg()],
    ['background.svg', backgroundSvg()],
    ['intro/save.svg', saveSvg()],
    ['tour/notification.svg', tourNotificationSvg()],
  ];
  for (const language of LANGUAGES) {
    files.push([`intro/${language}/track.svg`, trackSvg(language)]);
    files.push([`intro/${language}/notification.svg`, notificationSvg(language)]);
  }
  for (const name of Object.keys(interestPictures)) {
    files.push([`tour/interests/${name}.svg`, interestSvg(name)]);
  }
  return files;
}

async function main() {
  const files = pictures();
  let bytes = 0;
  for (const [name, svg] of files) {
    await mkdir(dirname(img + name), { recursive: true });
    await writeFile(img + name, svg);
    bytes += Buffer.byteLength(svg);
  }
  console.log(`${files.length} pictures, ${bytes} B in all`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
