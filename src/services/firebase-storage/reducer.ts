import { createReducer } from '@reduxjs/toolkit';

import { taskStateChanged } from './actions';

export interface FirebaseStorageState {
  /** The last reported progress of the running upload, 0 to 100. */
  uploadProgress: number;
}

export const initialState: FirebaseStorageState = { uploadProgress: 0 };

export default createReducer(initialState, (builder) => {
  builder.addCase(taskStateChanged, (state, { payload }) => {
    const percent = Number(payload.percentComplete);
    state.uploadProgress = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  });
});
