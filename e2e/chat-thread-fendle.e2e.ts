// A fendle started from a chat thread, with fendles from chats switched on in the local remote
// configuration: the starter waits on the live card, the other member joins with video from it and
// lands on the pre-work chat, and both chat lists mark the thread as live.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInMember, startBackend } from './harness';

const WAIT = { timeout: 30_000 };

/**
 * Needs a page on which the tab bar is showing. It returns once the thread's title is there, so
 * callers can use the thread's own buttons straight away.
 */
async function openThread(page: Page, thread: string): Promise<void> {
  await page.getByTestId('chat-list-tab').click();
  await page.getByTestId(`chat-thread-row-${thread}`).click();
  await page.getByTestId('chat-thread-title').waitFor(WAIT);
}

// Both browsers are opened with the media option because the fendle is joined with video. Ann's
// and Bo's steps alternate, and each wait on one page depends on what the other has just done.
test('Ann starts a fendle in the chat, Bo joins it with video', async () => {
  const backend = await startBackend({ remoteConfig: { fendle_from_chat_enabled: true } });
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
  try {
    const thread = await backend.seedChatThread([ann.uid, bo.uid]);
    await openThread(ann.page, thread);
    await ann.page.getByText('+FENDLE', { exact: true }).click();
    const annCard = ann.page.locator('[data-testid="live-fendle-card"]');
    await annCard.getByText('Waiting for others...', { exact: true }).waitFor(WAIT);
    // The disabled mark is looked for on an element inside the one with the test id, not on that
    // element itself.
    await ann.page.getByTestId('create-fendle-button').locator('[aria-disabled="true"]').waitFor(WAIT);
    await backend.settled();
    // The thread's document names its live fendle. The id is checked to be a string here because
    // the document paths below are built from it.
    const fendleId = (await backend.readDocument(`chatThreads/${thread}`)).data?.activeFendleId;
    assert.equal(typeof fendleId, 'string');

    // Both chat lists mark the thread as live.
    await bo.page.getByTestId('chat-list-tab').click();
    await bo.page
      .getByTestId(`chat-thread-row-${thread}`)
      .getByTestId('active-fendle-indicator')
      .waitFor(WAIT);
    // Ann has to leave the thread to see her own list, then opens it again so that her live card
    // is back on screen for the check after Bo joins.
    await ann.page.locator('[role="button"][aria-label="Back"]').click();
    await ann.page
      .getByTestId(`chat-thread-row-${thread}`)
      .getByTestId('active-fendle-indicator')
      .waitFor(WAIT);
    await ann.page.getByTestId(`chat-thread-row-${thread}`).click();

    await bo.page.getByTestId(`chat-thread-row-${thread}`).click();
    const boCard = bo.page.locator('[data-testid="live-fendle-card"]');
    await boCard.getByText('Join & start video', { exact: true }).click();
    await bo.page.getByTestId('pre-fendle-chat').waitFor(WAIT);

    // Ann's card said it was waiting for others; the changed label shows that Bo's join has
    // reached her page without a reload.
    await ann.page
      .locator('[data-testid="live-fendle-card"]')
      .getByText('Start video chat', { exact: true })
      .waitFor(WAIT);
    await backend.settled();
    const fendle = (await backend.readDocument(`fendles/${fendleId as string}`)).data ?? {};
    assert.equal(fendle.activeParticipantsCount, 2);
    // The thread's message about a fendle has an id made from the fendle's, so it can be read
    // directly without a search: fendle "f1" has the message "fendle-f1".
    const message = (
      await backend.readDocument(`chatThreads/${thread}/chatMessages/fendle-${fendleId as string}`)
    ).data;
    // The comparison depends on order: Ann, who started the fendle, must come before Bo, who
    // joined.
    assert.deepEqual((message?.metadata as { participantUserUids?: string[] }).participantUserUids, [
      ann.uid,
      bo.uid,
    ]);
  } finally {
    await ann.close('chat-fendle-ann');
    await bo.close('chat-fendle-bo');
    await backend.stop();
  }
});
