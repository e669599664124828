/*
 * Pins how file names turn into extensions and storage paths. The chat helper falls back to the
 * whole last segment, while the profile helper falls back to nothing and keeps the dot.
 */
import { getChatFileExtension, getFileExtension, getProfilePhotoPaths } from '.';

describe('storage paths', () => {
  it.each([
    ['file:///photos/IMG_1.HEIC', 'HEIC'],
    ['file:///photos/archive.tar.gz', 'gz'],
    ['file:///photos.d/noextension', 'noextension'],
  ])('the chat file %s has the extension %s', (path, extension) => {
    expect(getChatFileExtension(path)).toBe(extension);
  });

  // "../../elsewhere" is cut to its last segment, "elsewhere", which has no dot and so gives an
  // empty extension; the dots of the folders never count.
  it.each([
    ['me.png', '.png'],
    ['holiday.photo.jpeg', '.jpeg'],
    ['nodot', ''],
    ['../../elsewhere', ''],
  ])('the profile photo %s has the extension %p', (fileName, extension) => {
    expect(getFileExtension(fileName)).toBe(extension);
  });

  it('names both profile files after the uncropped photo', () => {
    expect(getProfilePhotoPaths('u1', 'IMG.jpg')).toEqual({
      croppedPath: 'profilephotos/u1/profile-photo-cropped.jpg',
      originalPath: 'profilephotos/u1/profile-photo-original.jpg',
    });
    expect(getProfilePhotoPaths('u1', 'nodot')).toEqual({
      croppedPath: 'profilephotos/u1/profile-photo-cropped',
      originalPath: 'profilephotos/u1/profile-photo-original',
    });
  });
});
