import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signInMember, startBackend, waitForFirstRoute } from './harness';

const WAIT = { timeout: 30_000 };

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

test('a passing notice swipes away upwards in the browser, before it would have gone by itself', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const { page } = ann;
  try {
    // Leaving a fendle for another one confirms it with a notice that goes by itself.
    await page.getByText('Start a fendle', { exact: true }).click();
    await page.getByText('You started a Fendle', { exact: true }).waitFor(WAIT);
    const now = await backend.now();
    await backend.seedDocument('fendles/bos', {
      ownerUid: 'bo',
      ownerName: 'Bo',
      createdAt: now,
      videoCallSessionId: 'bo-session',
      participants: { bo: { id: 'p-bo', userUid: 'bo', name: 'Bo', joinedAt: now } },
    });
    await page.getByRole('button', { name: /join & start video/i }).click();
    await page.getByText('Yes, leave', { exact: true }).click();
    const confirmation = page.getByText("You've left your Fendle.", { exact: true });
    await confirmation.waitFor(WAIT);
    const shownAt = Date.now();
    // Once the card has slid in, push it up.
    await page.waitForTimeout(700);
    const box = await page.getByTestId('notification-card').boundingBox();
    assert.ok(box);
    // From the card's foot to its head: the card sits at the top of the page.
    const x = box.x + box.width / 2;
    const from = box.y + box.height - 4;
    const to = box.y + 4;
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, from - ((from - to) * step) / 10);
    await page.mouse.up();
    await confirmation.waitFor({ state: 'detached', ...WAIT });
    // Left alone, the notice stays six seconds and fades for half a second more.
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor < 4000, `the notice went only after ${shownFor} ms`);
  } finally {
    await ann.close('kit-notice-swipe');
    await backend.stop();
  }
});
