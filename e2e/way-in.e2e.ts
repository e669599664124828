// The two ways in, in a browser against the real server: a newcomer through the waitlist and onboarding,
// and a member through the e-mailed sign-in link.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  ARTIFACTS_DIR,
  checkAccess,
  followSignInLink,
  launchBrowser,
  onDashboard,
  openApp,
  signedInAccount,
  startBackend,
  storedState,
  waitForFirstRoute,
  type LaunchedBrowser,
  type RunningBackend,
} from './harness';

const WAIT = { timeout: 30_000 };

/**
 * One backend serves all the tests here, so members and mails left by one are there for the next.
 * Both variables are set in `before` and must not be read while the file loads.
 */
let backend: RunningBackend;
let BASE_URL: string;
before(async () => {
  backend = await startBackend();
  BASE_URL = backend.url;
});
// The arrow function returns the promise of `stop()`, so the runner waits until the backend is
// down.
after(() => backend.stop());

/**
 * Counts the list items of the outbox page, one for each mail. `match` gives null when nothing is
 * found, which the fallback turns into 0.
 */
async function outboxSize(): Promise<number> {
  const html = await (await fetch(new URL('/outbox', BASE_URL))).text();
  return (html.match(/<li>/g) ?? []).length;
}

/**
 * The order matters: picture, then close, then the check for page errors. An assertion that fails
 * here leaves no browser open, and a screenshot that cannot be taken is ignored so that it does
 * not hide the test's own result.
 */
async function finish(browser: LaunchedBrowser, name: string, pageErrors: Error[]) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await browser.page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) }).catch(() => {});
  await browser.close();
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
}

test('a newcomer joins the waitlist, is approved, agrees and reaches the dashboard', async () => {
  const browser = await launchBrowser();
  const { context, page } = browser;
  const pageErrors: Error[] = [];
  // Attached before the first `goto`, so that errors thrown while the app loads are collected too.
  page.on('pageerror', (error) => pageErrors.push(error));
  // A starting value rather than an assumed 0, because the outbox is shared with the other tests
  // on this backend.
  const mailsBefore = await outboxSize();
  try {
    await page.goto(new URL('/', BASE_URL).toString());
    await checkAccess(page, '  Nia.Lee@Example.com ');
    await page.getByText("Hi, I'm Kessly from Fendle!").waitFor(WAIT);

    // The form opens in a tab of its own, so the wait for the new page is registered along with
    // the click and cannot miss it.
    const [form] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Get on the waitlist', { exact: true }).click(),
    ]);
    await form.waitForLoadState();
    assert.equal(new URL(form.url()).pathname, '/waitlist');
    await form.getByLabel('First name').fill('Nia');
    await form.getByLabel('Email').fill('Nia.Lee@Example.com');
    await form.getByRole('button', { name: 'Join the waitlist' }).click();
    await form.getByText("Thanks, you're on the list!").waitFor(WAIT);

    // The app's tab follows the application live, without a reload.
    await page.getByText("You're on the waitlist 🎉").waitFor(WAIT);
    // The status has to survive a reload as well, so it cannot live only in the memory of the
    // running page.
    await page.reload();
    await page.getByText("You're on the waitlist 🎉").waitFor(WAIT);

    const operator = await context.newPage();
    await operator.goto(new URL('/operator', BASE_URL).toString());
    // Narrowed to the row with this address, so that the button pressed is this applicant's even
    // if others are listed.
    const row = operator.locator('tr', { hasText: 'nia.lee@example.com' });
    await row.getByRole('button', { name: 'Approve' }).click();
    await operator.waitForURL(/\/operator$/);
    assert.equal(await row.getByRole('button', { name: 'Approve' }).count(), 0);
    await operator.close();
    await form.close();

    // The app's tab has not been touched since the approval: it moves on to onboarding by itself.
    await page.getByText('Next >', { exact: true }).waitFor(WAIT);
    for (let i = 0; i < 3; i += 1) {
      await page.getByText('Next >', { exact: true }).click();
      // Each press scrolls one page on; the next press counts from the page the scroll settles on.
      await page.waitForTimeout(800);
    }
    await page.getByText('Got it 👍', { exact: true }).click();
    const [terms] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('community agreements.', { exact: true }).click(),
    ]);
    await terms.waitForLoadState();
    assert.equal(new URL(terms.url()).pathname, '/terms');
    await terms.close();
    await page.getByText('I agree >', { exact: true }).click();
    await onDashboard(page);

    await page.reload();
    await onDashboard(page);
    const { user } = await storedState(page);
    // The name was typed only into the waitlist form in the other tab, so it reached the app
    // through the backend.
    assert.equal(user?.name, 'Nia');
    assert.equal((await signedInAccount(page)).isAnonymous, true);
    // No mail has gone out on this route: approval lets the newcomer in with the anonymous
    // account, without a sign-in link.
    assert.equal(await outboxSize(), mailsBefore);
  } finally {
    await finish(browser, 'way-in-newcomer', pageErrors);
  }
});

test('a member asks for access, follows the mailed link and lands on the dashboard signed in', async () => {
  // The account has to exist before access is checked, since that is what leads to "Welcome back"
  // instead of the waitlist.
  await backend.addMember({ email: 'ann@example.com', firstName: 'Ann', bio: 'Writes' });
  const browser = await launchBrowser();
  const { page } = browser;
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  try {
    await page.goto(new URL('/', BASE_URL).toString());
    // Remembers the account held before signing in. A failed read gives null instead of ending the
    // test, as the value is only used for the comparison at the end.
    const anonymous = await signedInAccount(page).catch(() => null);
    await checkAccess(page, 'ANN@example.com');
    await page.getByText('Welcome back', { exact: true }).waitFor(WAIT);
    await page.getByText('ann@example.com', { exact: false }).first().waitFor(WAIT);

    await followSignInLink(page, 'ann@example.com');

    await onDashboard(page);
    // Waits for the exact root address, so nothing of the mailed link may remain in the address
    // bar.
    await page.waitForURL(new URL('/', BASE_URL).toString(), WAIT);
    const account = await signedInAccount(page);
    assert.equal(account.isAnonymous, false);
    assert.equal(account.email, 'ann@example.com');
    // Signing in switches to the member's existing account and its uid; the anonymous one is not
    // carried over.
    assert.notEqual(account.uid, anonymous?.uid);

    await page.reload();
    await onDashboard(page);
    assert.equal((await signedInAccount(page)).uid, account.uid);
  } finally {
    await finish(browser, 'way-in-member', pageErrors);
  }
});

test('an address naming a screen still starts at the splash decision', async () => {
  // The addresses are tried one after another, each in a session of its own, so none starts with
  // state left by the one before.
  for (const urlPath of ['/onboarding', '/access-code', '/home']) {
    const session = await openApp(urlPath, { backend });
    try {
      await waitForFirstRoute(session.page);
      // A fresh device without access is sent to the access check, whatever the address said.
      await session.page.getByTestId('session-check-access').waitFor({ state: 'visible', timeout: 20_000 });
    } finally {
      // Slashes become hyphens to give a usable file name: `/access-code` ends up as
      // `way-in-address-access-code`.
      await session.close(`way-in-address${urlPath.replace(/\//g, '-')}`);
    }
  }
});
