// The harness itself: members side by side on a backend of their own, driven through its test hooks.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  advanceClock,
  checkAccess,
  openApp,
  signInMember,
  startBackend,
  type RunningBackend,
} from './harness';

const WAIT = { timeout: 30_000 };
/**
 * Months count from 0 in `Date.UTC`, so this is 4 January 2027, 09:00 UTC.
 */
const START = Date.UTC(2027, 0, 4, 9, 0);

/** Waits, from inside the page and with its own session, for a live document to hold `field`. */
function watchFromPage(page: Page, docPath: string, field: string): Promise<unknown> {
  // The callback runs inside the browser and cannot see variables of the test process. Path and
  // field therefore travel as the second argument and are renamed on arrival.
  return page.evaluate(
    ({ docPath: target, field: wanted }) =>
      new Promise((resolve, reject) => {
        // The page's own stored token is reused, so the watch runs with that member's rights and
        // not with those of a test hook.
        const stored = JSON.parse(window.localStorage.getItem('fendle.platform.session') ?? '{}') as {
          token?: string;
        };
        const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket');
        socket.onerror = () => reject(new Error('socket failed'));
        // Frames are matched by id: 1 is the session being resumed, 2 the watch. The watch is sent
        // only after the answer to 1, so that it is asked for under the member's account.
        socket.onopen = () => socket.send(JSON.stringify({ id: 1, op: 'auth.resume', token: stored.token }));
        socket.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as {
            id?: number;
            kind?: string;
            doc?: { data: Record<string, unknown> | null };
          };
          if (frame.id === 1)
            socket.send(JSON.stringify({ id: 2, op: 'watch.doc', path: target, subscription: 's' }));
          // Frames with null data or without the field are passed over and the socket stays open,
          // so the watch can begin before the document exists.
          if (frame.kind === 'doc' && frame.doc?.data && wanted in frame.doc.data) {
            socket.close();
            resolve(frame.doc.data[wanted]);
          }
        };
      }),
    { docPath, field },
  );
}

test('two members on one backend see what a hook seeds, on one clock', async () => {
  const backend = await startBackend({ now: START });
  // `Promise.all` keeps the order of its input, so the first entry is Ann and the second Ben,
  // whichever sign-in finishes first.
  const members = await Promise.all([
    signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }),
    signInMember(backend, { email: 'ben@example.com', firstName: 'Ben', bio: 'Draws' }),
  ]);
  try {
    const [ann, ben] = members;
    assert.ok(ann && ben);
    assert.notEqual(ann.uid, ben.uid);
    const ownDoc = await backend.readDocument(`users/${ben.uid}`);
    assert.deepEqual([ownDoc.data?.firstName, ownDoc.data?.bio], ['Ben', 'Draws']);

    // A seeded document reaches both members' live subscriptions, and seeded nodes their screens.
    const watching = members.map((member) => watchFromPage(member.page, 'fendles/seeded', 'title'));
    // The two watches are already under way but not awaited yet. Awaiting them before this call
    // would hang, because `fendles/seeded` gets its title only here.
    await backend.seed({
      documents: { 'fendles/seeded': { title: 'Deep work' } },
      nodes: {
        [`chatThreadParticipants/${ann.uid}`]: { t1: { unreadCount: 1 }, t2: { unreadCount: 3 } },
        [`chatThreadParticipants/${ben.uid}`]: { t1: { unreadCount: 1 } },
      },
    });
    assert.deepEqual(await Promise.all(watching), ['Deep work', 'Deep work']);
    // Ann has unread counts of 1 and 3 in two threads and the badge reads 2: it counts threads
    // with something unread, not messages, which would give 4.
    await ann.page.getByTestId('tab-badge').getByText('2', { exact: true }).waitFor(WAIT);
    await ben.page.getByTestId('tab-badge').getByText('1', { exact: true }).waitFor(WAIT);

    // One clock: the backend and both pages start at START and move by the same step.
    const pageNow = (page: Page) => page.evaluate(() => Date.now());
    const before = await backend.now();
    // The clock keeps running from START, so up to two minutes are allowed for the sign-ins and
    // the seeding done so far.
    assert.ok(before >= START && before - START < 120_000, `the backend started at ${before}`);
    // Pages and backend are read one after another, hence a tolerance of ten seconds instead of
    // equality.
    for (const member of members) assert.ok(Math.abs((await pageNow(member.page)) - before) < 10_000);
    // 25 minutes are 1,500,000 ms. The difference is checked with `>=` because time also passes by
    // itself between the two readings.
    const after = await advanceClock(backend, 25 * 60_000);
    assert.ok(after - before >= 25 * 60_000);
    for (const member of members) {
      // Each page is read again after the step: one whose clock had stayed behind would be about
      // 25 minutes off, far beyond the ten seconds allowed.
      const shown = await pageNow(member.page);
      assert.ok(Math.abs(shown - after) < 10_000, `a page is at ${shown}, the backend at ${after}`);
    }
  } finally {
    await Promise.all(members.map((member, index) => member.close(`test-ground-member-${index}`)));
    await backend.stop();
  }
});

