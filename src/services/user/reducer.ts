/*
 * Keeps the member's name, email, approval and live document in one slice, filled from persisted
 * state, from the actions of the sign-in screens and from the document watcher. Screen actions go
 * through a table of folds keyed by action type, behind a single matcher, and their fields are
 * checked for type before they are written. The document lives apart from the other three fields:
 * userChanged and authStateChanged touch nothing but `user`.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { persistedStateLoaded } from '../async-storage/actions';
import { persistedEntry, restoredText, restoredTrue } from '../async-storage/restore';
import { authStateChanged } from '../authentication/actions';
import { isPlainRecord } from '../utils';
import {
  ACCEPT_PRESSED,
  ACCOUNT_CREATE_PRESSED,
  ADD_NAME,
  ALLOW_ACCESS,
  CHECK_ACCESS_PRESS,
  CHECK_ACCESS_SUCCESS,
  GUIDELINES_AGREE,
  JOIN_PRIVATE_FENDLE_ADD_NAME,
  LOGIN_SUBMITTED,
  userChanged,
} from './actions';
import type { UserDocument } from './types';

export interface UserState {
  name: string;
  email: string;
  approved: boolean;
  // Empty record until the watcher mounts, then the account's live document or null.
  user: UserDocument | null | Record<string, never>;
}

export const initialState: UserState = { name: '', email: '', approved: false, user: {} };

// The other screens' payloads arrive untyped here; a field of the wrong kind leaves the slice alone.
function payloadOf(action: UnknownAction): Record<string, unknown> {
  const { payload } = action as { payload?: unknown };
  // The empty record lets the folds destructure without a guard: each field is then undefined and
  // fails its type check.
  return isPlainRecord(payload) ? payload : {};
}

function text(value: unknown, current: string): string {
  return typeof value === 'string' ? value : current;
}

type Fold = (state: UserState, payload: Record<string, unknown>) => void;

const FOLDS: Record<string, Fold> = {
  [ADD_NAME]: (state, { name }) => {
    state.name = text(name, state.name);
  },
  [JOIN_PRIVATE_FENDLE_ADD_NAME]: (state, { name }) => {
    state.name = text(name, state.name);
  },
  [CHECK_ACCESS_SUCCESS]: (state, { firstName, approved }) => {
    state.name = text(firstName, state.name);
    // Only a real boolean counts, so false can withdraw an approval while a missing field keeps
    // the current one.
    if (typeof approved === 'boolean') state.approved = approved;
  },
  [ACCEPT_PRESSED]: (state, { firstName, email }) => {
    state.name = text(firstName, state.name);
    state.email = text(email, state.email);
  },
  [ALLOW_ACCESS]: (state, { firstName }) => {
    // Fills a gap only: a name already held wins over the one in the payload.
    if (state.name === '') state.name = text(firstName, state.name);
  },
  [ACCOUNT_CREATE_PRESSED]: (state, { data }) => {
    if (isPlainRecord(data)) state.email = text(data.email, state.email);
  },
  [LOGIN_SUBMITTED]: (state, { email }) => {
    state.email = text(email, state.email);
  },
  [CHECK_ACCESS_PRESS]: (state, { email }) => {
    state.email = text(email, state.email);
  },
  [GUIDELINES_AGREE]: (state) => {
    state.approved = true;
  },
};

export default createReducer<UserState>(initialState, (builder) => {
  builder
    .addCase(persistedStateLoaded, (state, { payload }) => {
      const stored = persistedEntry(payload.persistedState, 'user');
      if (!stored) return;
      state.name = restoredText(stored.name, state.name);
      state.email = restoredText(stored.email, state.email);
      state.approved = restoredTrue(stored.approved, state.approved);
    })
    .addCase(userChanged, (state, { payload }) => {
      state.user = payload.user;
    })
    // Another account (or none): the previous member's document goes in the same step, before any
    // screen can draw it under the new account. The watcher then reports the new one.
    .addCase(authStateChanged, (state, { payload }) => {
      // The cast covers the empty initial record, which has no uid; that record and null both stay
      // as they are.
      const held = state.user as { uid?: unknown } | null;
      // With nobody signed in payload?.uid is undefined and differs from a held uid, so signing
      // out clears the document too, while a repeated report of the same account keeps it.
      if (held && typeof held.uid === 'string' && held.uid !== payload?.uid) state.user = null;
    })
    .addMatcher(
      (action) => Object.hasOwn(FOLDS, action.type),
      (state, action) => {
        // The matcher asks for an own key, so an action type such as "toString" cannot pick up an
        // inherited function here.
        FOLDS[action.type]?.(state, payloadOf(action));
      },
    );
});
