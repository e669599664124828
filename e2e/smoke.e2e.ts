import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, openApp } from './harness';

test('the backend answers its health check', async () => {
  const response = await fetch(new URL('/health', BASE_URL));
  assert.equal(response.status, 200);
  assert.deepEqual(await response.json(), { ok: true });
});

test('the app loads in the browser and shows its first screen', async () => {
  const session = await openApp('/');
  try {
    await session.page.getByTestId('loading').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await session.page.title(), 'Fendle');
  } finally {
    await session.close('smoke-first-screen');
  }
});
