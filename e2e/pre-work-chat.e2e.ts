// Three members from the call to the start of work, each in a browser of their own on one backend:
// the turns in join order, the last sharer's "Start work", the countdown on every screen, and each
// member landing where their goal sends them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JsonRecord } from '../src/platform/wire';
import {
  countdownWords,
  requestAs,
  signInMember,
  startBackend,
  watchCountdown,
  type Member,
  type RunningBackend,
} from './harness';

/**
 * Drives three browsers against one shared backend and compares what the pages show with the
 * stored fendle document. The two tests are one scenario in sequence: the first sets fendleId, and
 * the second, like the document helpers, can't work without it. The helpers read the document
 * again on each call, so an answer holds only for that moment. The browsers and the backend stay
 * up from the before hook to the after hook.
 */
const WAIT = { timeout: 30_000 };
const WORDS = ['Ready', 'Set', 'Fendle'];

let backend: RunningBackend;
let members: Member[];
let byName: Record<string, Member>;
let fendleId: string;

async function fendle(): Promise<JsonRecord> {
  return (await backend.readDocument(`fendles/${fendleId}`)).data as JsonRecord;
}

/**
 * The participants are stored as a map, so the join order comes from joinedAt alone. The second
 * test uses this order as the order of turns.
 */
async function entries(): Promise<JsonRecord[]> {
  const participants = (await fendle()).participants as Record<string, JsonRecord>;
  return Object.values(participants).sort((a, b) => (a.joinedAt as number) - (b.joinedAt as number));
}

/**
 * Gives undefined while nobody is sharing, which the polling loop in the second test takes as "try
 * again".
 */
async function sharerName(): Promise<string | undefined> {
  return (await entries()).find((entry) => entry.chatStatus === 'sharing')?.name as string | undefined;
}

/**
 * The disabled mark may sit on the text element itself or on any element around it; closest looks
 * at both.
 */
async function sosDisabled(page: Page): Promise<boolean> {
  return page
    .getByText('SOS', { exact: true })
    .evaluate((element) => !!element.closest('[aria-disabled="true"]'));
}

