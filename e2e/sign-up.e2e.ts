// The sign-up form with its photo step, the mailed link and the bio, and the update screen, in a
// browser against a backend of their own.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccess,
  onDashboard,
  openApp,
  signedInAccount,
  startBackend,
  type RunningBackend,
} from './harness';

/**
 * Spread into the locator and URL waits below as their upper limit; a wait ends as soon as its
 * condition holds.
 */
const WAIT = { timeout: 30_000 };
/**
 * Resolved against the working directory of the process, so the run has to start in the directory
 * that holds `src`.
 */
const PICTURE = path.resolve('src/assets/editor_sketch.png');

/** Let in by an invitation, as the web site's endpoint records it, but not signed in with an address. */
async function letIn(backend: RunningBackend, email: string) {
  // Ann is seeded first because the invitation needs a referrer with a uid. Without a seeded
  // member the uid would be undefined, and `JSON.stringify` would leave `referrerUid` out of the
  // body.
  const { members } = await backend.seed({ members: [{ email: 'ann@example.com', firstName: 'Ann' }] });
  // The request comes from the test process, not from a page, so no browser has to be open yet.
  const response = await fetch(new URL('/landing-page/accept-invite', backend.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify({ firstName: 'Bo', email, referrerUid: members[0]?.uid, referrerName: 'Ann' }),
  });
  // Reading the reply also orders the steps: `letIn` returns only once the endpoint has answered,
  // so the access check that follows comes after the invitation.
  assert.deepEqual(await response.json(), {});
}

/**
 * Expects the page to be on the first onboarding step already, or to get there within the wait. It
 * presses through three pages, closes the last one and accepts the agreement, leaving the caller
 * to wait for the dashboard.
 */
async function agreeToOnboarding(page: Page) {
  await page.getByText('Next >', { exact: true }).waitFor(WAIT);
  for (let i = 0; i < 3; i += 1) {
    await page.getByText('Next >', { exact: true }).click();
    // Each press scrolls one page on; the next press counts from the page the scroll settles on.
    await page.waitForTimeout(800);
  }
  await page.getByText('Got it 👍', { exact: true }).click();
  await page.getByText('I agree >', { exact: true }).click();
}

