/*
 * Exercises the profile photo from picking to removal, with simulated device files, picker and
 * backend. The tests follow the stored files, the photo address in the auth user and user
 * document, the upload progress, and the route reached. Most begin with pickOnProfile, which signs
 * in and leaves the cropper open. Faults are armed just before the step they are meant for,
 * because they hit the next matching call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { functions } from '../../platform';
import { localPhotos, testPlatform, type FilesStep } from '../../platform/testing';
import { serveDeviceFiles, stopServingDeviceFiles } from '../../test-utils/deviceFiles';
import {
  type AppUnderTest,
  closeApp,
  crashLines,
  currentRoute,
  eventNames,
  openRoute,
  stack,
  startApp,
} from '../../test-utils/app';

let app: AppUnderTest;
// Device files are served before an app starts, and are withdrawn after the app is closed, so a
// running app does not lose them.
beforeEach(serveDeviceFiles);
afterEach(() => {
  closeApp();
  stopServingDeviceFiles();
});

/**
 * The type is image/png whatever the name. A picked "me.jpg" is still expected to be stored with
 * .jpg, so the extension follows the file name.
 */
const picked = (name: string) => ({
  uri: `file:///picked/${name}`,
  width: 1000,
  height: 2000,
  fileName: name,
  type: 'image/png',
});

/**
 * Starts a fresh member without a photo, which is why photoURL is null until an upload succeeds.
 */
async function signIn() {
  app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann', bio: 'Hi' } });
  return app.member?.uid ?? '';
}

/**
 * The pick is queued before the press, since the press opens the picker at once. Returning after
 * the cropper has appeared lets callers press its buttons directly.
 */
async function pickOnProfile(name = 'me.jpg') {
  const uid = await signIn();
  await openRoute('account-profile');
  localPhotos.pickNext([picked(name)]);
  fireEvent.press(screen.getByLabelText('add photo'));
  await screen.findByTestId('account-profile-photo');
  return uid;
}

/**
 * Two kinds times three extensions give six names, from profile-photo-cropped to
 * profile-photo-original.png.
 */
const CANDIDATES = ['cropped', 'original'].flatMap((kind) =>
  ['', '.jpg', '.png'].map((extension) => `profile-photo-${kind}${extension}`),
);
/**
 * Probes the candidate names one by one instead of listing the folder, so a file under another
 * name would go unnoticed. Sorting puts cropped before original, the order the expectations use.
 */
const storedNames = (uid: string) =>
  CANDIDATES.filter(
    (name) => app.backend.server.fileMetadata(`profilephotos/${uid}/${name}`) !== null,
  ).sort();
/**
 * Reads the store at the time of the call, so waitFor sees each new value.
 */
const photoURL = () => app.store.getState().authentication.authUser?.photoURL ?? null;
const progress = () => app.store.getState()['firebase-storage'].uploadProgress;

