/*
 * Stores what a member picks, a chat attachment or a profile photo, and gives back the address to
 * show it by. Both exported functions take the same route: work out a storage path, get the local
 * bytes, send them with the shared upload helper, then ask a backend function for a thumbnail of
 * the stored file. That last call names the file only by its path, so it has to follow the upload.
 * They differ on failure: a chat picture without a thumbnail is still returned, while a profile
 * photo without one makes the whole call reject.
 */
import { v4 as uuidv4 } from 'uuid';

import {
  crashLog,
  files,
  functions,
  type AuthUser,
  type JsonValue,
  type UploadData,
  type UploadProgress,
} from '../../platform';
import type { TaskState } from './actions';
import { readLocalFile } from './localFile';
import { getChatAttachmentPath, getChatFileExtension, getProfilePhotoPaths } from './paths';
import { resizeForChat } from './resize';
import type { ChatAttachment, ChatAttachmentFile, ProfilePhoto } from './types';
import { errorMessage } from '../../shared/errors';

export const THUMBNAIL_FUNCTION = 'storage-generateThumbnail';
export const CHAT_THUMBNAIL_SIZE = 300;
// The bar stops here until the thumbnail the photo will be shown with exists.
const UPLOADED_PERCENT = 95;

// What a resized chat picture is stored as: its bytes are JPEG, whatever was picked.
const RESIZED_EXTENSION = 'jpg';
const RESIZED_CONTENT_TYPE = 'image/jpeg';

/**
 * Wraps anything thrown that is not an Error, such as a plain string, because crash recording is
 * given an Error object.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorMessage(error));
}

/**
 * Turns null, arrays and primitives into an empty object, so the field checks on the answer simply
 * fail and end in the "no address" error instead of a crash on null.
 */
function record(data: JsonValue): Record<string, JsonValue> {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
}

/** The thumbnail's address from the backend's answer: a public address, or a storage address. */
async function thumbnailAddress(payload: Record<string, JsonValue>): Promise<string> {
  const { data } = await functions.call(THUMBNAIL_FUNCTION, payload);
  const answer = record(data);
  // A public address wins because it can be used as it is; a storage address needs a second call
  // to be turned into one. Empty strings count as missing.
  if (typeof answer.publicUrl === 'string' && answer.publicUrl !== '') return answer.publicUrl;
  if (typeof answer.uri === 'string' && answer.uri !== '') return files.getDownloadURL(answer.uri);
  throw new Error('the thumbnail answer holds no address');
}

interface Upload {
  path: string;
  data: UploadData;
  contentType?: string;
  customMetadata?: Record<string, string>;
  onProgress?: (progress: UploadProgress) => void;
}

/** Resolves with the last state the upload reported. */
async function upload({
  path,
  data,
  contentType,
  customMetadata,
  onProgress,
}: Upload): Promise<UploadProgress['state']> {
  // Stays 'running' when no progress is ever reported. A caller that insists on 'success' then
  // treats the upload as failed even though the task's promise resolved.
  let last = 'running' as UploadProgress['state'];
  const task = files.upload(
    path,
    data,
    { ...(contentType ? { contentType } : {}), ...(customMetadata ? { customMetadata } : {}) },
    (progress) => {
      last = progress.state;
      onProgress?.(progress);
    },
  );
  await task.promise;
  return last;
}