test('an anonymous member creates an account with a photo, follows the mailed link and adds a bio', async () => {
  const backend = await startBackend();
  // The address has to be invited before `checkAccess` asks about it, otherwise the app has no
  // reason to go on to onboarding.
  await letIn(backend, 'bo@example.com');
  const bo = await openApp('/', { backend });
  try {
    const { page } = bo;
    await checkAccess(page, 'bo@example.com');
    await agreeToOnboarding(page);
    await onDashboard(page);
    // Kept until the end of the test: the uid read here has to be the uid of the finished account,
    // which shows that signing up upgrades the anonymous account in place.
    const anonymous = await signedInAccount(page);
    assert.equal(anonymous.isAnonymous, true);

    // The dashboard's profile button: an anonymous member is asked to sign up.
    await page.getByLabel('avatar').first().click();
    await page.getByText("Let's make this official!", { exact: true }).waitFor(WAIT);

    // The listener is set up together with the click. If the click were awaited first, the chooser
    // could open before anything listened for it, and the wait would run into its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText(/^Add\s+photo$/).click(),
    ]);
    await chooser.setFiles(PICTURE);
    await page.getByText(/^Use\s+photo$/).waitFor(WAIT);
    // `count()` reads the page at once and does not wait, so it follows the wait for the
    // neighbouring button.
    assert.equal(await page.getByText(/^Change\s+photo$/).count(), 1);
    await page.getByText(/^Use\s+photo$/).click();
    await page.getByText("Let's make this official!", { exact: true }).waitFor(WAIT);
    // Back on the form, the photo control has changed its label. Waiting for the new label first
    // gives the zero count of the old one on the next line its meaning.
    await page.getByLabel('Change photo').waitFor(WAIT);
    assert.equal(await page.getByText(/^Add\s+photo$/).count(), 0);

    await page.getByPlaceholder('First name').fill('Bo');
    await page.getByPlaceholder('Last name').fill('Lee');
    await page.getByPlaceholder('Your email').fill(' Bo@Example.COM ');
    await page.getByTestId('checkbox').click();
    await page.getByText('Create account', { exact: true }).click();

    await page.getByText("Verify it's you", { exact: true }).waitFor(WAIT);
    await page.getByText('bo@example.com', { exact: false }).first().waitFor(WAIT);
    await page.getByText('Check email', { exact: true }).click();
    await page.waitForURL(/\/outbox$/, WAIT);
    // The mailed link is opened in the same tab that holds the anonymous session, so the account
    // can keep its uid.
    await page.locator('li', { hasText: 'bo@example.com' }).first().locator('a').click();

    await page.getByText('Add your bio', { exact: true }).waitFor(WAIT);
    // The spaces around the place are deliberate; the stored `location` is checked below as
    // `Brooklyn`, without them.
    await page.getByPlaceholder("Where you're living...").fill(' Brooklyn ');
    await page.getByPlaceholder('Describe yourself...').fill('Hi');
    await page.getByText('Done', { exact: true }).click();
    await onDashboard(page);

    const account = await signedInAccount(page);
    // Spreading `account` into the expected value makes its remaining fields equal to themselves,
    // so only uid, `isAnonymous` and email are really compared, while a failure still prints the
    // whole account.
    assert.deepEqual(account, {
      ...account,
      uid: anonymous.uid,
      isAnonymous: false,
      email: 'bo@example.com',
    });
    // The profile is read from the backend rather than from the screen, under the uid the member
    // had while anonymous.
    const { data } = await backend.readDocument(`users/${anonymous.uid}`);
    assert.equal(data?.bio, 'Hi');
    assert.equal(data?.location, 'Brooklyn');
    // The member's own invitation link opens the app where this backend serves it.
    assert.equal(data?.shareAppLink, `${backend.url}/accept-invite?u=${anonymous.uid}&n=Bo`);
    const photoURL = String(data?.photoURL ?? '');
    // The path sits encoded inside the URL, so the pattern is encoded as well:
    // `profilephotos/u1/thumbnails/` is looked for as `profilephotos%2Fu1%2Fthumbnails%2F`.
    assert.match(photoURL, new RegExp(encodeURIComponent(`profilephotos/${anonymous.uid}/thumbnails/`)));
    // Fetched by the test process, which shares no storage with the page, so the URL has to
    // deliver the image by itself.
    const thumbnail = await fetch(photoURL);
    assert.equal(thumbnail.status, 200);
    assert.match(thumbnail.headers.get('content-type') ?? '', /^image\//);
  } finally {
    await bo.close('sign-up');
    await backend.stop();
  }
});

test('below the required version a start shows only the update screen, which opens the store page', async () => {
  // The required version is set before the app opens, because the decision under test is made at
  // the start.
  const backend = await startBackend({ remoteConfig: { min_required_version: '99.0' } });
  const session = await openApp('/', { backend });
  try {
    const { context, page } = session;
    await page.getByText('Update app', { exact: true }).waitFor(WAIT);
    await page.getByTestId('wordmark-logo').waitFor(WAIT);
    await page
      .getByText(
        'A little birdie told us you have an outdated version of Fendle. Please update it to keep Fendling:',
        { exact: true },
      )
      .waitFor(WAIT);
    // Checked only after the screen has been drawn, since a zero count on a page still loading
    // would prove nothing.
    assert.equal(await page.getByText('< Back', { exact: true }).count(), 0);

    // The store opens in a new tab, which the browser context reports, not the page. The listener
    // has to be in place before the click.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Update app', { exact: true }).click(),
    ]);
    await store.waitForLoadState();
    assert.equal(new URL(store.url()).pathname, '/store');
    await store.close();
  } finally {
    await session.close('update-required');
    await backend.stop();
  }
});

test('without a store address the update screen stays and says why', async () => {
  const backend = await startBackend({ remoteConfig: { min_required_version: '99.0', google_play_url: '' } });
  const session = await openApp('/', { backend });
  try {
    const { page } = session;
    // `click` waits for the button by itself, so the timeout is passed to it directly and no
    // separate `waitFor` is needed.
    await page.getByText('Update app', { exact: true }).click(WAIT);
    await page
      .getByText('There is no store page to open for this version of the app.', { exact: true })
      .waitFor(WAIT);
    await page.getByTestId('wordmark-logo').waitFor(WAIT);
    // The message has been seen by now, so the press has been handled; a single tab in the context
    // then means that no store page was opened beside the app.
    assert.equal(session.context.pages().length, 1);
  } finally {
    await session.close('update-required-no-store');
    await backend.stop();
  }
});
