// Leaving a fendle, two members each in a browser of their own on one backend: the confirmation
// from the pre-work chat ("Stay", and "✌️ Leave", after which Ann is home and out of Bo's call), and
// the end of a fendle: regroup, the post-work chat, and "✌️ Bye" home.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JsonRecord } from '../src/platform/wire';
import {
  advanceClock,
  requestAs,
  shareAndStartWork,
  signInMember,
  startBackend,
  startFendleTogether,
  storedState,
  type Member,
  type RunningBackend,
} from './harness';

const WAIT = { timeout: 30_000 };

/**
 * These four are shared by both suites. Each suite's before hook assigns new browsers and a new
 * backend, and its first test sets fendleId; the later tests carry on from the state the earlier
 * ones left, so their order matters.
 */
let backend: RunningBackend;
let ann: Member;
let bo: Member;
let fendleId: string;

/**
 * Finds the tile on this page that shows another member, matched by the name it contains. The
 * member's own camera has a different test id, video-call-publisher.
 */
function tileOf(page: Page, name: string) {
  return page.getByTestId('video-call-subscriber').filter({ hasText: name });
}

/**
 * Reads the backend's document, not what a browser believes. A uid without an entry gives an empty
 * record, so its leftAt reads as undefined, just like that of a member who never left.
 */
async function entryOf(uid: string): Promise<JsonRecord> {
  const fendle = (await backend.readDocument(`fendles/${fendleId}`)).data as JsonRecord;
  return (fendle.participants as Record<string, JsonRecord>)[uid] ?? {};
}

/**
 * An empty string stands for being in no fendle, which gives the polling loops below a plain value
 * to compare.
 */
async function currentFendleId(page: Page): Promise<string> {
  const state = (await storedState(page)) as { fendle?: { id?: string } };
  return state.fendle?.id ?? '';
}

/** Notes whether the leave's loader shows, however briefly. */
async function watchForLoader(page: Page): Promise<void> {
  // A plain script: the page gets it as written, with no helpers of the test's own build.
  await page.evaluate(`(() => {
    window.leaveLoaderSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="fendle-leave"] [data-testid="loading"]')) {
        window.leaveLoaderSeen = true;
      }
    }).observe(document.body, { subtree: true, childList: true });
  })()`);
}

describe('leaving a fendle', () => {
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
  });

  // If the before hook fails partway, some of these are still unset; the optional calls skip them
  // so that the rest is still closed.
  after(async () => {
    await ann?.close('leaving-ann');
    await bo?.close('leaving-bo');
    await backend?.stop();
  });

  it('brings both into the pre-work chat', async () => {
    fendleId = await startFendleTogether(ann, [bo]);
    await tileOf(bo.page, 'Ann').waitFor(WAIT);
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
    // Missing and null both count as not having left, so "Stay" must not have written a time.
    assert.equal((await entryOf(ann.uid)).leftAt ?? null, null);
  });

  it('"✌️ Leave" takes Ann home and out of Bo\'s call', async () => {
    await ann.page.getByTestId('leave-fendle-button').click();
    await ann.page.getByTestId('fendle-leave-confirm').click();
    await ann.page.getByTestId('dashboard').waitFor(WAIT);
    assert.equal(typeof (await entryOf(ann.uid)).leftAt, 'number');
    assert.equal((await entryOf(bo.uid)).leftAt ?? null, null);
    // Ann's tile has to go from Bo's screen by itself, while his own camera stays, which shows
    // that the call goes on without her.
    await tileOf(bo.page, 'Ann').waitFor({ state: 'detached', ...WAIT });
    await bo.page.getByTestId('video-call-publisher').waitFor(WAIT);
    // The dashboard can show before the stored state has let go of the fendle, so this polls up to
    // 50 times, 100 ms apart, about five seconds in all. The assertion after the loop decides the
    // outcome.
    for (let tries = 0; tries < 50 && (await currentFendleId(ann.page)) !== ''; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(await currentFendleId(ann.page), '');
  });
});

