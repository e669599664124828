// Ann finds Bo by name, opens his profile and their chat (twice), finds herself, then opens and edits
// her own profile; she changes her photo and Bo sees the new one.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseProfilePhoto,
  openOwnProfile,
  requestAs,
  seedPastFendle,
  signInMember,
  startBackend,
  waitForPhoto,
  waitForUserDocument,
} from './harness';

/**
 * Each test starts a backend of its own, so the renamed member and the changed photo don't reach
 * the other test. The steps go through the screens, and the results are checked both there and in
 * the stored user document or the file listing. The file helpers send their requests from the
 * member's page, so the backend answers them as that member. Within a test the steps build on each
 * other: each one starts on the screen where the last one ended.
 */
const WAIT = { timeout: 30_000 };
/**
 * Resolved against the working directory, so the tests have to run from the project root.
 */
const PICTURE = path.resolve('src/assets/editor_sketch.png');

/**
 * Needs a screen with the people button. Waiting for the hint makes sure the search screen is up
 * before the name is typed; the caller waits for the results.
 */
async function searchFor(page: Page, name: string) {
  await page.getByLabel('people button').click();
  await page.getByText("Type a name and we'll find 'em").waitFor(WAIT);
  await page.getByPlaceholder('Find Fendlers...').fill(name);
}

/** The files of a folder of the page's own member, as the member's app may list them. */
async function storedFiles(page: Page, prefix: string): Promise<string[]> {
  // The list is sorted so that comparisons don't depend on the order of the answer; an answer
  // without items counts as an empty folder.
  const answer = await requestAs(page, { op: 'file.list', prefix });
  return [...((answer.result as { items?: string[] } | undefined)?.items ?? [])].sort();
}

/**
 * The time of the last write to a file. The callers only compare two of them for same or
 * different, so its format doesn't matter.
 */
async function updatedAt(page: Page, filePath: string): Promise<string | undefined> {
  const answer = await requestAs(page, { op: 'file.metadata', path: filePath });
  return (answer.result as { metadata?: { updated?: string } } | undefined)?.metadata?.updated;
}

test('people search, another profile, and the own profile with its editors', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann', lastName: 'Ray' });
  const { members } = await backend.seed({
    members: [{ email: 'bo@example.com', firstName: 'Bo', lastName: 'Lee', bio: 'Bo reads a lot.' }],
  });
  // This one shared fendle is what the count of 1 on Bo's profile below comes from.
  await seedPastFendle(backend, 'past', [
    { uid: ann.uid, name: 'Ann' },
    { uid: members[0]?.uid ?? '', name: 'Bo' },
  ]);
  try {
    const { page } = ann;
    await searchFor(page, 'Bo');
    await page.getByText('Bo Lee', { exact: true }).click();
    await page.getByText('Bo reads a lot.').waitFor(WAIT);
    await page.getByRole('heading', { name: 'Bo Lee' }).waitFor(WAIT);
    // The day has two digits, so "Joined Jan 05 2027" matches and "Joined Jan 5 2027" doesn't.
    await page.getByText(/^Joined [A-Z][a-z]{2} \d{2} \d{4}$/).waitFor(WAIT);
    await page.getByText('1', { exact: true }).first().waitFor(WAIT);
    await page.getByText('Fendle', { exact: true }).waitFor(WAIT);
    await page.getByText('Chat', { exact: true }).waitFor(WAIT);
    await page.getByLabel('notification on').waitFor(WAIT);
    // The second round opens the chat again after a return, so the way in and back must work more
    // than once. The thread only has to be in the DOM, not visible.
    for (let round = 0; round < 2; round += 1) {
      await page.getByText('Chat', { exact: true }).click();
      await page.getByTestId('chat-thread').waitFor({ state: 'attached', ...WAIT });
      await page.getByLabel('Back', { exact: true }).click();
      await page.getByText('Bo reads a lot.').waitFor(WAIT);
    }
    await page.getByText('< Back').click();

    // Her own row opens her profile as others see it, with nothing to press.
    await page.getByPlaceholder('Find Fendlers...').fill('Ann');
    await page.getByText('Ann Ray', { exact: true }).click();
    await page.getByText('Ann works here.').waitFor(WAIT);
    // The bio has shown by now, so zero means the button is left out and not that the profile is
    // still loading. The next check covers both states of the notification button in the same way.
    assert.equal(await page.getByText('Chat', { exact: true }).count(), 0);
    assert.equal(await page.getByLabel(/^notification (on|off)$|^hidden eye$/).count(), 0);
    await page.getByText('< Back').click();
    await page.getByText('< Home').click();

    await openOwnProfile(page);
    await page.getByText('Add location...').waitFor(WAIT);
    await page.getByText('Ann works here.').click();
    await page.getByText('Edit bio').waitFor(WAIT);
    await page.getByPlaceholder('Describe yourself...').fill('Ann writes every morning.');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Ann writes every morning.').waitFor(WAIT);

    await page.getByText('Ann Ray', { exact: true }).click();
    await page.getByText('Edit name').waitFor(WAIT);
    // A name of spaces only is refused and the editor stays open, so the next fill goes into the
    // same field.
    await page.getByPlaceholder('First name').fill('   ');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Please type your first name').waitFor(WAIT);
    await page.getByPlaceholder('First name').fill(' Annie ');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Annie Ray', { exact: true }).waitFor(WAIT);
    // Waits for any name other than "Ann", not for "Annie", so that a name stored with its spaces
    // would reach the assertion and fail there.
    const stored = await waitForUserDocument(backend, ann.uid, (user) => user.firstName !== 'Ann');
    assert.equal(stored.firstName, 'Annie');

    await page.getByText('Annie Ray', { exact: true }).click();
    await page.getByText('Edit name').waitFor(WAIT);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Ann writes every morning.').waitFor(WAIT);
  } finally {
    await ann.close('profiles-ann');
    await backend.stop();
  }
});

