// Photos in both chats, with Chromium's fake camera: Ann takes or picks a photo in work mode and in
// her thread with Bo, sends it, and Bo opens it full screen and closes it again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { reopenOnFendle, signInMember, startBackend, type Member, type RunningBackend } from './harness';

const WAIT = { timeout: 30_000 };
// A one-pixel PNG, as a file in the library would be.
const LIBRARY_FILE = {
  name: 'desk.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};
const TIME = /^\d{1,2}:\d{2}( [ap]m)?$/;

let backend: RunningBackend;
let ann: Member;
let bo: Member;

/** From the composer: the camera, one capture of the fake camera, "Use Photo". A draft photo shows with its remove button. */
async function takePhoto(page: Page): Promise<void> {
  await page.getByLabel('camera button').click();
  await page.getByLabel('capture button').waitFor(WAIT);
  // The fake camera's picture must be playing before a capture can be taken from it.
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    WAIT,
  );
  // The capture starts on the press going down; a click too short for the page's press handling is lost.
  await page.getByLabel('capture button').click({ delay: 200 });
  await page.getByText('Use Photo').click();
}

/** Bo opens the newest photo of the chat: Ann's, with the time; its close goes back to `backTo`. */
async function viewAnnsPhoto(page: Page, viewer: string, backTo: string, count: number): Promise<void> {
  const photos = page.getByLabel('photo', { exact: true });
  await photos.nth(count - 1).waitFor(WAIT);
  assert.equal(await photos.count(), count);
  await photos.nth(count - 1).click();
  const screen = page.getByTestId(viewer);
  await screen.getByText("Ann's photo", { exact: true }).waitFor(WAIT);
  await screen.getByText(TIME).waitFor(WAIT);
  await screen.getByTestId('scaled-image').waitFor(WAIT);
  await screen.getByLabel('close photo').click();
  await page.getByTestId(backTo).waitFor(WAIT);
  await screen.waitFor({ state: 'detached', ...WAIT });
}

describe('chat photos', () => {
  before(async () => {
    backend = await startBackend();
    ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann' }, { media: true });
    bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo' });
  });

  after(async () => {
    await ann?.close('chat-photos-ann');
    await bo?.close('chat-photos-bo');
    await backend?.stop();
  });

  it('in work mode: a capture and a library file are sent and opened, and closing the camera keeps the draft', async () => {
    await backend.seed({
      documents: {
        'fendles/work1': {
          ownerUid: ann.uid,
          participants: {
            [ann.uid]: { id: 'p-ann', userUid: ann.uid, name: 'Ann', joinedAt: 1 },
            [bo.uid]: { id: 'p-bo', userUid: bo.uid, name: 'Bo', joinedAt: 2 },
          },
          activeParticipantUserUids: [ann.uid, bo.uid],
          activeParticipantsCount: 2,
          workEndsAt: Date.now() + 40 * 60_000,
        },
      },
    });
    for (const member of [ann, bo]) {
      await reopenOnFendle(member.page, 'work1');
      await member.page.getByTestId('work-mode-chat').waitFor(WAIT);
    }
    const { page } = ann;

    // Closing the camera leaves the typed text, and no photo comes with it.
    await page.getByPlaceholder('Type a message...').fill('keep me');
    await page.getByLabel('camera button').click();
    await page.getByLabel('capture button').waitFor(WAIT);
    await page.getByLabel('close icon').click();
    await page.getByTestId('work-mode-chat').waitFor(WAIT);
    assert.equal(await page.getByPlaceholder('Type a message...').inputValue(), 'keep me');
    assert.equal(await page.getByLabel('remove photo').count(), 0);
    await page.getByPlaceholder('Type a message...').fill('');

    await takePhoto(page);
    await page.getByTestId('work-mode-chat').waitFor(WAIT);
    await page.getByLabel('remove photo').waitFor(WAIT);
    assert.equal(await page.getByLabel('remove photo').count(), 1);
    assert.equal(await page.getByLabel('camera button').count(), 0);
    await page.getByLabel('send button').click();
    await page.getByLabel('remove photo').waitFor({ state: 'detached', ...WAIT });
    await viewAnnsPhoto(bo.page, 'fendle-work-mode-chat-attachment', 'work-mode-chat', 1);

    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByLabel('camera button').click();
    await page.getByLabel('image icon').click();
    await (await chooser).setFiles(LIBRARY_FILE);
    await page.getByTestId('work-mode-chat').waitFor(WAIT);
    await page.getByLabel('remove photo').waitFor(WAIT);
    await page.getByLabel('send button').click();
    await viewAnnsPhoto(bo.page, 'fendle-work-mode-chat-attachment', 'work-mode-chat', 2);
    // Bo's copy is drawn from the file the backend stored among Ann's chat uploads.
    const shown = bo.page.getByLabel('photo', { exact: true }).nth(1).locator('img').first();
    const src = decodeURIComponent((await shown.getAttribute('src')) ?? '');
    assert.match(src, new RegExp(`useruploads/${ann.uid}/chatAttachments/`));

    await backend.settled();
  });

  it('in a thread: the photo joins the typed text, and Bo opens it from the thread', async () => {
    // Home again, whatever the test before left open.
    for (const member of [ann, bo]) await reopenOnFendle(member.page, '');
    const thread = await backend.seedChatThread([ann.uid, bo.uid]);
    const { page } = ann;
    await page.getByTestId('chat-list-tab').click();
    await page.getByTestId(`chat-thread-row-${thread}`).click();
    await page.getByPlaceholder('Type a message...').fill('see this');
    await takePhoto(page);
    await page.getByTestId('chat-thread').waitFor(WAIT);
    await page.getByLabel('remove photo').waitFor(WAIT);
    assert.equal(await page.getByPlaceholder('Type a message...').inputValue(), 'see this');
    await page.getByLabel('send button').click();
    await page.getByText('see this', { exact: true }).waitFor(WAIT);

    await bo.page.getByTestId('chat-list-tab').click();
    await bo.page.getByTestId(`chat-thread-row-${thread}`).click();
    await bo.page.getByText('see this', { exact: true }).waitFor(WAIT);
    await viewAnnsPhoto(bo.page, 'chat-view-attachment', 'chat-thread', 1);
  });
});
