/*
 * Runs chat and profile photo uploads against a local test backend, with the image library and
 * fetch replaced by fakes. A test registers a picture or a local file under an address, calls the
 * upload, then reads back the stored bytes, the metadata and the backend functions that were
 * called. The backend and the signed-in user are made anew before each test, and the shared maps
 * and records are emptied, so no test sees another's files. The later blocks check the backend's
 * own access rules, which the upload tests lean on, and the hook that looks up download addresses.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { setThumbnailAnswer, thumbnailPathOf } from '../../../local-backend/functions/storage';
import { auth, files, functions, type AuthUser, type JsonRecord } from '../../platform';
import { localCrashLog, startTestBackend, type TestBackend } from '../../platform/testing';
import { createAppStore } from '../../store';
import {
  taskStateChanged,
  uploadChatAttachment,
  uploadProfilePhoto,
  useGetDownloadURL,
  type ProfilePhoto,
} from '.';

// The device's picture tools: pictures by local address with their size; resizing gives JPEG bytes.
const mockPictures = new Map<string, { width: number; height: number }>();
/**
 * Jest's Babel plugin lifts jest.mock above these declarations and lets the factory use this
 * file's variables only if their names begin with "mock", so renaming them breaks the suite. They
 * are read when a picture is manipulated, by which time they have been set.
 */
const mockResizes: { uri: string; size: { width?: number | null; height?: number | null } }[] = [];
const mockSaves: unknown[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      const picture = mockPictures.get(uri);
      if (!picture) throw new Error(`no picture at ${uri}`);
      // The size lives in the context, so a render after resize sees the new size. That mirrors
      // how resizeForChat works: it renders once to learn the dimensions, resizes if needed, then
      // renders again.
      let size = { width: picture.width, height: picture.height };
      const context = {
        resize(next: { width?: number | null; height?: number | null }) {
          mockResizes.push({ uri, size: next });
          // A side left out keeps its old length rather than being scaled in proportion;
          // resizeForChat passes both sides.
          size = { width: next.width ?? size.width, height: next.height ?? size.height };
          return context;
        },
        async renderAsync() {
          // Copied so that a later resize cannot change a picture that was already rendered.
          const rendered = { ...size };
          return {
            ...rendered,
            async saveAsync(options: unknown) {
              mockSaves.push(options);
              // The fake JPEG is text naming its own size, which lets a test tell from the stored
              // bytes which render was saved.
              const bytes = `jpeg ${rendered.width}x${rendered.height}`;
              return { uri: 'file:///cache/out.jpg', ...rendered, base64: btoa(bytes) };
            },
          };
        },
      };
      return context;
    },
  },
}));

// Local files by address, for the uploads that send a file as it is.
const localFiles = new Map<string, Uint8Array>();
/**
 * Kept for afterEach: restoreAllMocks undoes spies, but not a plain assignment to global.fetch.
 */
const realFetch = global.fetch;

/**
 * Encodes the text and pads it with zero bytes up to size, so bytesOf('cropped', 512 * KB) is 7
 * bytes of text in a file of 524288. Without the subarray cut, text that encodes to more than size
 * bytes would make set throw.
 */
function bytesOf(text: string, size = text.length): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(new TextEncoder().encode(text).subarray(0, size));
  return bytes;
}

let backend: TestBackend;
let me: AuthUser;

const thumbnailCalls = () => backend.calls.filter((call) => call.name === 'storage-generateThumbnail');
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The backend has to be running before the sign-in, and me.uid then decides which folders the test
// may write to.
beforeEach(async () => {
  mockPictures.clear();
  mockResizes.length = 0;
  mockSaves.length = 0;
  localFiles.clear();
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const bytes = localFiles.get(String(input));
    // An unregistered address answers 404, which readLocalFile turns into an error, so a test that
    // forgets to register its file does not upload an empty one.
    if (!bytes) return { ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) };
    // The slice gives a buffer of its own with exactly the file's length, so the reader cannot
    // alter the registered bytes.
    return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer };
  }) as unknown as typeof fetch;
  backend = await startTestBackend();
  me = (await auth.signInAnonymously()).user;
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
  backend.close();
});

