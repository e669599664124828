export const SERVICE_NAME = 'firebase-storage';

export { default as reducer, initialState, type FirebaseStorageState } from './reducer';
