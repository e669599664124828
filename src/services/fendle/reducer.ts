import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredText } from '../async-storage/restore';

export interface FendleState {
  id: string;
  // The live document; it always comes back from the backend, so it is never restored.
  fendle: Record<string, unknown>;
}

export const initialState: FendleState = { id: '', fendle: {} };

export default createReducer(initialState, (builder) => {
  builder.addCase(persistedStateLoaded, (state, { payload }) => {
    state.id = restoredText(persistedEntry(payload.persistedState, 'fendle')?.id, state.id);
  });
});
