import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredText } from '../async-storage/restore';

export interface FendlesState {
  lastFendleId: string;
}

export const initialState: FendlesState = { lastFendleId: '' };

export default createReducer(initialState, (builder) => {
  builder.addCase(persistedStateLoaded, (state, { payload }) => {
    const stored = persistedEntry(payload.persistedState, 'fendles');
    state.lastFendleId = restoredText(stored?.lastFendleId, state.lastFendleId);
  });
});
