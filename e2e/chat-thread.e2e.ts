// Two members exchange a message in their chat thread, each in a browser of their own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { holdSocketFrames, signInMember, startBackend } from './harness';

const WAIT = { timeout: 30_000 };

test('Ann sends Bo a message; Bo sees it unread and reads it; Ann swipes it away', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  try {
    const thread = await backend.seedChatThread([ann.uid, bo.uid]);

    // Ann's network is slow to store messages: hers stays on its way until the test lets it go.
    const adds = await holdSocketFrames(ann, (frame) => frame.op === 'doc.add');
    await ann.page.getByTestId('chat-list-tab').click();
    await ann.page.getByTestId(`chat-thread-row-${thread}`).click();
    await ann.page.getByTestId('chat-thread-title').getByText('Bo', { exact: true }).waitFor(WAIT);
    await ann.page.getByPlaceholder('Type a message...').fill('Hi Bo');
    await ann.page.getByLabel('send button').click();
    // At once, at the bottom and dimmed, with "Sending..." for its time, before any day stamp.
    const sendingRow = ann.page.getByTestId('chat-message').filter({ hasText: 'Hi Bo' });
    await sendingRow.getByText('Sending...', { exact: true }).waitFor(WAIT);
    // The browser reports computed opacity as a string, hence the quotes.
    assert.equal(await sendingRow.evaluate((row) => getComputedStyle(row).opacity), '0.4');
    assert.equal(await ann.page.getByText('Today', { exact: true }).count(), 0);
    // Exactly one add was caught, so the dimmed row above belongs to a message the backend has not
    // received. The checks of the sending state must all come before the release.
    assert.equal(adds.count(), 1);
    adds.release();
    await ann.page.getByText('Today', { exact: true }).waitFor(WAIT);
    await ann.page.getByText('Sending...').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await sendingRow.evaluate((row) => getComputedStyle(row).opacity), '1');

    // Bo's badge must appear before he opens the thread and go once he has; checking only its
    // absence would also pass if it had never been shown.
    await bo.page.getByTestId('chat-list-tab').getByText('1', { exact: true }).waitFor(WAIT);
    await bo.page.getByTestId('chat-list-tab').click();
    await bo.page.getByTestId(`chat-thread-row-${thread}`).click();
    await bo.page.getByText('Hi Bo', { exact: true }).waitFor(WAIT);
    await bo.page
      .getByTestId('chat-list-tab')
      .getByText('1', { exact: true })
      .waitFor({ state: 'detached', ...WAIT });

    await backend.settled();
    assert.equal(await backend.readNode(`chatThreadParticipants/${bo.uid}/${thread}/unreadCount`), 0);
    const doc = (await backend.readDocument(`chatThreads/${thread}`)).data ?? {};
    const participants = doc.participants as Record<string, { lastReadAt?: number }>;
    // Bo's read time must not be earlier than the last message: sent at 1000 and read at 1200
    // passes. A missing read time counts as 0 and so fails.
    assert.ok((participants[bo.uid]?.lastReadAt ?? 0) >= (doc.lastMessageSentAt as number));

    // Ann swipes her message away, past half the screen: it leaves both screens.
    const row = ann.page.getByText('Hi Bo', { exact: true });
    const box = await row.boundingBox();
    // boundingBox gives null for an element that isn't visible, and the swipe needs its position.
    assert.ok(box);
    const width = ann.page.viewportSize()?.width ?? 390;
    const y = box.y + box.height / 2;
    await ann.page.mouse.move(width - 20, y);
    await ann.page.mouse.down();
    // Drags level with the message in 20 small moves that add up to the full width. At 390 pixels
    // the pointer starts at 370 and moves 19.5 a step, ending at -20. The button is released only
    // after the last move, so the whole path counts as one swipe.
    for (let step = 1; step <= 20; step += 1) await ann.page.mouse.move(width - 20 - step * (width / 20), y);
    await ann.page.mouse.up();
    await row.waitFor({ state: 'detached', ...WAIT });
    await bo.page.getByText('Hi Bo', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  } finally {
    await ann.close('chat-thread-ann');
    await bo.close('chat-thread-bo');
    await backend.stop();
  }
});