describe('the end of a fendle', () => {
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' }, { media: true });
  });

  after(async () => {
    await ann?.close('post-work-ann');
    await bo?.close('post-work-bo');
    await backend?.stop();
  });

  it('brings both from the call through the countdown and work to the regroup view', async () => {
    fendleId = await startFendleTogether(ann, [bo]);
    // With a goal each, the countdown takes both straight into work mode.
    for (const member of [ann, bo]) {
      const goal = await requestAs(member.page, {
        op: 'fn.call',
        name: 'participant-update',
        data: { fendleId, data: { goal: 'Write' } },
      });
      assert.equal(goal.error, undefined);
    }
    await shareAndStartWork(backend, fendleId, [ann, bo]);
    for (const member of [ann, bo]) await member.page.getByTestId('work-mode-chat').waitFor(WAIT);
    const fendle = (await backend.readDocument(`fendles/${fendleId}`)).data as JsonRecord;
    // Moves the clock to ten seconds past the end of work, counted from the backend's own time and
    // not the test machine's. With 1,500,000 ms of work left, it advances by 1,510,000.
    await advanceClock(backend, (fendle.workEndsAt as number) - (await backend.now()) + 10_000);
    for (const member of [ann, bo]) await member.page.getByTestId('regroup-button').waitFor(WAIT);
  });

  it('regroups into the post-work chat: my camera, the other tile, both named, and a mute that shows', async () => {
    for (const member of [ann, bo]) {
      await member.page.getByText('Regroup', { exact: true }).click();
      await member.page.getByTestId('post-fendle-chat').waitFor(WAIT);
    }
    await ann.page.getByTestId('video-call-publisher').getByText('Ann', { exact: true }).waitFor(WAIT);
    await ann.page.getByTestId('video-call-publisher').locator('video').first().waitFor(WAIT);
    await tileOf(ann.page, 'Bo').getByText('Bo', { exact: true }).waitFor(WAIT);
    // Bo's camera off: his tile on Ann's screen is his avatar.
    await bo.page.getByLabel('Turn video off').click();
    await tileOf(ann.page, 'Bo').getByTestId('video-call-subscriber-avatar').waitFor(WAIT);
    await ann.page.getByLabel('Turn microphone off').click();
    await tileOf(bo.page, 'Ann').getByLabel('mic inactive icon').waitFor(WAIT);
    // Checked once the waits above have shown both members in the chat, since count() does not
    // wait for anything to appear.
    assert.equal(await ann.page.getByText('Pass the mic', { exact: true }).count(), 0);
  });

  it('"✌️ Bye" shows the loader, then home; Bo keeps the call alone, and Ann\'s counts are made anew', async () => {
    // Work still pending from the earlier steps could overwrite the seeded counters, so it has to
    // finish first.
    await backend.settled();
    for (const counter of ['totalFendles', 'weeklyFendles']) {
      // 42 is a value that Ann's single fendle cannot produce. A counter that was merely increased
      // would read 43, and one left untouched would stay 42; a fresh count gives 1.
      await backend.seedNode(`users/${counter}/${ann.uid}`, 42);
    }
    // Has to be in place before the press, because the loader may come and go faster than a
    // locator would notice.
    await watchForLoader(ann.page);
    await ann.page.getByText('✌️ Bye', { exact: true }).click();
    await ann.page.getByTestId('dashboard').waitFor(WAIT);
    // The flag lives on the page's window and would be lost if the page loaded anew, so it is read
    // before the reload at the end of this test.
    assert.equal(await ann.page.evaluate('window.leaveLoaderSeen'), true);
    for (let tries = 0; tries < 50 && (await currentFendleId(ann.page)) !== ''; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(await currentFendleId(ann.page), '');

    await tileOf(bo.page, 'Ann').waitFor({ state: 'detached', ...WAIT });
    const own = await bo.page.getByTestId('video-call-publisher').boundingBox();
    const width = bo.page.viewportSize()?.width ?? 0;
    // Allows for rounding of less than two pixels: in a 390 pixel viewport a tile of 389.5 passes,
    // while one still sharing the row at 195 fails. A missing tile or an unknown viewport size
    // fails as well.
    assert.ok(
      own && Math.abs(own.width - width) < 2,
      `Bo's tile takes the full width (${own?.width} of ${width})`,
    );

    // Cleared and counted again: the one fendle Ann has been in.
    for (const counter of ['totalFendles', 'weeklyFendles']) {
      // Starting from the seeded value makes the loop read at least once. It stops at the first 1
      // and otherwise gives up after 100 reads, roughly ten seconds for each counter.
      let value: unknown = 42;
      for (let tries = 0; tries < 100 && value !== 1; tries += 1) {
        value = await backend.readNode(`users/${counter}/${ann.uid}`);
        if (value !== 1) await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.equal(value, 1, counter);
    }
    const lists = await backend.readDocument(`postFendleEmailLists/${ann.uid}`);
    // updatedAt differs from run to run, so it is overwritten with 0 on the actual side; the
    // remaining fields must match exactly, and an extra one would fail.
    assert.deepEqual({ ...lists.data, updatedAt: 0 }, { email: 'ann@example.com', count: 1, updatedAt: 0 });

    // After a fresh start the app must open on the dashboard and not return Ann to the chat she
    // left.
    await ann.page.reload();
    await ann.page.getByTestId('dashboard').waitFor(WAIT);
    assert.equal(await ann.page.getByTestId('post-fendle-chat').count(), 0);
  });
});
