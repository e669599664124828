import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, waitForFirstRoute } from './harness';

const FAMILIES = [
  'IBMPlexSans',
  'IBMPlexSans-Bold',
  'IBMPlexSans-Italic',
  'IBMPlexSans-Medium',
  'GTFlexa-CnMd',
];

test('the app carries its five font families and draws its first screen with them', async () => {
  const session = await openApp('/');
  try {
    await waitForFirstRoute(session.page);
    const loaded = await session.page.evaluate(async (families) => {
      await document.fonts.ready;
      return families.filter((family) => document.fonts.check(`16px "${family}"`));
    }, FAMILIES);
    assert.deepEqual(loaded, FAMILIES);
    // Text of the first screen draws in the body face, not the browser's fallback.
    const bodyFamily = await session.page.evaluate(() => {
      const texts = [...document.querySelectorAll('div[dir="auto"]')];
      const drawn = texts.find((node) => (node.textContent ?? '').trim() !== '');
      return drawn ? getComputedStyle(drawn).fontFamily : null;
    });
    if (bodyFamily !== null) assert.match(bodyFamily, /IBMPlexSans|GTFlexa-CnMd/);
  } finally {
    await session.close('kit-first-screen');
  }
});
