// Two members on one backend start and join a fendle from their dashboards.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInMember, startBackend } from './harness';

const WAIT = { timeout: 30_000 };

/** Buttons show their labels in capitals: match them by their words alone. */
const label = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

async function storedFendleId(page: Page): Promise<string> {
  const text = await page.evaluate(() => window.localStorage.getItem('reduxState'));
  const state = JSON.parse(text ?? '{}') as { fendle?: { id?: string } };
  return state.fendle?.id ?? '';
}

/** The join replaced home: the dashboard is gone from the page, not merely covered. */
async function onPreFendleChat(page: Page): Promise<void> {
  await page.getByTestId('dashboard').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('dashboard-tab').waitFor({ state: 'detached', ...WAIT });
  // The pre-work chat draws its own screen once it has one; until then its route shows the loading view.
  await page.getByTestId('pre-fendle-chat').or(page.getByTestId('loading')).first().waitFor(WAIT);
}

test('Ann starts a fendle, Bo joins it with video, and Ann starts her video chat', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  try {
    await ann.page.getByText(label('Start a fendle')).click();
    await ann.page.getByText('You started a Fendle').waitFor(WAIT);
    // The button's label goes on with a line on how long finding can take.
    const finding = ann.page.getByRole('button', { name: /^finding fendlers\.\.\./i });
    await finding.waitFor(WAIT);
    assert.equal(await finding.isDisabled(), true);

    await bo.page.getByText('Ann started a Fendle').waitFor(WAIT);
    await bo.page.getByText(label('Join & start video')).click();
    await onPreFendleChat(bo.page);
    const fendleId = await storedFendleId(ann.page);
    assert.notEqual(fendleId, '');
    await bo.page.waitForFunction(
      (id) =>
        (JSON.parse(localStorage.getItem('reduxState') ?? '{}') as { fendle?: { id?: string } }).fendle
          ?.id === id,
      fendleId,
      WAIT,
    );

    await ann.page.getByText(label('Start video chat')).click();
    await onPreFendleChat(ann.page);

    const fendle = (await backend.readDocument(`fendles/${fendleId}`)).data ?? {};
    const participants = Object.values(
      (fendle.participants ?? {}) as Record<string, Record<string, unknown>>,
    );
    const active = participants.filter((participant) => !participant.leftAt);
    assert.deepEqual(active.map((participant) => participant.userUid).sort(), [ann.uid, bo.uid].sort());
    assert.ok(
      active.every(
        (participant) => typeof participant.videoCallToken === 'string' && participant.videoCallToken,
      ),
    );
    assert.ok(typeof fendle.videoCallSessionId === 'string' && fendle.videoCallSessionId);
  } finally {
    await ann.close('dashboard-two-members-ann');
    await bo.close('dashboard-two-members-bo');
    await backend.stop();
  }
});
