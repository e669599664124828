import { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { crashLog, nodes } from '../../platform';

// Another person's all-time fendle count, for the welcome badge. Screen-local on purpose: the
// store's cache holds the signed-in user's own counts only.

export const CACHE_REFRESH = 'cache.REFRESH';

export type TotalFendlesRefreshAction = {
  type: typeof CACHE_REFRESH;
  payload: { cacheName: 'totalFendles'; params: { userUid: string } };
};

export function getTotalFendlesNodePath(uid: string | null | undefined): string | null {
  return uid ? `/users/totalFendles/${uid}` : null;
}

/**
 * Follows "/users/totalFendles/<uid>" and yields its number, null until one has arrived. A missing
 * node asks the backend to rebuild it; its listener then reports the new value.
 */
export function useFetchRemoteTotalFendles(uid: string | null | undefined): number | null {
  const dispatch = useDispatch();
  const path = useMemo(() => getTotalFendlesNodePath(uid), [uid]);
  const [reading, setReading] = useState<{ path: string; count: number } | null>(null);

  useEffect(() => {
    if (!path || !uid) return undefined;
    return nodes.onValue(
      path,
      (snapshot) => {
        try {
          if (!snapshot.exists()) {
            const refresh: TotalFendlesRefreshAction = {
              type: CACHE_REFRESH,
              payload: { cacheName: 'totalFendles', params: { userUid: uid } },
            };
            dispatch(refresh);
            return;
          }
          const value = snapshot.val();
          if (typeof value === 'number') setReading({ path, count: value });
        } catch (error) {
          crashLog.recordError(error instanceof Error ? error : new Error(String(error)));
          console.error(error);
        }
      },
      (error) => {
        crashLog.recordError(error);
        console.error(error);
      },
    );
  }, [path, uid, dispatch]);

  return reading && reading.path === path ? reading.count : null;
}
