// Ann's own profile lists a fendle she worked through with Bo; its card opens that fendle's chat as it
// was written, and "< All Fendles" brings her back to the profile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seedPastFendle, signInMember, startBackend } from './harness';

/**
 * Seeds a past fendle and its messages straight into the backend, then walks one signed-in browser
 * from the profile to the chat and back. Only Ann has a page; Bo is a seeded member whose uid ties
 * his participant entry to his message. The seeding ends before the first click, so the screens
 * open on complete data.
 */
const WAIT = { timeout: 30_000 };

test('a past fendle on the own profile opens its chat, and the way back', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  try {
    const bo = await backend.seed({ members: [{ email: 'bo@example.com', firstName: 'Bo' }] });
    const boUid = bo.members[0]?.uid ?? '';
    await seedPastFendle(backend, 'past1', [
      { uid: ann.uid, name: 'Ann' },
      { uid: boUid, name: 'Bo' },
    ]);
    // Stored out of order: the chat reads them by time.
    await backend.seed({
      documents: {
        'fendles/past1/chatMessages/m2': { userUid: boUid, message: 'Done with mine', createdAt: 1.5 },
        'fendles/past1/chatMessages/m1': { userUid: ann.uid, message: 'Starting the draft', createdAt: 1.2 },
      },
    });
    const { page } = ann;

    await page.getByLabel('avatar').first().click();
    await page.getByText('My Fendles').waitFor(WAIT);
    await page.getByText('w/ Bo', { exact: true }).waitFor(WAIT);
    await page.getByLabel('past fendle').click();

    const chat = page.getByTestId('fendle-work-mode-chat-readonly');
    await chat.getByText('< All Fendles').waitFor(WAIT);
    await chat.getByLabel('past fendle').waitFor(WAIT);
    await chat.getByText('Done with mine', { exact: true }).waitFor(WAIT);
    // allInnerTexts reads at once without waiting, so the wait for Bo's message has to come first.
    // With times 1.2 and 1.5, Ann's message belongs at index 0 although it was stored second.
    const texts = await chat.getByTestId('chat-message').allInnerTexts();
    assert.equal(texts.length, 2);
    assert.match(texts[0] ?? '', /Ann[\s\S]*Starting the draft/);
    assert.match(texts[1] ?? '', /Bo[\s\S]*Done with mine/);
    // A missing message field is what makes the chat read-only; the count is taken after the
    // messages show, so it can't be zero merely because the screen is still loading.
    assert.equal(await chat.getByPlaceholder('Type a message...').count(), 0);

    await chat.getByText('< All Fendles').click();
    await chat.waitFor({ state: 'detached', ...WAIT });
    await page.getByText('My Fendles').waitFor(WAIT);
  } finally {
    await ann.close('past-fendle-chat-ann');
    await backend.stop();
  }
});
