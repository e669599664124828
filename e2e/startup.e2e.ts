import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';

const STORAGE_KEY = 'reduxState';

test('a fresh browser starts on the loading view, signs in and lands on the splash screen, also after a reload', async () => {
  const session = await openApp('/');
  const { page } = session;
  try {
    await page.getByTestId('loading').first().waitFor({ state: 'visible', timeout: 20_000 });
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor({ state: 'visible', timeout: 30_000 });

    // The restored state is in place once the splash screen reports it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="splash-screen"]')?.getAttribute('aria-valuetext') === 'loaded',
      undefined,
      { timeout: 10_000 },
    );

    await page.reload();
    await splash.waitFor({ state: 'visible', timeout: 30_000 });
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
