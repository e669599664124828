export const SERVICE_NAME = 'firebase-storage';

export { TASK_STATE_CHANGED, taskStateChanged, type TaskState } from './actions';
export { getChatAttachmentPath, getChatFileExtension, getFileExtension, getProfilePhotoPaths } from './paths';
export { default as reducer, initialState, type FirebaseStorageState } from './reducer';