test('a function made to fail fails once, then answers again', async () => {
  const backend = await startBackend();
  // The member exists before the check, so the failure seen first can only come from the hook and
  // the retry has an account to find.
  await backend.addMember({ email: 'cy@example.com', firstName: 'Cy' });
  const session = await openApp('/', { backend });
  try {
    // Armed after the app has opened and before the check is sent, so that the next call to this
    // function is the one that fails.
    await backend.failNext('session-checkAccess', { code: 'UNAVAILABLE', message: 'down for a moment' });
    await checkAccess(session.page, 'cy@example.com');
    await session.page.getByText('Something went wrong. Reload the app and try again.').waitFor(WAIT);
    // The same form is sent again without a reload or retyping; the address entered by
    // `checkAccess` is still in place.
    await session.page.getByText("Let's go", { exact: true }).click();
    await session.page.getByText('Welcome back', { exact: true }).waitFor(WAIT);
  } finally {
    await session.close('test-ground-fail-next');
    await backend.stop();
  }
});

test('remote configuration differs between two starts and changes while running', async () => {
  // Each call opens a session of its own and fetches over a new socket, so a value kept by an
  // earlier page cannot answer for a later change.
  const readConfig = async (backend: RunningBackend) => {
    const session = await openApp('/', { backend });
    try {
      return await session.page.evaluate(
        () =>
          new Promise<Record<string, string>>((resolve, reject) => {
            const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket');
            socket.onerror = () => reject(new Error('socket failed'));
            socket.onopen = () => socket.send(JSON.stringify({ id: 1, op: 'config.fetch' }));
            socket.onmessage = (event) => {
              const frame = JSON.parse(String(event.data)) as {
                id?: number;
                result?: { values: Record<string, string> };
              };
              // Frames that do not answer request 1 are skipped, so an unrelated message cannot
              // settle the promise.
              if (frame.id !== 1) return;
              socket.close();
              resolve(frame.result?.values ?? {});
            };
          }),
      );
    } finally {
      await session.close('test-ground-remote-config');
    }
  };
  // Both backends run at the same time, so a value leaking from one to the other would show up in
  // the comparisons below.
  const first = await startBackend({ remoteConfig: { work_session_length: 1_500_000 } });
  const second = await startBackend({ remoteConfig: { work_session_length: 60_000 } });
  try {
    // Values are set as numbers and come back as strings: `1_500_000` is read as `'1500000'`.
    assert.equal((await readConfig(first)).work_session_length, '1500000');
    assert.equal((await readConfig(second)).work_session_length, '60000');
    // Changed on the running backend, without a restart; the next `readConfig` has to see 5000
    // where the previous one saw 60000.
    await second.setRemoteConfig({ work_session_length: 5_000 });
    assert.equal((await readConfig(second)).work_session_length, '5000');
  } finally {
    await first.stop();
    await second.stop();
  }
});
