// The chat tab with two members, each in a browser of their own: a new chat from the new-message
// button, the unread row and its badge, the explanation card, hiding a chat (by swipe and from its
// settings) until the two fendle together again, and a thread's push switch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInMember, startBackend, swipeLeft, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };
const EXPLANATION =
  "Here's where you can keep in touch or plan your next Fendle. Chats are created for you when you Fendle together.";
const EMPTY = "Here's where you can chat with others to keep in touch or plan your next Fendle together.";

/**
 * Builds the locator from the thread id alone. Playwright looks the element up again at each use,
 * so the same call can follow a row that leaves the list and later comes back.
 */
const row = (page: Page, thread: string) => page.getByTestId(`chat-thread-row-${thread}`);
/**
 * The unread state has no attribute to read here, so the tests take it from the computed font of
 * the names element: a family containing "Bold" means unread.
 */
const fontOf = (page: Page, thread: string) =>
  page
    .getByTestId(`chat-thread-row-${thread}-names`)
    .evaluate((element) => getComputedStyle(element).fontFamily);

/**
 * Waits for the exact word "Chats" after the click, so callers can look for rows or the empty text
 * knowing the list screen has been drawn.
 */
async function openChats(page: Page): Promise<void> {
  await page.getByTestId('chat-list-tab').click();
  await page.getByText('Chats', { exact: true }).waitFor(WAIT);
}

/**
 * Reads the member's document up to 100 times, 100 ms apart, so it allows roughly ten seconds for
 * the token to be stored. A missing or empty token counts as not there yet. Running out throws,
 * because a push filter built on no token would match nothing and make a count of 0 meaningless.
 */