describe('uploading a chat photo or file', () => {
  // For 4000 × 3000 the scale is min(1, 1080/4000, 1080/3000) = 0.27, which gives 1080 × 810. For
  // 800 × 600 both ratios exceed 1, so the scale stays 1 and no resize is asked for.
  it.each([
    ['a 4000 × 3000 PNG is made 1080 × 810', 4000, 3000, 1080, 810, true],
    ['a 3000 × 4000 photo is made 810 × 1080', 3000, 4000, 810, 1080, true],
    ['an 800 × 600 photo keeps its size', 800, 600, 800, 600, false],
  ])('%s and stored as JPEG with a thumbnail', async (_, width, height, outWidth, outHeight, resized) => {
    mockPictures.set('file:///photos/IMG_1.png', { width, height });

    const attachment = await uploadChatAttachment(
      { path: 'file:///photos/IMG_1.png', contentType: 'image/png' },
      me,
    );

    expect(attachment.uid).toMatch(UUID);
    // The source is a PNG, yet the stored name ends in .jpg, because pictures are encoded anew as
    // JPEG.
    const path = `useruploads/${me.uid}/chatAttachments/${attachment.uid}/file.jpg`;
    const stored = backend.server.fileMetadata(path);
    expect(stored).toMatchObject({
      contentType: 'image/jpeg',
      customMetadata: { contentType: 'image/jpeg', width: String(outWidth), height: String(outHeight) },
    });
    // The text in the bytes names the size of the render that was saved, so this fails if the
    // first, full-size render is sent after a resize.
    expect(new TextDecoder().decode(backend.server.readFile(path) ?? new Uint8Array())).toBe(
      `jpeg ${outWidth}x${outHeight}`,
    );
    expect(mockResizes.map((entry) => entry.size)).toEqual(
      resized ? [{ width: outWidth, height: outHeight }] : [],
    );
    // Exactly one save is expected, even when the picture was rendered twice.
    expect(mockSaves).toEqual([{ base64: true, compress: 0.8, format: 'jpeg' }]);

    expect(thumbnailCalls().map((call) => call.data)).toEqual([
      { filePath: path, contentType: 'image/jpeg', retainOriginal: true, makePublic: true, size: 300 },
    ]);
    expect(attachment).toEqual({
      uid: attachment.uid,
      url: await files.getDownloadURL(path),
      thumbnailUrl: backend.server.fileDownloadUrl(thumbnailPathOf(path, 300)),
      contentType: 'image/jpeg',
      width: outWidth,
      height: outHeight,
    });
    // The backend keeps the uploaded picture beside its thumbnail.
    expect(backend.server.readFile(path)).not.toBeNull();
  });

  it('sends a file that is not a picture as it is, without a thumbnail', async () => {
    localFiles.set('file:///docs/notes.pdf', bytesOf('%PDF-1.4 notes'));

    const attachment = await uploadChatAttachment(
      { path: 'file:///docs/notes.pdf', contentType: 'application/pdf' },
      me,
    );

    const path = `useruploads/${me.uid}/chatAttachments/${attachment.uid}/file.pdf`;
    expect(new TextDecoder().decode(backend.server.readFile(path) ?? new Uint8Array())).toBe(
      '%PDF-1.4 notes',
    );
    expect(backend.server.fileMetadata(path)?.customMetadata).toEqual({
      contentType: 'application/pdf',
    });
    expect(thumbnailCalls()).toEqual([]);
    // A file that is not a picture has no thumbnail, so thumbnailUrl repeats the file's own
    // address, and no width or height is set.
    expect(attachment).toEqual({
      uid: attachment.uid,
      url: attachment.url,
      thumbnailUrl: attachment.url,
      contentType: 'application/pdf',
    });
    // The path is one encoded piece of the download address, with each "/" written as %2F, so it
    // is encoded before comparing.
    expect(attachment.url).toContain(encodeURIComponent(path));
  });

  // The table is built before beforeEach signs anyone in, so its rows name the user by a word that
  // the test body turns into a user.
  it.each<[string, unknown, unknown, string]>([
    ['no file', null, 'me', 'file and authUser.uid are required parameters'],
    [
      'no user',
      { path: 'file:///a.png', contentType: 'image/png' },
      null,
      'file and authUser.uid are required parameters',
    ],
    [
      'a user without uid',
      { path: 'file:///a.png', contentType: 'image/png' },
      'no-uid',
      'file and authUser.uid are required parameters',
    ],
    [
      'a path that is not text',
      { path: 42, contentType: 'image/png' },
      'me',
      'file must contain contentType and path',
    ],
    ['no content type', { path: 'file:///a.png' }, 'me', 'file must contain contentType and path'],
  ])('refuses %s', async (_, file, who, message) => {
    // "no-uid" becomes an empty uid, which has to be refused just like a missing user.
    const user = who === 'me' ? me : who === 'no-uid' ? { uid: '' } : null;
    await expect(
      uploadChatAttachment(file as Parameters<typeof uploadChatAttachment>[0], user),
    ).rejects.toThrow(new Error(message));
    // Bad input is refused before any backend function is called.
    expect(backend.calls).toEqual([]);
  });

  it('reports a refused upload as "Error uploading chatAttachment"', async () => {
    mockPictures.set('file:///photos/a.jpg', { width: 100, height: 100 });
    // Someone else's folder: the backend refuses the write.
    await expect(
      uploadChatAttachment(
        { path: 'file:///photos/a.jpg', contentType: 'image/jpeg' },
        { uid: 'someone-else' },
      ),
    ).rejects.toThrow(new Error('Error uploading chatAttachment'));
    // The thumbnail is asked for after the file is stored, so a refused upload must not lead to a
    // call.
    expect(thumbnailCalls()).toEqual([]);
  });

  // The thumbnail is optional: its failure is written to the console and the crash log, and the
  // attachment falls back to the full picture's address. A failed upload of the file itself, by
  // contrast, rejects.
  it('still gives the attachment when the thumbnail fails, and records why', async () => {
    mockPictures.set('file:///photos/a.jpg', { width: 100, height: 100 });
    backend.failNext('storage-generateThumbnail', { code: 'INTERNAL', message: 'resizer crashed' });
    // Silences the expected error in the test output and records it for the check below; afterEach
    // restores the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const attachment = await uploadChatAttachment(
      { path: 'file:///photos/a.jpg', contentType: 'image/jpeg' },
      me,
    );

    expect(attachment.thumbnailUrl).toBe(attachment.url);
    expect(attachment).toMatchObject({ width: 100, height: 100, contentType: 'image/jpeg' });
    expect(consoleError).toHaveBeenCalledWith(
      'chatAttachment thumbnail generation failed',
      expect.objectContaining({ message: 'resizer crashed' }),
    );
    expect(localCrashLog.lines).toContain('uploadChatAttachment() failed with resizer crashed');
    expect(localCrashLog.errors.map((error) => error.message)).toContain('resizer crashed');
  });
});

