// A push message reaches the running app over the backend: a kind that only chimes plays the
// notification sound, a kind with no foreground effect plays nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, openApp } from './harness';

const TOKEN_KEY = 'fendle.platform.pushToken';

async function sendPush(token: string, data: Record<string, string>): Promise<number> {
  const response = await fetch(`${BASE_URL}/operator/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, data }),
  });
  assert.equal(response.status, 200);
  const { delivered } = (await response.json()) as { delivered?: number };
  return delivered ?? 0;
}

const soundRequests = (page: Page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('fendle_notification'))
        .length,
  );

test('a foreground push message chimes only for the kinds that chime', async () => {
  const session = await openApp('/');
  const { page } = session;
  try {
    // The app is up once the splash screen has handed over to its first route.
    await page.waitForFunction(
      () => performance.getEntriesByName('fendle-first-route').length === 1,
      undefined,
      {
        timeout: 30_000,
      },
    );
    const tokenHandle = await page.waitForFunction((key) => window.localStorage.getItem(key), TOKEN_KEY, {
      timeout: 10_000,
    });
    const token = String(await tokenHandle.jsonValue());

    // The device registers its token once its connection is up.
    let delivered = 0;
    for (let attempt = 0; attempt < 50 && delivered === 0; attempt += 1) {
      delivered = await sendPush(token, {
        notificationType: 'new-chat-message',
        source: 'chatThread',
        sourceId: 't1',
      });
      if (delivered === 0) await page.waitForTimeout(200);
    }
    assert.equal(delivered, 1);
    await page.waitForTimeout(1000);
    assert.equal(await soundRequests(page), 0);

    assert.equal(await sendPush(token, { notificationType: 'fendle-joined' }), 1);
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('fendle_notification')),
      undefined,
      { timeout: 10_000 },
    );
  } finally {
    await session.close('push-messages');
  }
});
