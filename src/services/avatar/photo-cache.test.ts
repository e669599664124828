/*
 * Checks which photo addresses may be kept on disk, and that the backend behaves as that choice
 * requires. The first test feeds addresses straight to cachePolicyFor; the second uploads to the
 * test backend, which runs afresh for each test.
 */
import { auth, files } from '../../platform';
import { startTestBackend, type TestBackend } from '../../platform/testing';
import { cachePolicyFor } from './photo-cache';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

describe('keeping photos for good', () => {
  // The URL parser lowers the host's case, so the capitals still match, a storage name in the path
  // does not count, and text that does not parse falls back to memory.
  it.each([
    ['https://firebasestorage.googleapis.com/v0/b/app/o/p.jpg?alt=media&token=1', 'memory-disk'],
    ['https://FIREBASESTORAGE.googleapis.com/v0/b/app/o/p.jpg', 'memory-disk'],
    ['https://firebasestorage.googleapis.com.example.org/p.jpg', 'memory'],
    ['https://example.org/firebasestorage.googleapis.com/p.jpg', 'memory'],
    ['https://lh3.example.com/photo.jpg', 'memory'],
    ['not an address', 'memory'],
  ])('%s is kept in %s', (photoURL, policy) => {
    expect(cachePolicyFor(photoURL)).toBe(policy);
  });

  it('gets a new address when a photo is uploaded again under the same path', async () => {
    const { user } = await auth.signInAnonymously();
    const path = `profilephotos/${user.uid}/photo.jpg`;
    await files.upload(path, new Uint8Array([1, 2, 3]), { contentType: 'image/jpeg' }).promise;
    const first = await files.getDownloadURL(path);
    await files.upload(path, new Uint8Array([4, 5, 6]), { contentType: 'image/jpeg' }).promise;
    const second = await files.getDownloadURL(path);
    // A photo kept for good is replaced on screen only if its address changes, so equal addresses
    // here would leave the old picture showing.
    expect(second).not.toBe(first);
  });
});
