import { useMemo } from 'react';

import { search } from '../../platform/search';
import type { AuthUser } from '../authentication';
import { APP_ID, CHAT_THREADS_INDEX } from './settings';
import type { ChatThreadSearchRecord, SearchResults } from './types';
import { usePagedSearch } from './usePagedSearch';

/**
 * The signed-in user's chat threads matching the query, leaving out threads the user hid. Pass the
 * key from `selectChatThreadSearchKey`, which is only ever the key of the signed-in account.
 */
export function useChatThreadSearch(
  query: string | null | undefined,
  searchKey: string | null | undefined,
  authUser: AuthUser | null | undefined,
): SearchResults<ChatThreadSearchRecord> {
  const index = useMemo(
    () => (searchKey ? search.client(APP_ID, searchKey).initIndex(CHAT_THREADS_INDEX) : null),
    [searchKey],
  );
  const uid = authUser?.uid ?? null;
  const filters = uid ? `participants.${uid}.hasHidden:false` : null;
  // Another account's threads must never stay on screen, so a new account starts over as a new
  // query does.
  const resetKey = useMemo(
    () => JSON.stringify([query ?? null, uid, searchKey ?? null]),
    [query, uid, searchKey],
  );
  return usePagedSearch<ChatThreadSearchRecord>({
    index,
    query,
    filters,
    resetKey,
    enabled: uid !== null,
  });
}
