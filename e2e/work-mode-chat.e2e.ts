// Two members in one fendle whose work runs: each opens work mode, sees who joined and the time
// left, and a message one sends reaches the other.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInMember, startBackend, type Member, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };
const FENDLE = 'fendles/work1';

let backend: RunningBackend;
let ann: Member;
let bo: Member;

/** Makes the seeded fendle the member's current one and starts the app again, as after a restart. */
async function openWorkMode(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = JSON.parse(localStorage.getItem('reduxState') ?? '{}') as Record<string, unknown>;
    const fendle = (state.fendle ?? {}) as Record<string, unknown>;
    localStorage.setItem('reduxState', JSON.stringify({ ...state, fendle: { ...fendle, id: 'work1' } }));
  });
  await page.reload();
  await page.getByTestId('work-mode-chat').waitFor(WAIT);
}

describe('the work-mode chat of two members', () => {
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
    await backend.seed({
      documents: {
        [FENDLE]: {
          ownerUid: ann.uid,
          participants: {
            [ann.uid]: { id: 'p-ann', userUid: ann.uid, name: 'Ann', joinedAt: 1, goal: 'Write' },
            [bo.uid]: { id: 'p-bo', userUid: bo.uid, name: 'Bo', joinedAt: 2, goal: 'Read' },
          },
          activeParticipantUserUids: [ann.uid, bo.uid],
          activeParticipantsCount: 2,
          workEndsAt: Date.now() + 49 * 60_000 + 30_000,
        },
        [`${FENDLE}/chatMessages/j1`]: { userUid: ann.uid, message: '', messageType: 'joined', createdAt: 1 },
        [`${FENDLE}/chatMessages/j2`]: { userUid: bo.uid, message: '', messageType: 'joined', createdAt: 2 },
      },
    });
  });

  after(async () => {
    await ann?.close('work-mode-chat-ann');
    await bo?.close('work-mode-chat-bo');
    await backend?.stop();
  });

  it('shows who joined and the time left, and a message reaches both chats trimmed', async () => {
    for (const member of [ann, bo]) {
      await openWorkMode(member.page);
      await member.page.getByText('Ann joined in', { exact: true }).waitFor(WAIT);
      await member.page.getByText('Bo joined in', { exact: true }).waitFor(WAIT);
      await member.page.getByText(/min left til/).waitFor(WAIT);
      assert.equal(await member.page.getByText('👋', { exact: true }).count(), 2);
    }
    await ann.page.getByText('49', { exact: true }).waitFor(WAIT);

    await ann.page.getByPlaceholder('Type a message...').fill('  hi Bo  ');
    await ann.page.getByLabel('send button').click();
    for (const member of [ann, bo]) {
      await member.page.getByText('hi Bo', { exact: true }).waitFor(WAIT);
    }
    await ann.page.getByText('Sending...', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    const stored = await backend.readDocument(`${FENDLE}/chatMessages/j1`);
    assert.ok(stored.data, 'the joined message stays');
  });
});
