import { createAction, createReducer } from '@reduxjs/toolkit';

import { persistedEntry, restoredTrue } from '../../services/async-storage/restore';
import { persistedStateLoaded } from '../../services/async-storage/actions';
import { signIn } from '../../services/authentication/actions';

export const ACCESS_CODE_SUCCESS = 'access-code.ACCESS_CODE_SUCCESS';
export const JOIN_PRIVATE_FENDLE = 'join-private-fendle.JOIN_PRIVATE_FENDLE';

export const accessCodeSuccess = createAction(ACCESS_CODE_SUCCESS);

export interface AccessCodeState {
  accessAllowed: boolean;
}

export const initialState: AccessCodeState = { accessAllowed: false };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(persistedStateLoaded, (state, { payload }) => {
      const stored = persistedEntry(payload.persistedState, 'access-code');
      state.accessAllowed = restoredTrue(stored?.accessAllowed, state.accessAllowed);
    })
    .addCase(accessCodeSuccess, (state) => {
      state.accessAllowed = true;
    })
    .addCase(signIn, (state) => {
      state.accessAllowed = true;
    })
    .addMatcher(
      (action) => action.type === JOIN_PRIVATE_FENDLE,
      (state) => {
        state.accessAllowed = true;
      },
    );
});
