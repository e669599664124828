/*
 * Defines the search state, whose chat-thread search key starts as null.
 */
import { createReducer } from '@reduxjs/toolkit';

export interface SearchState {
  chatThreadSearchKey: string | null;
}

export const initialState: SearchState = { chatThreadSearchKey: null };

export default createReducer(initialState, () => {});
