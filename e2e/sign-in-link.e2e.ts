// The e-mail sign-in road as far as the browser goes without the app's sign-in screens: the link waits
// on /outbox, opening it loads the app, and the page can complete the sign-in over the socket.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, openApp } from './harness';

test('an e-mailed sign-in link shows on /outbox, opens the app and signs the page in', async () => {
  const email = `e2e-${Date.now()}@example.com`;
  const issued = await fetch(`${BASE_URL}/operator/sign-in-link`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  assert.equal(issued.status, 200);
  assert.doesNotMatch(await issued.text(), /oobCode/);

  const session = await openApp('/outbox');
  try {
    const { page } = session;
    const entry = page.locator('li', { hasText: email });
    await entry.waitFor();
    const link = entry.locator('a');
    const href = await link.getAttribute('href');
    assert.match(href ?? '', /\/__\/auth\/action\?mode=signIn&oobCode=/);

    await link.click();
    await page.waitForURL(/\/__\/auth\/action\?/);
    await page.locator('#root').waitFor({ state: 'attached' });

    // The app puts its root back in the address bar once it holds the link, so the link is the anchor's.
    const account = await page.evaluate(
      ({ address, emailLink }) =>
        new Promise<unknown>((resolve, reject) => {
          const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket');
          socket.onerror = () => reject(new Error('socket failed'));
          socket.onopen = () =>
            socket.send(JSON.stringify({ id: 1, op: 'auth.emailLink', email: address, link: emailLink }));
          socket.onmessage = (event) => {
            const frame = JSON.parse(String(event.data)) as {
              id?: number;
              result?: { account?: unknown };
              error?: unknown;
            };
            if (frame.id !== 1) return;
            socket.close();
            if (frame.result) resolve(frame.result.account);
            else reject(new Error(JSON.stringify(frame.error)));
          };
        }),
      { address: email, emailLink: href ?? '' },
    );
    assert.deepEqual(
      {
        email: (account as { email: string }).email,
        isAnonymous: (account as { isAnonymous: boolean }).isAnonymous,
      },
      { email, isAnonymous: false },
    );
  } finally {
    await session.close('sign-in-link');
  }
});
