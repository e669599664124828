// A private-join link in the browser: a member who opens the owner's link lands home in the owner's
// fendle; a crafted link naming nobody ends at the access check, and the gate stays closed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  onDashboard,
  openApp,
  signInMember,
  startBackend,
  storedState,
  type RunningBackend,
} from './harness';

const WAIT = { timeout: 30_000 };

let backend: RunningBackend;
// One backend serves both tests, so the members and the fendle made by the first are still there
// during the second.
before(async () => {
  backend = await startBackend();
});
after(() => backend.stop());

/**
 * Gives undefined when the state has no such entry. The callers therefore compare with notEqual to
 * true, which accepts both false and a missing value as a closed gate.
 */
function accessAllowed(state: object): unknown {
  return (state as { 'access-code'?: { accessAllowed?: unknown } })['access-code']?.accessAllowed;
}

test("a member opening the owner's private link lands home in the owner's fendle", async () => {
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bea = await signInMember(backend, { email: 'bea@example.com', firstName: 'Bea' });
  try {
    await ann.page.getByText('Start a fendle', { exact: true }).click();
    await ann.page.getByText('You started a Fendle', { exact: true }).waitFor(WAIT);
    await backend.settled();
    // A node that was never written reads as null and becomes an empty list, leaving owned
    // undefined, so the next assertion fails with its message instead of a destructuring error.
    const [owned] = ((await backend.readNode(`users/activeFendles/${ann.uid}`)) as string[] | null) ?? [];
    assert.ok(owned, "Ann's fendle is listed for her");

    // The link carries Ann's uid and name but no fendle id; the assertions below compare where Bea
    // ends up with the id read from Ann's list.
    const link = new URL(`/join-us-redirect?u=${ann.uid}&n=${encodeURIComponent('Ann')}`, backend.url);
    await bea.page.goto(link.toString());
    await onDashboard(bea.page);
    await bea.page.getByText('Ann started a Fendle', { exact: true }).waitFor(WAIT);
    await bea.page.getByText('Start video chat', { exact: true }).waitFor(WAIT);

    const joined = await backend.readDocument(`fendles/${owned}`);
    const entry = (joined.data?.participants as Record<string, { name?: string; leftAt?: number }>)[bea.uid];
    assert.equal(entry?.name, 'Bea');
    // A participant who has left carries a leftAt time, so its absence shows that Bea is still in.
    assert.equal(entry?.leftAt, undefined);
    const state = (await storedState(bea.page)) as {
      fendle?: { id?: string };
      fendles?: { lastFendleId?: string };
    };
    assert.equal(state.fendle?.id, owned);
    assert.equal(state.fendles?.lastFendleId, owned);
  } finally {
    await bea.close('join-private-fendle-member');
    await ann.close('join-private-fendle-owner');
  }
});

test('a fresh browser at a crafted link naming nobody ends at the access check, gate closed', async () => {
  // Nobody signs in here: the browser starts at the link with no member behind it.
  const session = await openApp('/join-us-redirect?u=nobody&n=Mallory', { backend });
  const { page } = session;
  try {
    await page.getByText("Breathe. You got this 💪. Join Mallory's Fendle", { exact: false }).waitFor(WAIT);
    await page.getByPlaceholder("What's your first name?").fill('Cy');
    await page.getByText('Go >', { exact: true }).click();
    await page.getByTestId('session-check-access').waitFor({ state: 'attached', ...WAIT });
    assert.notEqual(accessAllowed(await storedState(page)), true);

    // The gate must also hold when the app starts again from what the browser has stored.
    await page.reload();
    await page.getByTestId('session-check-access').waitFor({ state: 'attached', ...WAIT });
    // count() looks once and does not wait, so it comes after the access check has appeared.
    assert.equal(await page.getByTestId('dashboard').count(), 0);
    assert.notEqual(accessAllowed(await storedState(page)), true);
  } finally {
    await session.close('join-private-fendle-crafted');
  }
});
