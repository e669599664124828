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
    // Faces load when first used; asking for each one proves that the app registered it and that its
    // file arrives (document.fonts.check alone is also true for a family nobody registered).
    const loaded = await session.page.evaluate(async (families) => {
      const registered = new Set([...document.fonts].map((face) => face.family.replace(/"/g, '')));
      const results: string[] = [];
      for (const family of families) {
        if (!registered.has(family)) continue;
        const faces = await document.fonts.load(`16px "${family}"`);
        if (faces.length > 0 && document.fonts.check(`16px "${family}"`)) results.push(family);
      }
      return results;
    }, FAMILIES);
    assert.deepEqual(loaded, FAMILIES);
    // Text of the first screen draws in the body face, not the browser's fallback.
    const bodyFamily = await session.page.evaluate(() => {
      const texts = [...document.querySelectorAll('div[dir="auto"]')];
      const drawn = texts.find((node) => (node.textContent ?? '').trim() !== '');
      return drawn ? getComputedStyle(drawn).fontFamily : null;
    });
    assert.match(bodyFamily ?? '', /^(IBMPlexSans|GTFlexa-CnMd)/);
  } finally {
    await session.close('kit-first-screen');
  }
});