describe('uploading a profile photo', () => {
  const KB = 1024;
  // The overrides reach only the original photo's fields; the crop's address stays the same, so
  // tests register their file under it.
  const photo = (fields: Partial<ProfilePhoto['originalPhoto']> = {}): ProfilePhoto => ({
    croppedUri: 'file:///cache/cropped.jpg',
    originalPhoto: {
      fileName: 'portrait.jpg',
      uri: 'file:///photos/portrait.jpg',
      width: 3024,
      height: 4032,
      contentType: 'image/jpeg',
      ...fields,
    },
  });

  it('moves the bar with the slower of the two uploads, stops at 95 until the thumbnail, then 100', async () => {
    localFiles.set('file:///cache/cropped.jpg', bytesOf('cropped', 512 * KB));
    localFiles.set('file:///photos/portrait.jpg', bytesOf('original', 768 * KB));
    // Each entry follows the upload that is further behind. While the original stands at 33 the
    // crop may reach 100, yet 33 is reported again. When the original finishes too, the figure is
    // held at 95 instead of 100, and 100 comes once the thumbnail is there. Rounding turns the
    // thirds into 33 and 67.
    const reports: number[] = [];

    const address = await uploadProfilePhoto(photo(), me, ({ percentComplete }) =>
      reports.push(Math.round(percentComplete)),
    );

    // Both go up in 256 KB chunks, turn about: the cropped one in halves, the original in thirds.
    expect(reports).toEqual([0, 0, 0, 33, 33, 67, 67, 95, 95, 100]);
    expect(backend.server.fileMetadata(`profilephotos/${me.uid}/profile-photo-original.jpg`)).toMatchObject({
      contentType: 'image/jpeg',
      customMetadata: { height: '4032', width: '3024', contentType: 'image/jpeg' },
    });
    // The original carries its size and type as custom metadata, which getOriginalProfilePhoto
    // reads back when the photo is cropped again; the crop carries none.
    expect(
      backend.server.fileMetadata(`profilephotos/${me.uid}/profile-photo-cropped.jpg`)?.customMetadata,
    ).toEqual({});
    expect(thumbnailCalls().map((call) => call.data)).toEqual([
      {
        filePath: `profilephotos/${me.uid}/profile-photo-cropped.jpg`,
        contentType: 'image/jpeg',
        makePublic: true,
      },
    ]);
    const thumbnail = thumbnailPathOf(`profilephotos/${me.uid}/profile-photo-cropped.jpg`, 300);
    // The caller is given the thumbnail's address, not that of the crop that was uploaded.
    expect(address).toBe(backend.server.fileDownloadUrl(thumbnail));
    expect(backend.server.fileMetadata(thumbnail)?.contentType).toBe('image/jpeg');
  });

  // An original whose address begins with "http" is already in storage, so it is not sent again.
  // With one upload of two chunks the bar goes 0, 50, then 95 where 100 would stand, and reaches
  // 100 after the thumbnail.
  it('uploads only the new crop of a photo that is already stored', async () => {
    localFiles.set('file:///cache/cropped.jpg', bytesOf('cropped', 512 * KB));
    const reports: number[] = [];

    await uploadProfilePhoto(photo({ uri: 'https://fendle.test/files/old.jpg' }), me, ({ percentComplete }) =>
      reports.push(percentComplete),
    );

    expect(reports).toEqual([0, 50, 95, 95, 100]);
    expect(backend.server.fileMetadata(`profilephotos/${me.uid}/profile-photo-original.jpg`)).toBeNull();
    expect(backend.server.fileMetadata(`profilephotos/${me.uid}/profile-photo-cropped.jpg`)).not.toBeNull();
  });

  it('names the files without an extension when the picked name has no dot', async () => {
    localFiles.set('file:///cache/cropped.jpg', bytesOf('c'));
    localFiles.set('file:///photos/portrait.jpg', bytesOf('o'));
    await uploadProfilePhoto(photo({ fileName: 'portrait' }), me);
    expect(backend.server.fileMetadata(`profilephotos/${me.uid}/profile-photo-cropped`)).not.toBeNull();
    expect(backend.server.fileMetadata(`profilephotos/${me.uid}/profile-photo-original`)).not.toBeNull();
  });

  // Unlike the chat upload, which rejects on missing input, this one resolves to null. The empty
  // folder listing shows that nothing was stored, which the list of function calls alone would
  // not.
  it.each<[string, Partial<ProfilePhoto> | null, boolean]>([
    ['an empty record', {}, true],
    ['no record', null, true],
    ['no cropped photo', { originalPhoto: photo().originalPhoto }, true],
    ['no user', photo(), false],
  ])('gives null and uploads nothing for %s', async (_, record, withUser) => {
    const address = await uploadProfilePhoto(record as ProfilePhoto, withUser ? me : null);
    expect(address).toBeNull();
    expect(backend.calls).toEqual([]);
    expect((await files.list(`profilephotos/${me.uid}`)).items).toEqual([]);
  });

  it('gives the download address when the backend answers with a storage address', async () => {
    setThumbnailAnswer(backend.server, 'uri');
    localFiles.set('file:///cache/cropped.jpg', bytesOf('c'));
    localFiles.set('file:///photos/portrait.jpg', bytesOf('o'));
    const address = await uploadProfilePhoto(photo(), me);
    const thumbnail = thumbnailPathOf(`profilephotos/${me.uid}/profile-photo-cropped.jpg`, 300);
    expect(thumbnailCalls()[0]?.outcome).toEqual({ ok: true, data: { uri: `gs://local/${thumbnail}` } });
    expect(address).toBe(backend.server.fileDownloadUrl(thumbnail));
  });

  // The storage error arrives with its own code here, whereas the chat upload replaces it with a
  // general message.
  it('lets a failed upload reach the caller', async () => {
    localFiles.set('file:///cache/cropped.jpg', bytesOf('c'));
    localFiles.set('file:///photos/portrait.jpg', bytesOf('o'));
    await expect(uploadProfilePhoto(photo(), { uid: 'someone-else' })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    expect(thumbnailCalls()).toEqual([]);
  });
});

describe('the storage stand-in', () => {
  // Payloads are functions because me is still unset when the table is built; each is called
  // inside its test. The climbing path begins in the caller's own folder but resolves to
  // sounds/info.mp3, so a check of the prefix alone would let it through.
  it.each<[string, () => JsonRecord, string]>([
    [
      'another user’s object',
      () => ({ filePath: 'profilephotos/someone-else/profile-photo-cropped.jpg' }),
      'PERMISSION_DENIED',
    ],
    ['a fixed file', () => ({ filePath: 'sounds/info.mp3' }), 'PERMISSION_DENIED'],
    [
      'a path that climbs out',
      () => ({ filePath: `useruploads/${me.uid}/../../sounds/info.mp3` }),
      'INVALID_ARGUMENT',
    ],
    [
      'a missing object of the caller',
      () => ({ filePath: `useruploads/${me.uid}/chatAttachments/x/file.jpg` }),
      'NOT_FOUND',
    ],
  ])('refuses a thumbnail of %s', async (_, payload, code) => {
    // The other user's file has to exist, so that the refusal is known to come from ownership and
    // not from a missing object.
    backend.seedFile('profilephotos/someone-else/profile-photo-cropped.jpg', bytesOf('theirs'));
    await expect(
      functions.call('storage-generateThumbnail', {
        contentType: 'image/jpeg',
        makePublic: true,
        ...payload(),
      }),
    ).rejects.toMatchObject({ code });
  });

  // These writes go straight to storage, without the upload helpers, so it is the backend's own
  // rule that refuses them.
  it.each([
    ['another user’s folder', 'useruploads/someone-else/chatAttachments/x/file.jpg'],
    ['a fixed file', 'sounds/info.mp3'],
    ['a folder outside the uploads', 'avatars/someone/file.jpg'],
  ])('refuses a client write to %s', async (_, path) => {
    await expect(files.upload(path, bytesOf('x')).promise).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  // The test seeds nothing, so the backend has to bring these files itself. sounds/info.mp3 can be
  // read here although the test above may not write it.
  it.each(['sounds/info.mp3', 'sounds/fendle-full-track.mp3', 'accesscode/access-code-bg.jpg'])(
    'serves the fixed file %s',
    async (path) => {
      expect(await files.getDownloadURL(path)).toContain(encodeURIComponent(path));
    },
  );
});

describe('addresses and progress for screens', () => {
  it('gives a stored file’s address once known, and null for a missing one', async () => {
    const { result, rerender } = renderHook(({ path }: { path: string }) => useGetDownloadURL(path), {
      initialProps: { path: 'sounds/info.mp3' },
    });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toContain('sounds%2Finfo.mp3'));

    // The old address has to vanish in the same render as the path change, or a screen would
    // briefly show the previous file under the new path.
    rerender({ path: 'sounds/missing.mp3' });
    expect(result.current).toBeNull();
    // The value is null already, so waitFor would pass at once and prove nothing. The pause gives
    // the failing lookup time to finish before the second check.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(result.current).toBeNull();
  });

  it('keeps the last reported progress in the store', () => {
    const store = createAppStore([]);
    store.dispatch(taskStateChanged({ percentComplete: 42.5 }));
    expect(store.getState()['firebase-storage'].uploadProgress).toBe(42.5);
    store.dispatch(taskStateChanged({ percentComplete: 0 }));
    expect(store.getState()['firebase-storage'].uploadProgress).toBe(0);
  });
});