describe('the pre-work chat from the call to work', () => {
  before(async () => {
    backend = await startBackend();
    members = [];
    // The members sign in one after another, so the array keeps this order and byName can pick
    // them by index.
    for (const name of ['Ann', 'Bo', 'Cy']) {
      members.push(
        await signInMember(
          backend,
          { email: `${name.toLowerCase()}@example.com`, firstName: name },
          { media: true },
        ),
      );
    }
    byName = { Ann: members[0]!, Bo: members[1]!, Cy: members[2]! };
  });

  after(async () => {
    // The fallbacks here and on the backend let the cleanup run even when the before hook failed
    // before it assigned them.
    for (const member of members ?? []) await member.close(`pre-work-chat-${member.email}`);
    await backend?.stop();
  });

  it('gives one member the turn after the joins, shown on every screen', async () => {
    const { Ann, Bo, Cy } = byName as Record<string, Member>;
    await Ann!.page.getByText('Start a fendle', { exact: true }).click();
    // Ann's click comes first because the join button on the other two screens depends on it. Each
    // member's publisher is awaited before the next one goes on, so all three are in the call when
    // the test ends.
    for (const member of [Bo!, Cy!]) {
      const join = member.page.getByText('Join & start video', { exact: true });
      await join.waitFor(WAIT);
      await join.click();
      await member.page.getByTestId('video-call-publisher').waitFor(WAIT);
    }
    const start = Ann!.page.getByText('Start video chat', { exact: true });
    await start.waitFor(WAIT);
    await start.click();
    await Ann!.page.getByTestId('video-call-publisher').waitFor(WAIT);
    // The id is taken from the state the app keeps in localStorage. If it is missing, the
    // assertion below fails here, before any document is read under a wrong path.
    const ids = (await Ann!.page.evaluate(() => JSON.parse(localStorage.getItem('reduxState') ?? '{}'))) as {
      fendle?: { id?: string };
    };
    fendleId = ids.fendle?.id ?? '';
    assert.ok(fendleId);
    // Cy alone has a goal.
    const goal = await requestAs(Cy!.page, {
      op: 'fn.call',
      name: 'participant-update',
      data: { fendleId, data: { goal: 'Finish the draft' } },
    });
    assert.equal(goal.error, undefined);
  });

  it('moves the turn on in join order, and the last sharer starts work on every screen', async () => {
    const order = (await entries()).map((entry) => entry.name as string);
    // Only the set of names is fixed; who joined first is left to the stored times. The copy keeps
    // the sort from changing order, which the turns below rely on.
    assert.deepEqual([...order].sort(), ['Ann', 'Bo', 'Cy']);
    const seen: string[] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      let name: string | undefined;
      // Polls up to 100 times with 100 ms between tries, so about ten seconds plus the reads, and
      // stops at the first name found.
      for (let tries = 0; tries < 100 && !name; tries += 1) {
        name = await sharerName();
        if (!name) await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.ok(name, `somebody shares in turn ${turn + 1}`);
      if (turn > 0) {
        // The next in join order after the last sharer, round the end, who has not shared.
        const last = seen[seen.length - 1]!;
        // With the order Ann, Bo, Cy and Bo as the last sharer, this gives Cy, Ann. If Cy shares
        // next, the list becomes Ann, Bo, and Ann is the first not yet seen.
        const after = [...order.slice(order.indexOf(last) + 1), ...order.slice(0, order.indexOf(last))];
        assert.equal(
          name,
          after.find((candidate) => !seen.includes(candidate)),
        );
      }
      seen.push(name);
      // Every screen must show the new turn before the counts below, since count doesn't wait and
      // could still see the previous turn.
      for (const member of members) {
        await member.page.getByText(`${name}, share your goal 🎯`, { exact: true }).waitFor(WAIT);
      }
      const sharer = byName[name]!;
      const label = turn === 2 ? 'Start work' : 'Pass the mic';
      const button = sharer.page.getByTestId('video-call-publisher').getByText(label, { exact: true });
      await button.waitFor(WAIT);
      assert.equal(await sosDisabled(sharer.page), true);
      for (const other of members.filter((member) => member !== sharer)) {
        assert.equal(await other.page.getByText(label, { exact: true }).count(), 0);
        assert.equal(await sosDisabled(other.page), false);
      }
      // The watch has to be in place on each page before the click that sets off the countdown;
      // countdownWords reads what it caught afterwards.
      if (turn === 2) for (const member of members) await watchCountdown(member.page);
      await button.click();
    }

    // Ann and Bo set their goal first; Cy, with one, goes straight to work.
    for (const member of members) {
      await member.page.getByTestId('pre-fendle-chat').waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(await countdownWords(member.page), WORDS, `the countdown on ${member.email}`);
    }
    await byName.Cy!.page.getByTestId('work-mode-chat').waitFor(WAIT);
    for (const member of [byName.Ann!, byName.Bo!]) {
      await member.page.getByText('Ready to crush it?', { exact: true }).waitFor(WAIT);
      assert.equal(await member.page.getByTestId('work-mode-chat').count(), 0);
    }

    const data = await fendle();
    assert.equal(typeof data.workEndsAt, 'number');
    assert.deepEqual(
      (await entries()).map((entry) => entry.chatStatus),
      ['shared', 'shared', 'shared'],
    );
    // Every phone asked; the backend started work once and refused the rest.
    const again = await requestAs(byName.Ann!.page, {
      op: 'fn.call',
      name: 'fendle-startWork',
      data: { fendleId, workLength: 1 },
    });
    assert.equal(again.error?.code, 'ABORTED');
    // The refused call must leave no trace either: the end of work is still the one read before
    // it.
    assert.equal((await fendle()).workEndsAt, data.workEndsAt);
  });
});
