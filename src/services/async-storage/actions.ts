import { createAction } from '@reduxjs/toolkit';

// What the device gave back; every entry is checked by the slice that takes it.
export type PersistedStateRecord = Record<string, unknown>;

export const PERSISTED_STATE_LOADED = 'PERSISTED_STATE_LOADED';

export const persistedStateLoaded = createAction(
  PERSISTED_STATE_LOADED,
  (persistedState: PersistedStateRecord) => ({ payload: { persistedState } }),
);
