// Accepting an invitation, in a browser against a backend of its own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { onDashboard, openApp, signInMember, startBackend, storedState } from './harness';

/**
 * Upper bound in milliseconds for a single wait; each wait returns as soon as its element shows.
 */
const WAIT = { timeout: 30_000 };
const INVITE_FAILED = 'Something went wrong. Reload the app and try again.';

/**
 * Returns once the button is pressed, without waiting for an answer, so the caller waits for what
 * should follow: "Next >" on success, the notice on refusal.
 */
async function acceptInvitation(page: Page, firstName: string, email: string) {
  await page.getByPlaceholder('First name:').fill(firstName);
  await page.getByPlaceholder('Email:').fill(email);
  await page.getByText("Let's go", { exact: true }).click();
}

async function agreeToOnboarding(page: Page) {
  await page.getByText('Next >', { exact: true }).waitFor(WAIT);
  // The same label is pressed three times, so waiting for its text could not tell one step from
  // the next; the fixed pause keeps the presses apart.
  for (let i = 0; i < 3; i += 1) {
    await page.getByText('Next >', { exact: true }).click();
    await page.waitForTimeout(800);
  }
  await page.getByText('Got it 👍', { exact: true }).click();
  await page.getByText('I agree >', { exact: true }).click();
}

test('an invited friend goes past the waitlist to onboarding, also after a reload, and on to the dashboard', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  // The share tab's invitation link comes later: the address is built from Ann's uid as it is minted.
  const bo = await openApp(`/accept-invite?u=${encodeURIComponent(ann.uid)}&n=Ann`, { backend });
  try {
    await bo.page.getByText('Ann invited you to try out Fendle!', { exact: true }).waitFor(WAIT);
    // The address is typed in mixed case on purpose: the stored user is later expected to keep it
    // exactly as typed.
    await acceptInvitation(bo.page, 'Bo', 'Bo@Example.com');
    await bo.page.getByText('Next >', { exact: true }).waitFor(WAIT);

    // The app holds the link: the address bar is back at the root, and a reload starts from there.
    assert.equal(new URL(bo.page.url()).pathname, '/');
    await bo.page.reload();
    await bo.page.getByText('Next >', { exact: true }).waitFor(WAIT);
    await agreeToOnboarding(bo.page);
    await onDashboard(bo.page);

    const { user } = await storedState(bo.page);
    assert.equal(user?.email, 'Bo@Example.com');
    assert.equal(user?.name, 'Bo');
  } finally {
    // Runs after a failed assertion too, and closes both browsers before stopping the backend they
    // talk to.
    await bo.close('invitation-accepted');
    await ann.close('invitation-referrer');
    await backend.stop();
  }
});

test('a link whose uid is no member\'s shows the notice, and "Let\'s go" can be pressed again', async () => {
  const backend = await startBackend();
  // The greeting still names Ann, because that name comes from the link's n and not from a member
  // looked up by uid.
  const session = await openApp('/accept-invite?u=nobody&n=Ann', { backend });
  try {
    const { page } = session;
    await page.getByText('Ann invited you to try out Fendle!', { exact: true }).waitFor(WAIT);
    // Call this before the click: it listens from that moment on, and a request sent earlier would
    // be missed and the wait would time out.
    const sent = () =>
      page.waitForRequest((request) => request.url().endsWith('/landing-page/accept-invite'));
    const first = sent();
    await acceptInvitation(page, 'Bo', 'Bo@Example.com');
    await first;
    await page.getByText(INVITE_FAILED, { exact: true }).waitFor(WAIT);

    // The first notice may still be on screen, so its text alone would not prove a second attempt;
    // the new request does.
    const second = sent();
    await page.getByText("Let's go", { exact: true }).click();
    await second;
    await page.getByText(INVITE_FAILED, { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText('Ann invited you to try out Fendle!', { exact: true }).count(), 1);
  } finally {
    await session.close('invitation-refused');
    await backend.stop();
  }
});