async function deviceTokenOf(backend: RunningBackend, uid: string): Promise<string> {
  for (let i = 0; i < 100; i += 1) {
    const token = (await backend.readDocument(`users/${uid}`)).data?.deviceToken;
    if (typeof token === 'string' && token !== '') return token;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no device token for ${uid}`);
}

test('Ann starts a chat with Bo; Bo sees it bold with a badge, reads it, and dismisses the card for good', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  try {
    await openChats(ann.page);
    await ann.page.getByText(EMPTY, { exact: false }).waitFor(WAIT);
    await ann.page.getByTestId('coffee-and-book').waitFor(WAIT);

    // Ann picks Bo by uid, not by the typed name, and the "remove Bo" label confirms that he has
    // been added before the message is written and sent.
    await ann.page.getByLabel('new message button').click();
    await ann.page.getByPlaceholder('Type some names...').fill('Bo');
    await ann.page.getByTestId(`chat-thread-create-person-${bo.uid}`).click();
    await ann.page.getByLabel('remove Bo').waitFor(WAIT);
    await ann.page.getByPlaceholder('Type a message...').fill('Hello Bo');
    await ann.page.getByLabel('send button').click();
    await ann.page.getByTestId('chat-thread-title').getByText('Bo', { exact: true }).waitFor(WAIT);
    await ann.page.getByText('Hello Bo', { exact: true }).waitFor(WAIT);

    // The badge is checked before Bo opens the tab, so it must have come from Ann's message alone.
    await bo.page.getByTestId('chat-list-tab').getByText('1', { exact: true }).waitFor(WAIT);
    await openChats(bo.page);
    // The thread was made through the page, so its id is unknown here and has to be read from Bo's
    // only row. The prefix also matches the "-names" element of that row, and Playwright refuses
    // to wait on several matches, hence first().
    const first = bo.page.locator('[data-testid^="chat-thread-row-"]').first();
    await first.waitFor(WAIT);
    // Cutting the prefix leaves the id: "chat-thread-row-abc" gives "abc".
    const thread = ((await first.getAttribute('data-testid')) ?? '').replace('chat-thread-row-', '');
    await row(bo.page, thread).getByText('Ann', { exact: true }).waitFor(WAIT);
    assert.match(await fontOf(bo.page, thread), /Bold/);
    await bo.page.getByText(EXPLANATION, { exact: true }).waitFor(WAIT);

    await row(bo.page, thread).click();
    await bo.page.getByText('Hello Bo', { exact: true }).waitFor(WAIT);
    await bo.page.locator('[role="button"][aria-label="Back"]').click();
    await row(bo.page, thread).waitFor(WAIT);
    // The font may change some time after the row is back, so this polls where a single fontOf
    // call could read too early. The function runs inside the page and can't reach this file's
    // helpers or variables, which is why the id is handed over as an argument.
    await bo.page.waitForFunction(
      (id) =>
        !getComputedStyle(
          document.querySelector(`[data-testid="chat-thread-row-${id}-names"]`)!,
        ).fontFamily.includes('Bold'),
      thread,
      WAIT,
    );

    await bo.page.getByText('Got it 👍', { exact: true }).click();
    await bo.page.getByText(EXPLANATION, { exact: true }).waitFor({ state: 'detached', ...WAIT });
    // The reload drops whatever the page held in memory, so a card that stays away afterwards
    // shows that its dismissal was kept somewhere lasting.
    await bo.page.reload();
    await openChats(bo.page);
    // count() answers at once without waiting. Without this wait, a count of 0 could simply mean
    // that the list had not been drawn yet.
    await row(bo.page, thread).waitFor(WAIT);
    assert.equal(await bo.page.getByText(EXPLANATION, { exact: true }).count(), 0);
  } finally {
    await ann.close('chat-list-ann');
    await bo.close('chat-list-bo');
    await backend.stop();
  }
});

test('Bo hides chats by swipe and from settings; fendling with Ann brings theirs back', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  // Cy is needed only as the other side of a second chat, so he is seeded as a member and gets no
  // browser.
  const {
    members: [cy],
  } = await backend.seed({ members: [{ email: 'cy@example.com', firstName: 'Cy' }] });
  try {
    const withAnn = await backend.seedChatThread([ann.uid, bo.uid]);
    await openChats(bo.page);
    await row(bo.page, withAnn).waitFor(WAIT);

    // A refused hide brings the row back, with the notice.
    await backend.failNext('chatThread-hide', { code: 'UNAVAILABLE', message: 'down' });
    // This swipe meets the failure set up above, while the same swipe further down goes through.
    await swipeLeft(bo.page, row(bo.page, withAnn));
    // The notice has to be awaited before the row: the row may still be on screen early in the
    // swipe, and its visibility alone would not show that the hide was refused.
    await bo.page.getByText('Something went wrong. Try again.', { exact: true }).waitFor(WAIT);
    await row(bo.page, withAnn).waitFor({ state: 'visible', ...WAIT });

    await swipeLeft(bo.page, row(bo.page, withAnn));
    await row(bo.page, withAnn).waitFor({ state: 'detached', ...WAIT });
    // The row's absence says only what Bo's page shows. The backend is left to finish its work
    // before the stored flag is read, so the read doesn't race the write.
    await backend.settled();
    assert.equal(
      await backend.readNode(`chatThreadParticipants/${bo.uid}/${withAnn}/settings/hasHidden`),
      true,
    );

    // Find a chat no longer finds it.
    const withCy = await backend.seedChatThread([bo.uid, cy!.uid]);
    // Cy's chat shows up while the one with Ann stays hidden, so the search that follows runs on a
    // list that isn't empty.
    await row(bo.page, withCy).waitFor(WAIT);
    await bo.page.getByLabel('search button').click();
    await bo.page.getByPlaceholder('Find a chat...').fill('Ann');
    await bo.page.getByText("You don't have a chat with them.", { exact: true }).waitFor(WAIT);
    await bo.page.getByText('< Back', { exact: true }).click();

    // "Hide this chat" in the thread's settings.
    await row(bo.page, withCy).click();
    await bo.page.getByTestId('chat-thread-title').click();
    // The two are Bo and Cy; the count includes the member who is looking.
    await bo.page.getByText('2 Fendlers in here:', { exact: true }).waitFor(WAIT);
    await bo.page.getByText('Hide this chat', { exact: true }).click();
    await bo.page.getByText('That chat is now hidden.', { exact: true }).waitFor(WAIT);
    await row(bo.page, withCy).waitFor({ state: 'detached', ...WAIT });
    // The notice has to go without a click, and 12 seconds is the limit for that, shorter than the
    // usual 30.
    await bo.page
      .getByText('That chat is now hidden.', { exact: true })
      .waitFor({ state: 'detached', timeout: 12_000 });

    // Ann and Bo work a fendle to its end together: their chat is back.
    const now = await backend.now();
    // Neither participant has a leftAt, so both are still in when the work ends. The times come
    // from the backend's clock, not this process's, because that is the clock moved below.
    await backend.seedDocument('fendles/together', {
      ownerUid: ann.uid,
      ownerName: 'Ann',
      createdAt: now,
      participants: {
        [ann.uid]: { id: 'pa', userUid: ann.uid, name: 'Ann', joinedAt: now },
        [bo.uid]: { id: 'pb', userUid: bo.uid, name: 'Bo', joinedAt: now },
      },
      workEndsAt: now + 60_000,
    });
    await backend.settled();
    // Moves the clock past the end of the work: with now at 0, the work ends at 60,000 ms and the
    // clock goes to 120,000. Work set off by the seeding is finished first, and work set off by
    // the jump is finished before Bo's list is checked.
    await backend.advanceClock(2 * 60_000);
    await backend.settled();
    await row(bo.page, withAnn).waitFor(WAIT);
  } finally {
    await ann.close('chat-hide-ann');
    await bo.close('chat-hide-bo');
    await backend.stop();
  }
});

test("Bo switches a thread's new-message pushes off and on again", async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  try {
    const thread = await backend.seedChatThread([ann.uid, bo.uid]);
    const boToken = await deviceTokenOf(backend, bo.uid);
    // Counts the pushes to Bo's device for this thread over the whole list the backend reports, so
    // the result adds up from call to call. Filtering by token, type and thread keeps other
    // notifications out of the number.
    const pushesToBo = async () =>
      (await backend.pushes()).filter(
        (push) =>
          push.token === boToken &&
          push.data.notificationType === 'new-chat-message' &&
          push.data.sourceId === thread,
      ).length;

    await openChats(bo.page);
    await row(bo.page, thread).click();
    await bo.page.getByTestId('chat-thread-title').click();
    // Bo stays on the settings screen from here on, so the same locator serves for switching back
    // on, and he isn't in the thread's message view when Ann writes.
    const toggle = bo.page.getByLabel('new message notifications toggle');
    await toggle.click();
    await bo.page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="new message notifications toggle"]')
          ?.getAttribute('aria-checked') === 'false',
      undefined,
      WAIT,
    );
    // A switch that looks off doesn't prove that the backend knows, and Ann's message must not be
    // sent before it does. Only a stored false ends the wait early; a missing value does not count
    // as off.
    for (let i = 0; i < 100; i += 1) {
      const off = await backend.readNode(
        `chatThreadParticipants/${bo.uid}/${thread}/settings/notifications/new-chat-message`,
      );
      if (off === false) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    await openChats(ann.page);
    await row(ann.page, thread).click();
    // Sends one message as Ann and returns only when its "Sending..." line is gone and the backend
    // has settled. Pushes are counted right after, so returning sooner could let a count of 0 pass
    // merely because a push was still on its way.
    const say = async (text: string) => {
      await ann.page.getByPlaceholder('Type a message...').fill(text);
      await ann.page.getByLabel('send button').click();
      await ann.page.getByText(text, { exact: true }).waitFor(WAIT);
      await ann.page.getByText('Sending...').waitFor({ state: 'detached', ...WAIT });
      await backend.settled();
    };
    await say('Quiet please');
    assert.equal(await pushesToBo(), 0);

    await toggle.click();
    // The same wait for the other direction: the stored value must be true before the next message
    // goes out.
    for (let i = 0; i < 100; i += 1) {
      const on = await backend.readNode(
        `chatThreadParticipants/${bo.uid}/${thread}/settings/notifications/new-chat-message`,
      );
      if (on === true) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await say('Loud again');
    // The earlier count was 0, so a total of 1 means that "Loud again" brought exactly one push
    // and that the quiet message was not sent late.
    assert.equal(await pushesToBo(), 1);
  } finally {
    await ann.close('chat-push-ann');
    await bo.close('chat-push-bo');
    await backend.stop();
  }
});
