import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, openApp, waitForFirstRoute } from './harness';

test('the backend answers its health check', async () => {
  const response = await fetch(new URL('/health', BASE_URL));
  assert.equal(response.status, 200);
  assert.deepEqual(await response.json(), { ok: true });
});

test('the app loads in the browser and shows its first screen', async () => {
  const session = await openApp('/');
  try {
    // The loading view may already have made way for the first route by the time the page is read.
    await waitForFirstRoute(session.page);
    assert.equal(await session.page.title(), 'Fendle');
  } finally {
    await session.close('smoke-first-screen');
  }
});
