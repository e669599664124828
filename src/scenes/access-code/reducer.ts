import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { persistedEntry, restoredTrue } from '../../services/async-storage/restore';
import { persistedStateLoaded } from '../../services/async-storage/actions';
import { authStateChanged } from '../../services/authentication/actions';
import { accessCodeSuccess, PRIVATE_JOINED } from './actions';

export { ACCESS_CODE_SUCCESS, accessCodeSuccess } from './actions';

export interface AccessCodeState {
  accessAllowed: boolean;
}

export const initialState: AccessCodeState = { accessAllowed: false };

// The gate opens only on proof: a right code, a finished e-mail-link sign-in (the account that
// arrives is no longer anonymous) or a private join that went through. A sign-in that is merely
// asked for proves nothing, since the link may be forged, spent or someone else's. Nothing closes it.
export default createReducer(initialState, (builder) => {
  builder
    .addCase(persistedStateLoaded, (state, { payload }) => {
      const stored = persistedEntry(payload.persistedState, 'access-code');
      state.accessAllowed = restoredTrue(stored?.accessAllowed, state.accessAllowed);
    })
    .addCase(accessCodeSuccess, (state) => {
      state.accessAllowed = true;
    })
    .addCase(authStateChanged, (state, { payload }) => {
      if (payload !== null && payload.isAnonymous === false) state.accessAllowed = true;
    })
    .addMatcher(
      (action: UnknownAction) => action.type === PRIVATE_JOINED,
      (state) => {
        state.accessAllowed = true;
      },
    );
});
