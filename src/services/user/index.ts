/**
 * Gathers the user service's reducer, action, watcher and hook under one import path.
 */
export const SERVICE_NAME = 'user';

export { USER_CHANGED, userChanged } from './actions';
export { default as reducer, initialState, type UserState } from './reducer';
export type { UserDocument } from './types';
export { UserDocumentWatcher } from './UserDocumentWatcher';
export { USERS_COLLECTION, useUser } from './useUser';
