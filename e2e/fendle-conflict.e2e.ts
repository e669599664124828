// A member who is in one fendle and joins another is offered to leave the first: the leave reaches the
// backend, the confirmation shows, and it goes by itself.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { advanceClock, signInMember, startBackend, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };

let backend: RunningBackend;
// One backend serves the whole file, so the test closes only Ann's browser and leaves the stopping
// to the after hook.
before(async () => {
  backend = await startBackend();
});
after(() => backend.stop());

test('joining a second fendle: "Yes, leave" leaves the first, then the confirmation goes', async () => {
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const { page } = ann;
  try {
    await page.getByText('Start a fendle', { exact: true }).click();
    await page.getByText('You started a Fendle', { exact: true }).waitFor(WAIT);
    // The fendle may show on Ann's page before the backend has finished listing it, so the list is
    // read only after it settles.
    await backend.settled();
    const [own] = ((await backend.readNode(`users/activeFendles/${ann.uid}`)) as string[] | null) ?? [];
    assert.ok(own, 'the started fendle is listed for Ann');

    const now = await backend.now();
    // Bo exists only as data here, with no browser or sign-in. His fendle is added after Ann's has
    // started, so she already has one of her own when she tries to join his.
    await backend.seedDocument('fendles/bos', {
      ownerUid: 'bo',
      ownerName: 'Bo',
      createdAt: now,
      videoCallSessionId: 'bo-session',
      participants: { bo: { id: 'p-bo', userUid: 'bo', name: 'Bo', joinedAt: now } },
    });
    await page.getByText('More you can join', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: /join & start video/i }).click();

    const offer = 'This one conflicts with your Fendle starting now. Would you like to leave that one?';
    await page.getByText(offer, { exact: true }).waitFor(WAIT);
    await page.getByText('Yes, leave', { exact: true }).click();

    const confirmation = page.getByText("You've left your Fendle.", { exact: true });
    await confirmation.waitFor(WAIT);
    // Leaving keeps Ann's entry in the fendle and stamps it with leftAt, so the test looks for a
    // number there and not for a missing entry.
    const mine = await backend.readDocument(`fendles/${own}`);
    const entry = (mine.data?.participants as Record<string, { leftAt?: number }>)[ann.uid];
    assert.equal(typeof entry?.leftAt, 'number');
    const bos = await backend.readDocument('fendles/bos');
    // Agreeing to leave the first fendle does not by itself put Ann into Bo's.
    assert.equal(Object.keys(bos.data?.participants as object).includes(ann.uid), false);

    // The confirmation has to be on screen before the clock moves; a jump made earlier could pass
    // before its time had begun to run.
    await advanceClock(backend, 7_000);
    await confirmation.waitFor({ state: 'detached', ...WAIT });
  } finally {
    await ann.close('fendle-conflict');
  }
});
