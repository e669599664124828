import { createReducer } from '@reduxjs/toolkit';

import { chatThreadSearchKeyChanged } from './actions';

export interface SearchState {
  chatThreadSearchKey: string | null;
  /** Whose threads the key searches; a key is only ever used for that account. */
  chatThreadSearchKeyUid: string | null;
}

export const initialState: SearchState = { chatThreadSearchKey: null, chatThreadSearchKeyUid: null };

export default createReducer(initialState, (builder) => {
  builder.addCase(chatThreadSearchKeyChanged, (state, { payload }) => {
    const key = typeof payload.key === 'string' && payload.key !== '' ? payload.key : null;
    state.chatThreadSearchKey = key;
    state.chatThreadSearchKeyUid = key === null ? null : payload.uid;
  });
});
