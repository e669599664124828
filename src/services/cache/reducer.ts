import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredMap, restoredNumber } from '../async-storage/restore';
import { isPlainRecord } from '../utils';

export interface AccountSettingsRecord {
  fendlingHours: Record<string, unknown>;
  notifications: Record<string, unknown>;
  userPreferences: Record<string, unknown>;
  workMode: Record<string, unknown>;
  [part: string]: Record<string, unknown>;
}

export interface CacheState {
  totalFendles: number | null;
  weeklyFendles: number | null;
  accountSettings: AccountSettingsRecord;
  chatThreadUnreadCount: Record<string, unknown>;
}

export const initialState: CacheState = {
  totalFendles: null,
  weeklyFendles: null,
  accountSettings: { fendlingHours: {}, notifications: {}, userPreferences: {}, workMode: {} },
  chatThreadUnreadCount: {},
};

export default createReducer(initialState, (builder) => {
  builder.addCase(persistedStateLoaded, (state, { payload }) => {
    const stored = persistedEntry(payload.persistedState, 'cache');
    if (!stored) return;
    state.totalFendles = restoredNumber(stored.totalFendles, state.totalFendles);
    state.weeklyFendles = restoredNumber(stored.weeklyFendles, state.weeklyFendles);
    state.chatThreadUnreadCount = restoredMap(stored.chatThreadUnreadCount, state.chatThreadUnreadCount);
    const storedSettings = stored.accountSettings;
    if (isPlainRecord(storedSettings)) {
      for (const [part, value] of Object.entries(storedSettings)) {
        if (isPlainRecord(value)) state.accountSettings[part] = value;
      }
    }
  });
});
