import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredText } from '../async-storage/restore';
import { fendleCreated, fendleJoined, fendleStartVideoChat, privateJoined } from '../fendle/actions';

export interface FendlesState {
  /** The fendle the user last joined; home offers it again when it was abandoned. */
  lastFendleId: string;
}

export const initialState: FendlesState = { lastFendleId: '' };

function idOf(payload: { id?: unknown } | undefined, current: string): string {
  return typeof payload?.id === 'string' ? payload.id : current;
}

// Leaving keeps the last id on purpose: that is what lets home offer the fendle just left.
export default createReducer(initialState, (builder) => {
  builder
    .addCase(persistedStateLoaded, (state, { payload }) => {
      const stored = persistedEntry(payload.persistedState, 'fendles');
      state.lastFendleId = restoredText(stored?.lastFendleId, state.lastFendleId);
    })
    .addCase(fendleJoined, (state, { payload }) => {
      state.lastFendleId = idOf(payload, state.lastFendleId);
    })
    .addCase(privateJoined, (state, { payload }) => {
      state.lastFendleId = idOf(payload, state.lastFendleId);
    })
    .addCase(fendleStartVideoChat, (state, { payload }) => {
      state.lastFendleId = payload.fendleId;
    })
    .addCase(fendleCreated, (state) => {
      state.lastFendleId = '';
    });
});
