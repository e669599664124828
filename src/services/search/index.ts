/**
 * Gathers the search reducer, its state type and the key loader behind one import path.
 */
export const SERVICE_NAME = 'search';

export { default as reducer, initialState, type SearchState } from './reducer';
export { ChatThreadSearchKeyLoader } from './ChatThreadSearchKeyLoader';