describe('profile photo', () => {
  // Covers one extension, none, and a name with two dots, where the part after the last dot
  // counts: "a.b.png" keeps .png.
  it.each([
    ['me.jpg', ['profile-photo-cropped.jpg', 'profile-photo-original.jpg']],
    ['me', ['profile-photo-cropped', 'profile-photo-original']],
    ['a.b.png', ['profile-photo-cropped.png', 'profile-photo-original.png']],
  ])('stores "%s" as %j and shows it on the profile', async (name, names) => {
    const uid = await pickOnProfile(name);
    fireEvent.press(screen.getByText('Use\nphoto'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    // Awaited separately from the route, as the new address may reach the store later than the
    // navigation.
    await waitFor(() => expect(photoURL()).toMatch(/thumbnails/));
    expect(storedNames(uid)).toEqual(names);
    // The user document and the auth user must hold the same address, or the two would show
    // different photos.
    expect(app.backend.server.getDocument(`users/${uid}`).data?.photoURL).toBe(photoURL());
    // Back at zero, so no leftover progress is shown for the next upload.
    expect(progress()).toBe(0);
    expect(eventNames()).toContain('account_profile_photo_CROP_PRESSED');
  });

  it('crops the stored original again, uploading only the crop', async () => {
    const uid = await pickOnProfile();
    fireEvent.press(screen.getByText('Use\nphoto'));
    await waitFor(() => expect(photoURL()).toMatch(/thumbnails/));
    const originalPath = `profilephotos/${uid}/profile-photo-original.jpg`;
    // Taken after the first upload and compared at the end: unchanged metadata shows that the
    // original was not uploaded a second time.
    const before = app.backend.server.fileMetadata(originalPath);
    // Once this label is gone, the avatar shows the photo, and pressing it opens the cropper.
    await waitFor(() => expect(screen.queryByLabelText('add photo')).toBeNull());

    // The avatar now opens the stored original in the cropper, not the library.
    fireEvent.press(within(screen.getByTestId('profile-avatar-frame')).getByLabelText('avatar'));
    await screen.findByTestId('account-profile-photo');
    // The size is that of the original, not of the crop, and the address is remote instead of a
    // picked file.
    expect(currentRoute()?.params).toMatchObject({
      fileName: 'profile-photo-original.jpg',
      width: 1000,
      height: 2000,
      uri: expect.stringMatching(/^http/),
    });
    fireEvent.press(screen.getByText('Use\nphoto'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    expect(app.backend.server.fileMetadata(originalPath)).toEqual(before);
    // Still one pick, the one that started the test, so the library was not opened again.
    expect(localPhotos.pickCount).toBe(1);
  });

  // Breaks each stage of the upload in turn, from the crop on the device to the final photo
  // update. Whichever one fails, the photo address must stay as it was.
  it.each<[string, () => void]>([
    ['the crop', () => localPhotos.failNextCrop()],
    ['the upload', () => testPlatform.files.faults.failNext('upload', new Error('No upload'))],
    [
      'the thumbnail',
      () => app.backend.failNext('storage-generateThumbnail', { code: 'INTERNAL', message: 'No thumbnail' }),
    ],
    [
      'the photo update',
      () => app.backend.failNext('authUser-update', { code: 'INTERNAL', message: 'No update' }),
    ],
  ])(
    'a failure of %s returns to the profile with its message and the photo unchanged',
    async (_case, fail) => {
      await pickOnProfile();
      // Armed after the cropper is open, so the fault meets the upload and not the picking.
      fail();
      fireEvent.press(screen.getByText('Use\nphoto'));
      await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
      const params = currentRoute()?.params as { notification?: { bodyText?: string } };
      // The wording differs by stage, so only its being a text is checked here; the next line
      // looks for that same text on screen.
      expect(typeof params.notification?.bodyText).toBe('string');
      expect(await screen.findByText(params.notification?.bodyText ?? '')).toBeOnTheScreen();
      expect(photoURL()).toBeNull();
      expect(progress()).toBe(0);
    },
  );

  it.each([
    ['an outside address', 'https://elsewhere.example/p.png'],
    ['a text that is no address', 'not a url'],
  ])('refuses %s as the photo', async (_case, address) => {
    await signIn();
    // Calls the backend function directly, since the screens offer no way to enter an address.
    // Either spelling of the error code is accepted.
    await expect(functions.call('authUser-update', { data: { photoURL: address } })).rejects.toMatchObject({
      code: expect.stringMatching(/invalid-argument|INVALID_ARGUMENT/),
    });
  });

  it('removes the photo: originals deleted, the crop kept, the letter avatar back', async () => {
    const uid = await pickOnProfile();
    fireEvent.press(screen.getByText('Use\nphoto'));
    await waitFor(() => expect(photoURL()).toMatch(/thumbnails/));
    // Opens the cropper by route instead of through the avatar; the cast gets the parameters past
    // the type check.
    await openRoute('account-profile-photo', picked('me.jpg') as never);

    fireEvent.press(screen.getByTestId('photo-cropper-trash'));

    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    await waitFor(() => expect(photoURL()).toBeNull());
    // The original is gone while the crop remains in the folder.
    expect(storedNames(uid)).toEqual(['profile-photo-cropped.jpg']);
    expect(eventNames()).toContain('account_profile_photo_DISCARD_PHOTO');
  });

  // Nothing has been uploaded yet, so there are no originals to delete; removal must still end on
  // the profile.
  it('removes the photo of an empty folder', async () => {
    await pickOnProfile();
    fireEvent.press(screen.getByTestId('photo-cropper-trash'));
    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    expect(photoURL()).toBeNull();
  });

  // Deleting the originals is a side step: when listing or deleting fails, the photo address is
  // still cleared, and the failure shows up in the crash log.
  it.each<FilesStep>(['list', 'delete'])('goes on removing the photo when %s fails', async (step) => {
    const uid = await pickOnProfile();
    fireEvent.press(screen.getByText('Use\nphoto'));
    await waitFor(() => expect(photoURL()).toMatch(/thumbnails/));
    await openRoute('account-profile-photo', picked('me.jpg') as never);
    // Armed after the upload is complete, so the fault falls on the removal.
    testPlatform.files.faults.failNext(step, new Error('offline'));

    fireEvent.press(screen.getByTestId('photo-cropper-trash'));

    await waitFor(() => expect(currentRoute()?.name).toBe('account-profile'));
    await waitFor(() => expect(photoURL()).toBeNull());
    // The document is checked besides the store, so the removal is known to have reached the
    // backend.
    expect(app.backend.server.getDocument(`users/${uid}`).data?.photoURL).toBeNull();
    expect(crashLines()).toContain(`deleteOriginalProfilePhotos() for uid ${uid} failed with offline`);
    expect(eventNames()).toContain('account_profile_photo_DISCARD_PHOTO');
  });

  it('"Change photo" replaces the cropper, so Back leads to the profile', async () => {
    await pickOnProfile();
    localPhotos.pickNext([picked('other.png')]);
    fireEvent.press(screen.getByText('Change\nphoto'));
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ fileName: 'other.png' }));
    // Had the second cropper been pushed on top, the last two routes would both be
    // account-profile-photo.
    expect(
      stack()
        .map((route) => route.name)
        .slice(-2),
    ).toEqual(['account-profile', 'account-profile-photo']);
  });
});
