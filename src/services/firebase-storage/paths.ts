// Where uploads are stored. Every path starts with the uploader's own uid: the backend accepts
// client writes only there.

export const CHAT_ATTACHMENTS_FOLDER = 'chatAttachments';

/** The text after the last "." of the path's last segment (the whole segment when it has none). */
export function getChatFileExtension(path: string): string {
  const segment = path.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot === -1 ? segment : segment.slice(dot + 1);
}

/**
 * "." and the text after the last "." of a file name, or nothing when it has no ".". Only the name's
 * last "/"-segment counts, so a picked name can never move the upload to another folder.
 */
export function getFileExtension(fileName: string): string {
  const name = fileName.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot);
}

export function getChatAttachmentPath(uid: string, uploadUid: string, extension: string): string {
  return `useruploads/${uid}/${CHAT_ATTACHMENTS_FOLDER}/${uploadUid}/file.${extension}`;
}

export function getProfilePhotoPaths(
  uid: string,
  fileName: string,
): { croppedPath: string; originalPath: string } {
  const extension = getFileExtension(fileName);
  return {
    croppedPath: `profilephotos/${uid}/profile-photo-cropped${extension}`,
    originalPath: `profilephotos/${uid}/profile-photo-original${extension}`,
  };
}
