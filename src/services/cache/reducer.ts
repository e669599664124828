/*
 * Holds the cached values of one account: two counts, the account settings and the chat thread
 * map. State from storage is laid over the current values, `set` brings in one value under its
 * key, and `clear` goes back to the initial state. Input is checked on the way in, and a value of
 * the wrong shape leaves the current one in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredMap, restoredNumber } from '../async-storage/restore';
import { isPlainRecord } from '../utils';
import { clear, set } from './actions';
import { ACCOUNT_SETTINGS, CHAT_THREADS, TOTAL_FENDLES, WEEKLY_FENDLES } from './constants';
import type { AccountSettingsRecord, ChatThreadParticipantMap } from './types';

export type { AccountSettingsRecord } from './types';

export interface CacheState {
  /**
   * Null means not known; 0 is a real count.
   */
  totalFendles: number | null;
  weeklyFendles: number | null;
  accountSettings: AccountSettingsRecord;
  /**
   * Despite its name this is the whole thread map, not a number. Readers work out the count from
   * it.
   */
  chatThreadUnreadCount: ChatThreadParticipantMap;
}

export const defaultAccountSettings: AccountSettingsRecord = {
  fendlingHours: {},
  notifications: {},
  userPreferences: {},
  workMode: {},
};

export const initialState: CacheState = {
  totalFendles: null,
  weeklyFendles: null,
  accountSettings: defaultAccountSettings,
  chatThreadUnreadCount: {},
};

// Lays the parts of `update` over `current`, one level deep: a part the update lacks keeps its old
// content. Parts that are not records would break every reader, so they are left out.
function mergeAccountSettings(current: AccountSettingsRecord, update: unknown): AccountSettingsRecord {
  if (!isPlainRecord(update)) return current;
  const merged: Record<string, unknown> = { ...current };
  // A part is replaced whole: `{ sounds: true }` updated with `{ vibrations: false }` becomes `{
  // vibrations: false }`, while the other parts stay.
  for (const [part, value] of Object.entries(update)) {
    if (isPlainRecord(value)) merged[part] = value;
  }
  return merged as unknown as AccountSettingsRecord;
}

/**
 * Lets null, 0 and other finite numbers through. Text, NaN and infinities keep the current count,
 * so 'many' over 12 leaves 12.
 */
function counterValue(val: unknown, current: number | null): number | null {
  return val === null || (typeof val === 'number' && Number.isFinite(val)) ? val : current;
}

export default createReducer<CacheState>(initialState, (builder) => {
  builder
    .addCase(persistedStateLoaded, (state, { payload }) => {
      const stored = persistedEntry(payload.persistedState, 'cache');
      // With nothing stored for this slice, the current values stay as they are.
      if (!stored) return;
      state.totalFendles = restoredNumber(stored.totalFendles, state.totalFendles);
      state.weeklyFendles = restoredNumber(stored.weeklyFendles, state.weeklyFendles);
      state.chatThreadUnreadCount = restoredMap(stored.chatThreadUnreadCount, state.chatThreadUnreadCount);
      state.accountSettings = mergeAccountSettings(state.accountSettings, stored.accountSettings);
    })
    .addCase(set, (state, { payload: { cacheName, val } }) => {
      switch (cacheName) {
        case TOTAL_FENDLES:
          state.totalFendles = counterValue(val, state.totalFendles);
          break;
        case WEEKLY_FENDLES:
          state.weeklyFendles = counterValue(val, state.weeklyFendles);
          break;
        case ACCOUNT_SETTINGS:
          state.accountSettings = mergeAccountSettings(state.accountSettings, val);
          break;
        case CHAT_THREADS:
          // Replaces the map instead of merging it, so a thread that is gone from the node also
          // leaves the slice.
          if (isPlainRecord(val)) state.chatThreadUnreadCount = val as ChatThreadParticipantMap;
          break;
        // `cacheName` may be any text, so an unknown key has to end here without a change.
        default:
          break;
      }
    })
    .addCase(clear, () => initialState);
});
