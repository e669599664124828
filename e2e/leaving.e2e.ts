// Leaving a fendle, two members each in a browser of their own on one backend: the confirmation
// from the pre-work chat, "Stay", and "✌️ Leave", after which Ann is home and out of Bo's call.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JsonRecord } from '../src/platform/wire';
import { signInMember, startBackend, storedState, type Member, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };

let backend: RunningBackend;
let ann: Member;
let bo: Member;
let fendleId: string;

function tileOf(page: Page, name: string) {
  return page.getByTestId('video-call-subscriber').filter({ hasText: name });
}

async function entryOf(uid: string): Promise<JsonRecord> {
  const fendle = (await backend.readDocument(`fendles/${fendleId}`)).data as JsonRecord;
  return (fendle.participants as Record<string, JsonRecord>)[uid] ?? {};
}

async function currentFendleId(page: Page): Promise<string> {
  const state = (await storedState(page)) as { fendle?: { id?: string } };
  return state.fendle?.id ?? '';
}

describe('leaving a fendle', () => {
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
  });

  after(async () => {
    await ann?.close('leaving-ann');
    await bo?.close('leaving-bo');
    await backend?.stop();
  });

  it('brings both into the pre-work chat', async () => {
    await ann.page.getByText('Start a fendle', { exact: true }).click();
    const join = bo.page.getByText('Join & start video', { exact: true });
    await join.waitFor(WAIT);
    await join.click();
    const start = ann.page.getByText('Start video chat', { exact: true });
    await start.waitFor(WAIT);
    await start.click();
    for (const member of [ann, bo]) await member.page.getByTestId('video-call-publisher').waitFor(WAIT);
    await tileOf(bo.page, 'Ann').waitFor(WAIT);
    fendleId = await currentFendleId(ann.page);
    assert.ok(fendleId);
  });

  it('asks "Got to go?", and "Stay" returns to the chat', async () => {
    await ann.page.getByTestId('leave-fendle-button').click();
    await ann.page.getByText('Got to go?', { exact: true }).waitFor(WAIT);
    await ann.page
      .getByText(
        "All good! It's important to Fendle when it works for you. We'll catch you on the flip side.",
        { exact: true },
      )
      .waitFor(WAIT);
    await ann.page.getByTestId('fendle-leave-confirm').getByText('✌️ Leave', { exact: true }).waitFor(WAIT);
    await ann.page.getByText('Stay', { exact: true }).click();
    await ann.page.getByText('Got to go?', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await ann.page.getByTestId('video-call-publisher').waitFor(WAIT);
    assert.equal((await entryOf(ann.uid)).leftAt ?? null, null);
  });

  it('"✌️ Leave" takes Ann home and out of Bo\'s call', async () => {
    await ann.page.getByTestId('leave-fendle-button').click();
    await ann.page.getByTestId('fendle-leave-confirm').click();
    await ann.page.getByTestId('dashboard').waitFor(WAIT);
    assert.equal(typeof (await entryOf(ann.uid)).leftAt, 'number');
    assert.equal((await entryOf(bo.uid)).leftAt ?? null, null);
    await tileOf(bo.page, 'Ann').waitFor({ state: 'detached', ...WAIT });
    await bo.page.getByTestId('video-call-publisher').waitFor(WAIT);
    for (let tries = 0; tries < 50 && (await currentFendleId(ann.page)) !== ''; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(await currentFendleId(ann.page), '');
  });
});
