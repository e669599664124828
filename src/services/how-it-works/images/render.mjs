// Renders the how-it-works pictures (and the add-name sketch) from their SVG sources with headless
// Chromium. Run after changing a source: node src/services/how-it-works/images/render.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, 'sources');
/**
 * Three levels up from the images folder is src, so this is src/assets, where only the sketch is
 * written.
 */
const assets = join(here, '..', '..', '..', 'assets');

const pictures = [
  { name: 'home_screen', out: here, scale: 2 },
  { name: 'pre_work_chat', out: here, scale: 2 },
  { name: 'goals', out: here, scale: 2 },
  { name: 'work_mode_chat', out: here, scale: 2 },
  { name: 'editor_sketch', out: assets, scale: 2 },
];

/**
 * The first path that exists wins, so CHROMIUM_PATH counts only when neither system path is
 * present. The check on path skips the variable when it is unset.
 */
const executablePath = ['/usr/bin/chromium', '/usr/bin/chromium-browser', process.env.CHROMIUM_PATH].find(
  (path) => path && existsSync(path),
);
if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

const browser = await chromium.launch({ executablePath });
try {
  for (const { name, out, scale } of pictures) {
    const svg = readFileSync(join(sources, `${name}.svg`), 'utf8');
    // Expects width and height side by side in the source, as whole numbers. They size the
    // viewport, and the scale multiplies the pixels: a 300 by 600 source at scale 2 gives a 600 by
    // 1200 PNG.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: scale,
    });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Works together with the transparent body: without omitBackground the browser's white page
    // would fill the see-through parts.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(out, `${name}.png`), png);
    await page.close();
  }
} finally {
  // Runs after a failed picture too, so no browser process is left behind.
  await browser.close();
}
