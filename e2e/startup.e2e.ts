import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, waitForFirstRoute } from './harness';

const STATE_KEY = 'reduxState';
const SESSION_KEY = 'fendle.platform.session';

function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

async function signedInAccount(page: Page): Promise<{ uid: string; isAnonymous: boolean }> {
  await page.waitForFunction((k) => window.localStorage.getItem(k) !== null, SESSION_KEY, {
    timeout: 15_000,
  });
  const session = JSON.parse((await readStorage(page, SESSION_KEY)) ?? '{}') as {
    account?: { uid: string; isAnonymous: boolean };
  };
  assert.ok(session.account, 'the device holds an account');
  return session.account;
}

test('a fresh browser starts on the loading view, signs in anonymously and leaves the splash screen for its first route, also after a reload', async () => {
  // The loading view may come and go between two polls of a busy machine: the page itself notes it.
  const session = await openApp('/', {
    initScript: () => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="loading"]')) {
          (window as unknown as { sawLoading?: boolean }).sawLoading = true;
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
  });
  const { page } = session;
  try {
    await page.waitForFunction(
      () => (window as unknown as { sawLoading?: boolean }).sawLoading === true,
      null,
      {
        timeout: 20_000,
      },
    );
    // The splash screen hands over to the first real route only once the restored state is in place.
    const firstRoute = () => waitForFirstRoute(page);
    await firstRoute();
    assert.equal(await page.getByTestId('splash-screen').count(), 0);

    const account = await signedInAccount(page);
    assert.equal(account.isAnonymous, true);

    // The sign-in is the first action after the restore, so the persisted slices are on the device.
    await page.waitForFunction((k) => window.localStorage.getItem(k) !== null, STATE_KEY, {
      timeout: 15_000,
    });
    const record = JSON.parse((await readStorage(page, STATE_KEY)) ?? '{}') as Record<string, unknown>;
    assert.deepEqual(Object.keys(record), [
      'access-code',
      'acknowledgements',
      'cache',
      'fendle',
      'fendles',
      'user',
    ]);

    await page.reload();
    await firstRoute();
    const again = await signedInAccount(page);
    assert.equal(again.uid, account.uid, 'the same account after a reload');
  } finally {
    await session.close('startup-splash-screen');
  }
});
