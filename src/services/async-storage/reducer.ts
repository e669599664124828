/*
 * Tracks whether the restore has finished: loaded starts false and turns true on
 * persistedStateLoaded, whatever that action carries.
 */
import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from './actions';

export interface AsyncStorageState {
  loaded: boolean;
}

export const initialState: AsyncStorageState = { loaded: false };

export default createReducer(initialState, (builder) => {
  builder.addCase(persistedStateLoaded, () => ({ loaded: true }));
});
