// Two members with goals come into work mode through the pre-work chat's countdown: each sees who
// joined and the time left; a message Ann sends shows as sending while her network holds it, then
// reaches Bo trimmed; Bo cannot swipe Ann's message away, Ann can; the chat bot's avatar opens
// nothing, a member's opens their profile.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  holdSocketFrames,
  requestAs,
  shareAndStartWork,
  signInMember,
  startBackend,
  startFendleTogether,
  swipeLeft,
  type HeldFrames,
  type Member,
  type RunningBackend,
} from './harness';

/**
 * Spread into calls that also name a state, as in { state: 'detached', ...WAIT }, so waits for
 * removal get the same 30 seconds as waits for appearance.
 */
const WAIT = { timeout: 30_000 };

/**
 * Filled in by before and shared by all three tests, which run in order and build on each other:
 * the second test swipes away the very message the first one sent.
 */
let backend: RunningBackend;
let ann: Member;
let bo: Member;
let fendleId: string;
let adds: HeldFrames;

/**
 * A function rather than a constant, because fendleId has no value until before has started the
 * fendle.
 */
const messages = () => `fendles/${fendleId}/chatMessages`;

describe('the work-mode chat of two members', () => {
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
    // Ann's network is slow to store messages: hers stays on its way until the test lets it go.
    adds = await holdSocketFrames(ann, (frame) => frame.op === 'doc.add');
    fendleId = await startFendleTogether(ann, [bo]);
    // With goals set, the countdown leads straight into work mode.
    for (const [member, goal] of [
      [ann, 'Write'],
      [bo, 'Read'],
    ] as const) {
      // The call goes out over the member's own page, so it carries that member's rights. A
      // refusal comes back in answer.error, and checking it here stops the set-up at its cause
      // instead of at a later wait that times out.
      const answer = await requestAs(member.page, {
        op: 'fn.call',
        name: 'participant-update',
        data: { fendleId, data: { goal } },
      });
      assert.equal(answer.error, undefined);
    }
    await shareAndStartWork(backend, fendleId, [ann, bo]);
  });

  // The optional calls matter when before fails halfway: whatever was not started yet is still
  // undefined, and closing must not hide the first error.
  after(async () => {
    await ann?.close('work-mode-chat-ann');
    await bo?.close('work-mode-chat-bo');
    await backend?.stop();
  });

  it('shows who joined and the time left, and a message shows as sending, then reaches both chats trimmed', async () => {
    for (const member of [ann, bo]) {
      await member.page.getByTestId('work-mode-chat').waitFor(WAIT);
      await member.page.getByText('Ann joined in', { exact: true }).waitFor(WAIT);
      await member.page.getByText('Bo joined in', { exact: true }).waitFor(WAIT);
      await member.page.getByText(/min left til/).waitFor(WAIT);
      // count() reads the page once and does not wait, so it comes after the waits for both joined
      // lines.
      assert.equal(await member.page.getByText('👋', { exact: true }).count(), 2);
    }
    await ann.page.getByText('49', { exact: true }).waitFor(WAIT);

    await ann.page.getByPlaceholder('Type a message...').fill('  hi Bo  ');
    await ann.page.getByLabel('send button').click();
    const sendingRow = ann.page.getByTestId('chat-message').filter({ hasText: 'hi Bo' });
    await sendingRow.getByText('Sending...', { exact: true }).waitFor(WAIT);
    // One press must lead to one write: exactly one doc.add frame is being held.
    assert.equal(adds.count(), 1);
    // This proves something only while the frame is held. After release() the message may arrive
    // at any moment.
    assert.equal(await bo.page.getByText('hi Bo', { exact: true }).count(), 0);
    adds.release();
    for (const member of [ann, bo]) {
      await member.page.getByText('hi Bo', { exact: true }).waitFor(WAIT);
    }
    await ann.page.getByText('Sending...', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  });

  it('lets Ann swipe her own message away from both chats, and Bo not', async () => {
    // A locator is looked up again at each use, so this one serves for the swipe, for the check
    // that the message stayed and, at the end, for its removal.
    const onBo = bo.page.getByText('hi Bo', { exact: true });
    assert.equal(
      await bo.page.getByTestId('swipe-delete').filter({ has: onBo }).count(),
      0,
      "Bo's row of Ann's message offers no swipe",
    );
    await swipeLeft(bo.page, onBo);
    // A swipe that does nothing gives no event to wait for, so a wrong deletion gets a second to
    // show before the next line checks that the message is still there.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await onBo.waitFor(WAIT);

    const onAnn = ann.page.getByText('hi Bo', { exact: true });
    assert.equal(await ann.page.getByTestId('swipe-delete').filter({ has: onAnn }).count(), 1);
    await swipeLeft(ann.page, onAnn);
    await onAnn.waitFor({ state: 'detached', ...WAIT });
    // Bo's copy must go without any action on his page, which shows that the removal went through
    // the backend and not just through Ann's view.
    await onBo.waitFor({ state: 'detached', ...WAIT });
  });

  it("opens nothing for the chat bot's avatar, and a member's avatar opens their profile", async () => {
    // Written straight into the backend, since no member's page sends as the bot. The time comes
    // from the backend's clock, not from the test process, and one is added so that it falls after
    // the present moment there.
    await backend.seedDocument(`${messages()}/bot1`, {
      userUid: 'fendleUserUid',
      message: 'Keep going!',
      createdAt: (await backend.now()) + 1,
    });
    const botRow = ann.page.getByTestId('chat-message').filter({ hasText: 'Keep going!' });
    await botRow.waitFor(WAIT);
    await botRow.getByLabel('avatar').click();
    // As with the refused swipe, the pause gives an unwanted profile time to open before its
    // absence is counted.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal(await ann.page.getByTestId('account-profile-readonly').count(), 0);
    await ann.page.getByTestId('work-mode-chat').waitFor(WAIT);

    // The first avatar of the bar on Ann's page has to be Bo's, as the name check below expects.
    await ann.page.getByTestId('work-mode-participants-bar').getByLabel('avatar').first().click();
    await ann.page.getByTestId('account-profile-readonly').waitFor(WAIT);
    // Playwright refuses to wait on a locator that matches several elements, so first() allows the
    // name to stand more than once in the profile.
    await ann.page
      .getByTestId('account-profile-readonly')
      .getByText('Bo', { exact: true })
      .first()
      .waitFor(WAIT);
  });
});
