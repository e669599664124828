/*
 * Checks which screen the app reaches from its splash screen, given what the browser has stored.
 * One test plants a saved record before the page loads and expects the dashboard tab, both on the
 * first load and after a reload; the other starts with empty storage and expects no tab bar. Both
 * use the "fendle-first-route" performance mark as the sign that the app has chosen its first
 * route. Each test launches and closes its own browser, so no stored state passes between them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ARTIFACTS_DIR, BASE_URL, launchBrowser } from './harness';

const STORAGE_KEY = 'reduxState';

test('a start with access and a name goes from the splash screen to home on the dashboard tab, also after a reload', async () => {
  const browser = await launchBrowser();
  const { page } = browser;
  // Filled by the listener, which is attached before the first load so that errors during start-up
  // are caught too, and compared only at the very end.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // A member who has been let in and named before: what the device keeps between starts.
  await page.addInitScript((key) => {
    // The script runs before every page load, the reload included. Planting the record only when
    // there is none keeps what the app has saved since; otherwise the reload would just see the
    // planted data again.
    if (window.localStorage.getItem(key) === null) {
      window.localStorage.setItem(
        key,
        JSON.stringify({ 'access-code': { accessAllowed: true }, user: { name: 'Ann' } }),
      );
    }
  }, STORAGE_KEY);

  try {
    await page.goto(new URL('/', BASE_URL).toString());
    const dashboardTab = page.getByTestId('dashboard-tab');
    await dashboardTab.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await dashboardTab.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    // A guest sees the home and chat tabs only.
    assert.equal(await page.getByTestId('chat-list-tab').count(), 1);
    assert.equal(await page.getByTestId('share-fendle-tab').count(), 0);
    // The mark list starts afresh with each page load, so 1 means that the first route was chosen
    // once in this load.
    const marks = await page.evaluate(() => performance.getEntriesByName('fendle-first-route').length);
    assert.equal(marks, 1);

    await page.reload();
    await dashboardTab.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await dashboardTab.getAttribute('aria-selected'), 'true');
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
    // The planted record had no fendle entry, so finding one shows that the app has written the
    // record itself, and the name shows that it kept what was there.
    const record = JSON.parse(stored ?? '{}') as { user?: { name?: string }; fendle?: unknown };
    assert.equal(record.user?.name, 'Ann');
    assert.deepEqual(record.fendle, { id: '' });

    await page.getByTestId('chat-list-tab').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="chat-list-tab"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 10_000 },
    );
  } finally {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    // A failed screenshot is ignored so that it neither hides the test's own error nor stops the
    // browser from being closed.
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'first-route-home.png') }).catch(() => {});
    await browser.close();
  }
  // Comparing the messages with an empty list, not just a count, puts the text of any page error
  // into the failure.
  assert.deepEqual(
    pageErrors.map((error) => error.message),
    [],
  );
});

test('a fresh browser is sent from the splash screen to the access check', async () => {
  const browser = await launchBrowser();
  const { page } = browser;
  try {
    await page.goto(new URL('/', BASE_URL).toString());
    // The mark has to be awaited first: the two counts below don't wait, and on a page that is
    // still blank both would be 0 anyway.
    await page.waitForFunction(
      () => performance.getEntriesByName('fendle-first-route').length === 1,
      undefined,
      {
        timeout: 30_000,
      },
    );
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.equal(await page.getByTestId('tab-bar').count(), 0);
  } finally {
    await browser.close();
  }
});
