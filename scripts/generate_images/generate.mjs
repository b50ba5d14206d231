// Renders the Pacebrook mark (pacebrook_mark.svg) to the PNG images the app and its install
// manifest use, through headless Chromium. Run on demand: node scripts/generate_images/generate.mjs
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../find_chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const imagesDir = join(root, 'public', 'assets', 'images');
const mark = readFileSync(join(here, 'pacebrook_mark.svg'), 'utf8');

// A maskable icon may be cut to any shape inside a circle of 80 % of its size; the ground
// stays full-bleed and the mark shrinks into that safe zone.
const maskable = mark.replace('<g id="mark">', '<g id="mark" transform="translate(256 256) scale(0.78) translate(-256 -256)">');

const outputs = [
  { file: 'pacebrook_200.png', size: 200, svg: mark },
  { file: 'icon_192.png', size: 192, svg: mark },
  { file: 'icon_512.png', size: 512, svg: mark },
  { file: 'icon_maskable_512.png', size: 512, svg: maskable },
  { file: 'apple_touch_icon_180.png', size: 180, svg: mark },
  { file: 'favicon_32.png', size: 32, svg: mark },
  { file: 'favicon_96.png', size: 96, svg: mark },
];

const executablePath = findChromium();
if (executablePath === undefined) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  mkdirSync(imagesDir, { recursive: true });
  for (const { file, size, svg } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const sized = svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    await page.screenshot({ path: join(imagesDir, file), clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`wrote public/assets/images/${file} (${size}×${size})`);
  }
  copyFileSync(join(here, 'pacebrook_mark.svg'), join(root, 'public', 'favicon.svg'));
  console.log('wrote public/favicon.svg');
} finally {
  await browser.close();
}
