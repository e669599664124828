/*
 * Holds the latest reported account; each authStateChanged replaces it whole, and a null payload
 * returns it to the starting value.
 */
import { createReducer } from '@reduxjs/toolkit';

import { authStateChanged } from './actions';
import type { AuthUser } from './types';

export interface AuthenticationState {
  authUser: AuthUser | null;
}

export const initialState: AuthenticationState = { authUser: null };

export default createReducer(initialState, (builder) => {
  builder.addCase(authStateChanged, (state, { payload }) => {
    state.authUser = payload;
  });
});
