/*
 * Checks how the stored uncropped profile photo is found, by seeding files into the test backend
 * under the member's uid and calling the lookup directly. The cases cover which file is chosen, a
 * missing account, and a failure at each storage step. Tests that need an account start their own
 * app, and closeApp runs after every test.
 */
import { testPlatform, type FilesStep } from '../../platform/testing';
import { type AppUnderTest, closeApp, recordedErrors, startApp } from '../../test-utils/app';
import { getOriginalProfilePhoto } from './profilePhotos';

let app: AppUnderTest;
afterEach(closeApp);

const bytes = new Uint8Array([1, 2, 3]);
/**
 * Custom metadata holds text, so the sizes are seeded as strings and the lookup turns them into
 * the numbers 40 and 30.
 */
const dims = { height: '30', width: '40', contentType: 'image/png' };

type Seed = { name: string; customMetadata?: Record<string, string> };

describe('getOriginalProfilePhoto', () => {
  it.each<[string, Seed[], object | null]>([
    ['an empty folder', [], null],
    ['only a cropped file', [{ name: 'profile-photo-cropped.jpg' }], null],
    [
      'two originals, the newer chosen by its update time',
      [
        { name: 'profile-photo-original.png', customMetadata: dims },
        { name: 'profile-photo-original.jpg', customMetadata: { ...dims, contentType: 'image/jpeg' } },
        { name: 'profile-photo-cropped.jpg' },
      ],
      { fileName: 'profile-photo-original.jpg', width: 40, height: 30, contentType: 'image/jpeg' },
    ],
  ])('%s', async (_case, seeds, expected) => {
    app = await startApp({
      member: { email: 'ann@example.com', firstName: 'Ann' },
      now: Date.UTC(2025, 0, 1),
    });
    const uid = app.member?.uid ?? '';
    // Moving the clock on before each file gives every file its own update time, in seed order. In
    // the last case the cropped file is the newest of the three, so the right answer also needs
    // the filter on "original", not just the sort.
    for (const seed of seeds) {
      app.backend.clock.advance(1000);
      app.backend.seedFile(`profilephotos/${uid}/${seed.name}`, bytes, {
        customMetadata: seed.customMetadata ?? {},
      });
    }
    const found = await getOriginalProfilePhoto({ uid });
    // The address carries a token that cannot be known beforehand, so only its form is compared.
    if (expected === null) expect(found).toBeNull();
    else expect(found).toEqual({ ...expected, uri: expect.stringMatching(/^http.*token=/) });
  });

  it('is null without an account', async () => {
    expect(await getOriginalProfilePhoto(null)).toBeNull();
    expect(await getOriginalProfilePhoto({ uid: null })).toBeNull();
  });

  // The lookup calls these three steps in this order, and its single catch turns a failure in any
  // of them into null without recording it. Only the next call is made to fail, so the second
  // lookup shows that nothing of the failure is remembered.
  it.each<FilesStep>(['list', 'getMetadata', 'getDownloadURL'])(
    'is null, silently, when %s fails, and found again once it works',
    async (step) => {
      app = await startApp({ member: { email: 'ann@example.com', firstName: 'Ann' } });
      const uid = app.member?.uid ?? '';
      app.backend.seedFile(`profilephotos/${uid}/profile-photo-original.png`, bytes, {
        customMetadata: dims,
      });
      testPlatform.files.faults.failNext(step, new Error('offline'));
      expect(await getOriginalProfilePhoto({ uid })).toBeNull();
      expect(recordedErrors()).toEqual([]);
      expect(await getOriginalProfilePhoto({ uid })).toMatchObject({
        fileName: 'profile-photo-original.png',
      });
    },
  );
});
