import type { SearchState } from './reducer';

interface StateWithSearch {
  search: SearchState;
  authentication: { authUser: { uid: string } | null };
}

/** The chat-thread key when it was made for the signed-in account, else null. */
export function selectChatThreadSearchKey(state: StateWithSearch): string | null {
  const { chatThreadSearchKey, chatThreadSearchKeyUid } = state.search;
  const uid = state.authentication.authUser?.uid ?? null;
  return uid !== null && chatThreadSearchKeyUid === uid ? chatThreadSearchKey : null;
}
