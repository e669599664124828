import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredMap } from '../async-storage/restore';

export type AcknowledgementsState = Record<string, true>;

export const initialState: AcknowledgementsState = {};

export default createReducer<AcknowledgementsState>(initialState, (builder) => {
  builder.addCase(persistedStateLoaded, (state, { payload }) =>
    restoredMap(persistedEntry(payload.persistedState, 'acknowledgements'), state),
  );
});
