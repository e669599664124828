import { useMemo } from 'react';

import { search } from '../../platform/search';
import { APP_ID, SEARCH_API_KEY, USERS_INDEX } from './settings';
import type { SearchResults, UserSearchRecord } from './types';
import { usePagedSearch } from './usePagedSearch';

// One client for the service's whole life: the key and the index never change.
const usersIndex = search.client(APP_ID, SEARCH_API_KEY).initIndex(USERS_INDEX);

/** The filter that leaves the given people out: "NOT uid:A AND NOT uid:B". */
export function exclusionFilter(excludedUids: readonly string[] | null | undefined): string | null {
  if (!excludedUids || excludedUids.length === 0) return null;
  return excludedUids.map((uid) => `NOT uid:${uid}`).join(' AND ');
}

export function useUserSearch(
  query: string | null | undefined,
  excludedUids?: readonly string[] | null,
): SearchResults<UserSearchRecord> {
  const filters = exclusionFilter(excludedUids);
  const resetKey = useMemo(() => JSON.stringify([query ?? null, filters]), [query, filters]);
  return usePagedSearch<UserSearchRecord>({
    index: usersIndex,
    query,
    filters,
    resetKey,
    enabled: true,
  });
}
