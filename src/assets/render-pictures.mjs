// Renders the app's raster pictures from their SVG sources at 1x, 2x and 3x with headless
// Chromium. Run after changing a source: node src/assets/render-pictures.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const components = join(here, '..', 'components');
const sources = join(here, 'picture-sources');

/**
 * The font travels inside the page as a data URL, so the lettering does not depend on which fonts
 * the machine has installed.
 */
const medium = readFileSync(
  join(here, '../../node_modules/@expo-google-fonts/ibm-plex-sans/500Medium/IBMPlexSans_500Medium.ttf'),
).toString('base64');

/**
 * `replace` with a string swaps the first match only, so the template may hold `{{FILL}}` just
 * once.
 */
const googleTemplate = readFileSync(join(sources, 'google-signin.svg.template'), 'utf8');

/**
 * Each `out` is a path without an ending; the loop below adds the scale suffix and `.png`.
 */
const pictures = [
  { svg: readFileSync(join(sources, 'writer_sketch.svg'), 'utf8'), out: join(here, 'writer_sketch') },
  { svg: readFileSync(join(sources, 'coffee_and_book.svg'), 'utf8'), out: join(here, 'coffee_and_book') },
  { svg: readFileSync(join(sources, 'photo_journalist.svg'), 'utf8'), out: join(here, 'photo_journalist') },
  {
    svg: readFileSync(join(sources, 'chat_background.svg'), 'utf8'),
    out: join(components, 'ChatBackground', 'chat_background'),
  },
  {
    svg: googleTemplate.replace('{{FILL}}', '#FFFFFF'),
    out: join(components, 'buttons', 'GoogleSigninButton', 'enabled'),
  },
  {
    // Pressed: Google's 12 % #1F1F1F state layer over the white fill.
    svg: googleTemplate.replace('{{FILL}}', '#E1E1E1'),
    out: join(components, 'buttons', 'GoogleSigninButton', 'active'),
  },
];

/**
 * The first path that exists wins, so `CHROMIUM_PATH` goes ahead of the system browsers; when it
 * is unset or points nowhere, the search moves on to them.
 */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { svg, out } of pictures) {
    // Takes the first `width="…"` in the text, so the size of the `svg` element must come before
    // any other width and be a plain number. With `100%` the pattern does not match there.
    const width = Number(/width="([\d.]+)"/.exec(svg)[1]);
    const height = Number(/height="([\d.]+)"/.exec(svg)[1]);
    mkdirSync(dirname(out), { recursive: true });
    for (const scale of [1, 2, 3]) {
      // The viewport counts CSS pixels and the scale multiplies them: a picture of 100 by 50 at
      // scale 3 becomes a file of 300 by 150.
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<style>@font-face{font-family:'IBMPlexSans-Medium';src:url(data:font/ttf;base64,${medium})}
        html,body{margin:0;background:transparent}</style>${svg}`,
      );
      // Without this wait the screenshot could be taken before the embedded font is ready and show
      // a fallback face.
      await page.evaluate(() => document.fonts.ready);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(`${out}${scale === 1 ? '' : `@${scale}x`}.png`, png);
      await page.close();
    }
  }
} finally {
  // Runs after a failed render too, so no browser process is left behind.
  await browser.close();
}
