import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredText } from '../async-storage/restore';
import {
  fendleChanged,
  fendleCreated,
  fendleJoined,
  fendleLeft,
  fendleStartVideoChat,
  privateJoined,
} from './actions';
import type { FendleDocument } from './types';

export interface FendleState {
  /** The current fendle; empty text when there is none. */
  id: string;
  /** The live content of its document; {} when there is none or it does not exist. */
  fendle: FendleDocument;
  /** Which fendle `fendle` was read from; empty until the first snapshot. */
  fendleId: string;
}

export const initialState: FendleState = { id: '', fendle: {}, fendleId: '' };

// A join answered without a document (or without an id) leaves the current fendle as it was.
function takeId(current: string, payload: FendleDocument | undefined): string {
  return typeof payload?.id === 'string' ? payload.id : current;
}

export default createReducer(initialState, (builder) => {
  builder
    .addCase(persistedStateLoaded, (state, { payload }) => {
      state.id = restoredText(persistedEntry(payload.persistedState, 'fendle')?.id, state.id);
    })
    .addCase(fendleJoined, (state, { payload }) => {
      state.id = takeId(state.id, payload);
    })
    .addCase(fendleCreated, (state, { payload }) => {
      state.id = takeId(state.id, payload);
    })
    .addCase(privateJoined, (state, { payload }) => {
      state.id = takeId(state.id, payload);
    })
    .addCase(fendleStartVideoChat, (state, { payload }) => {
      // Actions come from links and notices too: only a text id is one.
      const fendleId: unknown = (payload as { fendleId?: unknown } | undefined)?.fendleId;
      if (typeof fendleId === 'string') state.id = fendleId;
    })
    .addCase(fendleLeft, (state, { payload }) => {
      // Leaving some other fendle (a conflicting one) must not drop the one the user is in now.
      if (payload?.fendleId === undefined || payload.fendleId === state.id) state.id = '';
    })
    .addCase(fendleChanged, (state, { payload }) => {
      state.fendle = payload.fendle ?? {};
      state.fendleId = payload.fendleId;
    });
});