export async function uploadChatAttachment(
  file: ChatAttachmentFile | null | undefined,
  authUser: Pick<AuthUser, 'uid'> | null | undefined,
): Promise<ChatAttachment> {
  if (!file || !authUser?.uid) throw new Error('file and authUser.uid are required parameters');
  if (typeof file.contentType !== 'string' || typeof file.path !== 'string') {
    throw new Error('file must contain contentType and path');
  }

  // Decides the whole route: a picked image/png is resized, stored with the jpg extension and
  // labelled image/jpeg, while a PDF keeps its own type, extension and bytes.
  const isImage = file.contentType.startsWith('image');
  const uploadUid = uuidv4();
  const contentType = isImage ? RESIZED_CONTENT_TYPE : file.contentType;
  const extension = isImage ? RESIZED_EXTENSION : getChatFileExtension(file.path);
  const path = getChatAttachmentPath(authUser.uid, uploadUid, extension);
  const customMetadata: Record<string, string> = { contentType };

  let data: UploadData;
  let size: { width: number; height: number } | null = null;
  if (isImage) {
    const resized = await resizeForChat(file.path);
    data = { base64: resized.base64 };
    size = { width: resized.width, height: resized.height };
    // Custom metadata holds strings only, so the resized dimensions are converted here; the
    // returned attachment keeps them as numbers.
    customMetadata.width = String(resized.width);
    customMetadata.height = String(resized.height);
  } else {
    data = await readLocalFile(file.path);
  }

  let state: UploadProgress['state'];
  // A rejected upload and one that ends in any state but 'success' give the same error. Reading
  // and resizing happen before this block, so their failures reach the caller with their own
  // messages.
  try {
    state = await upload({ path, data, contentType, customMetadata });
  } catch {
    state = 'error';
  }
  if (state !== 'success') throw new Error('Error uploading chatAttachment');

  const url = await files.getDownloadURL(path);
  const attachment: ChatAttachment = {
    uid: uploadUid,
    url,
    thumbnailUrl: url,
    contentType,
    ...(size ?? {}),
  };

  if (isImage) {
    try {
      attachment.thumbnailUrl = await thumbnailAddress({
        filePath: path,
        contentType,
        retainOriginal: true,
        makePublic: true,
        size: CHAT_THUMBNAIL_SIZE,
      });
    } catch (error) {
      // The picture itself is up; without a thumbnail it is shown full size.
      console.error('chatAttachment thumbnail generation failed', error);
      crashLog.log(`uploadChatAttachment() failed with ${errorMessage(error)}`);
      crashLog.recordError(asError(error));
    }
  }
  return attachment;
}

/**
 * Uploads the cropped photo and the photo it was cut from, side by side, and gives the address of
 * the thumbnail made from the cropped one: the user's new photo. Null when an argument is missing.
 */
export async function uploadProfilePhoto(
  profilePhoto: ProfilePhoto | null | undefined,
  authUser: Pick<AuthUser, 'uid'> | null | undefined,
  onTaskStateChanged?: (state: TaskState) => void,
): Promise<string | null> {
  if (!profilePhoto?.croppedUri || !profilePhoto.originalPhoto || !authUser?.uid) return null;
  const { croppedUri, originalPhoto } = profilePhoto;
  const { croppedPath, originalPath } = getProfilePhotoPaths(authUser.uid, originalPhoto.fileName ?? '');

  // One figure for each of the two parallel uploads; the bar shows the slower one, capped at 95.
  // With the crop at 80 and the original at 40 it shows 40, and with both at 100 it shows 95.
  const percent = { cropped: 0, original: 0 };
  const follow = (which: keyof typeof percent) => (progress: UploadProgress) => {
    // An empty total counts as finished, which avoids dividing zero by zero and reporting NaN.
    percent[which] = progress.totalBytes > 0 ? (progress.bytesTransferred / progress.totalBytes) * 100 : 100;
    onTaskStateChanged?.({
      percentComplete: Math.min(percent.cropped, percent.original, UPLOADED_PERCENT),
    });
  };

  const uploadOriginal = async () => {
    // Cropping a photo that is already stored again: only the new crop goes up.
    if (originalPhoto.uri.startsWith('http')) {
      // Without this the original would stay at 0 and hold the minimum, and so the bar, at 0 while
      // the crop uploads.
      percent.original = 100;
      return;
    }
    await upload({
      path: originalPath,
      data: await readLocalFile(originalPhoto.uri),
      contentType: originalPhoto.contentType,
      customMetadata: {
        height: String(originalPhoto.height),
        width: String(originalPhoto.width),
        contentType: originalPhoto.contentType,
      },
      onProgress: follow('original'),
    });
  };
  const uploadCropped = async () => {
    await upload({
      path: croppedPath,
      data: await readLocalFile(croppedUri),
      onProgress: follow('cropped'),
    });
  };
  // If either upload rejects, no thumbnail is requested and the caller gets that error; the other
  // upload is not cancelled.
  await Promise.all([uploadCropped(), uploadOriginal()]);

  const address = await thumbnailAddress({
    filePath: croppedPath,
    contentType: originalPhoto.contentType,
    makePublic: true,
  });
  // Sent only once the address is known, so 100 means the new photo can be shown.
  onTaskStateChanged?.({ percentComplete: 100 });
  return address;
}
