/*
 * Holds the acknowledged keys, filled from the device's stored state at start and then extended
 * one key at a time.
 */
import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredMap } from '../async-storage/restore';
import { acknowledge } from './actions';

/**
 * A key not yet acknowledged is absent rather than false.
 */
export type AcknowledgementsState = Record<string, true>;

export const initialState: AcknowledgementsState = {};

export default createReducer<AcknowledgementsState>(initialState, (builder) => {
  builder
    .addCase(persistedStateLoaded, (state, { payload }) =>
      restoredMap(persistedEntry(payload.persistedState, 'acknowledgements'), state),
    )
    .addCase(acknowledge, (state, { payload }) => {
      // A second acknowledgement keeps the same state object, so nothing downstream redraws.
      if (state[payload.which] === true) return state;
      // Builds a new object and leaves the draft alone, since Immer does not accept both a changed
      // draft and a returned value.
      return { ...state, [payload.which]: true };
    });
});
