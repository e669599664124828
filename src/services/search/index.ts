export const SERVICE_NAME = 'search';

export {
  CHAT_THREAD_SEARCH_KEY_CHANGED,
  chatThreadSearchKeyChanged,
  type ChatThreadSearchKeyPayload,
} from './actions';
export { DEFAULT_TIMEOUT, HITS_PER_PAGE } from './constants';
export { filterFendlesStayedToEnd } from './filterFendlesStayedToEnd';
export { default as reducer, initialState, type SearchState } from './reducer';
export { selectChatThreadSearchKey } from './selectors';
export { APP_ID, CHAT_THREADS_INDEX, FENDLES_INDEX, SEARCH_API_KEY, USERS_INDEX } from './settings';
export type {
  ChatThreadSearchParticipant,
  ChatThreadSearchRecord,
  FendleSearchParticipant,
  FendleSearchRecord,
  SearchResults,
  UserSearchRecord,
} from './types';
export { useDebouncedState } from './useDebouncedState';
export { ChatThreadSearchKeyLoader } from './ChatThreadSearchKeyLoader';
export { useChatThreadSearch } from './useChatThreadSearch';
export { useFindMyPastFendles } from './useFindMyPastFendles';
export { exclusionFilter, useUserSearch } from './useUserSearch';
