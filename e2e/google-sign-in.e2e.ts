// The stand-in for Google's consent screen, driven as a person would: the app's page opens it in a
// popup, "Allow" hands the opener an id token the backend then accepts for linking, "Cancel" hands back
// a cancel and nothing else.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './harness';

const SCOPE = 'https://www.googleapis.com/auth/calendar.events';

/** Opens the consent page from the app's page, as the app does, and waits for the popup. */
async function openConsent(page: Page) {
  // The wait for the popup starts before the click-like `window.open` runs, so a popup that opens
  // at once is not missed.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.evaluate((scope) => {
      const answers = window as unknown as { consentAnswer: Promise<{ origin: string; data: unknown }> };
      // The promise is kept on `window` and not returned: `evaluate` would wait for it, and it
      // resolves only after a button in the popup is pressed. Listening starts before the popup
      // opens, and `once` means a second call begins with a fresh promise and no old listener.
      answers.consentAnswer = new Promise((resolve) =>
        window.addEventListener('message', (event) => resolve({ origin: event.origin, data: event.data }), {
          once: true,
        }),
      );
      const address = new URL('/google-sign-in', location.origin);
      address.searchParams.set('origin', location.origin);
      address.searchParams.set('scope', scope);
      // The window has a name, so a popup still open under it would be reused and no new 'page'
      // event would come. The first popup must be closed before the second call.
      window.open(address.toString(), 'google-sign-in', 'popup,width=480,height=640');
    }, SCOPE),
  ]);
  await popup.waitForLoadState();
  return popup;
}

/**
 * `evaluate` waits for the stored promise, so this works whether the message came before the call
 * or is still on its way.
 */
function answerOf(page: Page) {
  return page.evaluate(
    () => (window as unknown as { consentAnswer: Promise<{ origin: string; data: unknown }> }).consentAnswer,
  );
}

test('Allow hands the app an id token that links a Google account; Cancel hands back a cancel', async () => {
  const session = await openApp('/');
  try {
    const { page } = session;
    const origin = new URL(page.url()).origin;

    const popup = await openConsent(page);
    assert.equal(await popup.locator('li').textContent(), SCOPE);
    await popup.getByLabel('Google account').fill('Ada@Gmail.com');
    await popup.getByRole('button', { name: 'Allow' }).click();
    const allowed = await answerOf(page);
    // The app closes the window once it has the answer.
    await popup.close();
    assert.equal(allowed.origin, origin);
    const data = allowed.data as {
      source: string;
      outcome: string;
      grant: { email: string; idToken: string; serverAuthCode: string };
    };
    assert.equal(data.source, 'fendle-google-sign-in');
    assert.equal(data.outcome, 'allowed');
    assert.equal(data.grant.email, 'ada@gmail.com');
    assert.ok(data.grant.serverAuthCode.length > 20);

    // The backend takes the token it issued, and only that one.
    const linking = await page.evaluate(
      (idToken) =>
        new Promise<unknown[]>((resolve, reject) => {
          const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/socket');
          const answers: unknown[] = [];
          const frames = [
            { id: 1, op: 'auth.anonymous' },
            { id: 2, op: 'auth.link', providerId: 'google.com', idToken: idToken + 'x' },
            { id: 3, op: 'auth.link', providerId: 'google.com', idToken },
          ];
          socket.onerror = () => reject(new Error('socket failed'));
          socket.onopen = () => socket.send(JSON.stringify(frames[0]));
          socket.onmessage = (event) => {
            const frame = JSON.parse(String(event.data)) as { id?: number };
            // Frames without a numeric id answer none of these requests; counting them would shift
            // the positions read below.
            if (typeof frame.id !== 'number') return;
            answers.push(frame);
            // Ids start at 1 and indexes at 0, so an answer's id is the index of the next request:
            // answer 1 sends `frames[1]`, which has id 2, and answer 3 finds nothing and ends the
            // exchange.
            const next = frames[frame.id];
            if (next) socket.send(JSON.stringify(next));
            else {
              socket.close();
              resolve(answers);
            }
          };
        }),
      data.grant.idToken,
    );
    const [, forged, linked] = linking as [
      unknown,
      { error?: { libraryCode?: string } },
      { result?: { account: { providerData: { providerId: string; email: string }[] } } },
    ];
    assert.equal(forged.error?.libraryCode, 'auth/invalid-credential');
    // Exactly one provider: the refused token left no entry on the anonymous account.
    assert.deepEqual(
      linked.result?.account.providerData.map(({ providerId, email }) => ({ providerId, email })),
      [{ providerId: 'google.com', email: 'ada@gmail.com' }],
    );

    const second = await openConsent(page);
    await second.getByRole('button', { name: 'Cancel' }).click();
    const cancelled = await answerOf(page);
    // The whole object is compared, so a grant sent along with the cancel would fail here.
    assert.deepEqual(cancelled.data, { source: 'fendle-google-sign-in', outcome: 'cancelled' });
  } finally {
    await session.close('google-sign-in');
  }
});
