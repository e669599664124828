import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';

const STORAGE_KEY = 'reduxState';

test('a fresh browser starts on the loading view, signs in and leaves the splash screen for its first route, also after a reload', async () => {
  const session = await openApp('/');
  const { page } = session;
  try {
    await page.getByTestId('loading').first().waitFor({ state: 'visible', timeout: 20_000 });
    // The splash screen hands over to the first real route only once the restored state is in place.
    const firstRoute = () =>
      page.waitForFunction(() => performance.getEntriesByName('fendle-first-route').length === 1, undefined, {
        timeout: 30_000,
      });
    await firstRoute();
    assert.equal(await page.getByTestId('splash-screen').count(), 0);

    await page.reload();
    await firstRoute();
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY);
    assert.ok(stored, 'the persisted slices are on the device');
    const record = JSON.parse(stored) as Record<string, unknown>;
    assert.deepEqual(Object.keys(record), [
      'access-code',
      'acknowledgements',
      'cache',
      'fendle',
      'fendles',
      'user',
    ]);
  } finally {
    await session.close('startup-splash-screen');
  }
});