test('Ann changes her photo, crops it again, and Bo sees it; the trash takes it away', async () => {
  const backend = await startBackend();
  const ann = await signInMember(backend, { email: 'ann@example.com', firstName: 'Ann', lastName: 'Ray' });
  const bo = await signInMember(backend, { email: 'bo@example.com', firstName: 'Bo', lastName: 'Lee' });
  try {
    const { page } = ann;
    await openOwnProfile(page);
    const first = await chooseProfilePhoto(backend, ann, PICTURE);
    // Fetched from the test process and not by the page, so the photo's address has to work
    // without the browser's session.
    const thumbnail = await fetch(first);
    assert.equal(thumbnail.status, 200);
    assert.match(thumbnail.headers.get('content-type') ?? '', /^image\//);
    const folder = `profilephotos/${ann.uid}/`;
    const original = `${folder}profile-photo-original.png`;
    const cropped = `${folder}profile-photo-cropped.png`;
    // The expected names are in sorted order, as storedFiles returns them: "cropped" before
    // "original".
    assert.deepEqual(await storedFiles(page, folder), [cropped, original]);
    // Both times are taken before the second crop, as the base for telling which of the two files
    // it writes.
    const originalBefore = await updatedAt(page, original);
    const croppedBefore = await updatedAt(page, cropped);

    // With a photo, the avatar opens the stored original in the cropper, not the file chooser.
    let chooserOpened = false;
    // Registered only after the first photo was chosen, and before the click it watches, so the
    // flag speaks for this click alone.
    page.on('filechooser', () => (chooserOpened = true));
    await page.getByTestId('profile-avatar-frame').getByLabel('avatar').click();
    await page.getByText(/^Use\s+photo$/).click();
    // A new crop has to bring a new photoURL; the wait ends as soon as the stored one differs from
    // the first.
    const again = await waitForUserDocument(backend, ann.uid, (user) => user.photoURL !== first);
    const photoURL = String(again.photoURL);
    await waitForPhoto(page, photoURL);
    assert.equal(chooserOpened, false);
    // Only the crop was uploaded again; the original it was cut from is as it was.
    assert.equal(await updatedAt(page, original), originalBefore);
    assert.notEqual(await updatedAt(page, cropped), croppedBefore);

    await searchFor(bo.page, 'Ann');
    await bo.page.getByText('Ann Ray', { exact: true }).waitFor(WAIT);
    await waitForPhoto(bo.page, photoURL);
    await bo.page.getByText('Ann Ray', { exact: true }).click();
    // The Chat button shows that Bo has left the results for Ann's profile, so the photo check
    // after it is about the profile and not the result row.
    await bo.page.getByText('Chat', { exact: true }).waitFor(WAIT);
    await waitForPhoto(bo.page, photoURL);

    await page.getByTestId('profile-avatar-frame').getByLabel('avatar').click();
    await page.getByTestId('photo-cropper-trash').click();
    await page.getByLabel('add photo').waitFor(WAIT);
    await waitForUserDocument(backend, ann.uid, (user) => user.photoURL === null);
    // The trash removes the original and sets photoURL to null, while the cropped file stays in
    // the folder.
    assert.deepEqual(await storedFiles(page, folder), [cropped]);
  } finally {
    await ann.close('profiles-photo-ann');
    await bo.close('profiles-photo-bo');
    await backend.stop();
  }
});
