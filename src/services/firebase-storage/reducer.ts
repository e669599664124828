/*
 * Holds the upload progress slice's shape and its starting value, 0.
 */
import { createReducer } from '@reduxjs/toolkit';

export interface FirebaseStorageState {
  uploadProgress: number;
}

export const initialState: FirebaseStorageState = { uploadProgress: 0 };

export default createReducer(initialState, () => {});
