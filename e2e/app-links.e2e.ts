// App links on the web: the address the page opens at reaches the app's link handling, as a phone's
// links reach it, and the backend resolves the short links it mints.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, startBackend, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };

let backend: RunningBackend;
before(async () => {
  backend = await startBackend();
});
after(() => backend.stop());

for (const [name, linkPath, screen] of [
  ['a join link', '/join-us-redirect?u=U1&n=Ann', 'join-private-fendle'],
  ['an invitation link', '/accept-invite?u=U1&n=Ann', 'session-accept-invite'],
] as const) {
  test(`the app opened at ${name} goes to ${screen}`, async () => {
    const session = await openApp(linkPath, { backend });
    try {
      await session.page.getByTestId(screen).waitFor({ state: 'attached', ...WAIT });
      assert.equal(await session.page.getByTestId('session-check-access').count(), 0);
    } finally {
      await session.close(`app-links-${screen}`);
    }
  });
}

test('the backend serves the app for its link paths', async () => {
  for (const linkPath of ['/join-us-redirect?u=U1', '/accept-invite?u=U1', '/l/abc']) {
    const response = await fetch(new URL(linkPath, backend.url));
    assert.equal(response.status, 200);
    assert.match(await response.text(), /<div id="root">/);
  }
});
