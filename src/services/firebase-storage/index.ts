/**
 * Single entry point to the storage service: uploads, download addresses, profile photo lookup and
 * deletion, path helpers and the progress slice. Reading local files and resizing pictures are not
 * re-exported, so they stay details of the service.
 */
export const SERVICE_NAME = 'firebase-storage';

export { TASK_STATE_CHANGED, taskStateChanged, type TaskState } from './actions';
export { getChatAttachmentPath, getChatFileExtension, getFileExtension, getProfilePhotoPaths } from './paths';
export { default as reducer, initialState, type FirebaseStorageState } from './reducer';
export type { ChatAttachment, ChatAttachmentFile, ProfilePhoto, RawImage } from './types';
export { uploadChatAttachment, uploadProfilePhoto } from './upload';
export { useGetDownloadURL } from './useGetDownloadURL';
export {
  deleteOriginalProfilePhotos,
  getOriginalProfilePhoto,
  useOriginalProfilePhoto,
} from './profilePhotos';
