/*
 * Defines the action that sends changed preferences, wrapped as `data.userPreferences`.
 */
import { createAction } from '@reduxjs/toolkit';

export const MODAL_NAME = 'user-preferences';
export const TOGGLE_USER_PREFERENCES = 'user-preferences.TOGGLE_USER_PREFERENCES';

/**
 * Keyed by the other person's uid; an entry carries both flags together.
 */
export type UserPreferenceEntries = Record<string, { visible: boolean; notifications: boolean }>;

export const toggleUserPreferences = createAction(
  TOGGLE_USER_PREFERENCES,
  (entries: UserPreferenceEntries) => ({
    payload: { data: { userPreferences: entries } },
  }),
);
