// Renders icon.svg to icon.png at 1x, 2x and 3x with headless Chromium.
// Run after changing the drawing: node src/services/avatar/HandWave/render-icon.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const svg = readFileSync(join(here, 'icon.svg'), 'utf8');
/**
 * Takes the first width="..." in the text, so the root element's plain number must come before any
 * other; a unit such as "24px" does not match, and the script then fails on the null result.
 */
const width = Number(/width="([\d.]+)"/.exec(svg)[1]);
const height = Number(/height="([\d.]+)"/.exec(svg)[1]);

const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (path) => path && existsSync(path),
);
if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');

const browser = await chromium.launch({ executablePath });
try {
  for (const scale of [1, 2, 3]) {
    // The viewport stays at the drawing's own size while the scale multiplies the pixels, so a 20
    // by 20 drawing would give 20, 40 and 60 pixel images.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(here, `icon${scale === 1 ? '' : `@${scale}x`}.png`), png);
    await page.close();
  }
} finally {
  await browser.close();
}
