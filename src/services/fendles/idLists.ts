import { useEffect, useMemo, useState } from 'react';

import { nodes, type AuthUser, type JsonValue } from '../../platform';
import { recordFailure } from '../crash-log';
import { isAndroid, useOnAppForegroundForceRefresh } from '../utils';
import { toIdList } from './helpers';
import { getActiveFendlesNodePath, getInProgressFendlesNodePath, getScheduledFendlesNodePath } from './paths';

// The id lists the backend keeps for each user. Only the open-fendle list is listened to afresh on
// every return to the foreground; the other two follow their node for as long as the screen shows.

/** The live value of a node; null until the first value. A path that goes away keeps the last value. */
export function useDatabaseValue(path: string | null): JsonValue {
  const [value, setValue] = useState<JsonValue>(null);
  useEffect(() => {
    if (!path) return undefined;
    return nodes.onValue(
      path,
      (snapshot) => {
        try {
          setValue(snapshot.val());
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [path]);
  return value;
}

function useIdList(value: JsonValue): string[] {
  const key = JSON.stringify(toIdList(value));
  return useMemo(() => JSON.parse(key) as string[], [key]);
}

export function useGetInProgressFendleIds(authUser: AuthUser | null | undefined): string[] {
  return useIdList(useDatabaseValue(getInProgressFendlesNodePath(authUser)));
}

export function useGetScheduledFendleIds(authUser: AuthUser | null | undefined): string[] {
  return useIdList(useDatabaseValue(getScheduledFendlesNodePath(authUser)));
}

export interface ActiveFendleIds {
  activeFendleIds: string[];
  isFetching: boolean;
  /** When the app last came back to the foreground (null before any return). */
  foregroundAt: number | null;
}

export function useGetActiveFendleIds(authUser: AuthUser | null | undefined): ActiveFendleIds {
  const path = getActiveFendlesNodePath(authUser);
  const foregroundAt = useOnAppForegroundForceRefresh();
  const [value, setValue] = useState<JsonValue>(null);
  const [arrivedAt, setArrivedAt] = useState<number | null>(null);

  useEffect(() => {
    if (!path) return undefined;
    let cancelled = false;
    let stop: (() => void) | null = null;
    const listen = () => {
      if (cancelled) return;
      stop = nodes.onValue(
        path,
        (snapshot) => {
          try {
            setValue(snapshot.val());
            setArrivedAt(Date.now());
          } catch (error) {
            recordFailure(error);
          }
        },
        recordFailure,
      );
    };
    if (isAndroid()) {
      // Android's client can sit on a stale connection after the app slept; a full reconnect first
      // makes the next value the server's.
      nodes
        .goOffline()
        .then(() => nodes.goOnline())
        .catch(recordFailure)
        .then(listen, recordFailure);
    } else {
      listen();
    }
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [path, foregroundAt]);

  const activeFendleIds = useIdList(value);
  const isFetching = arrivedAt === null || (foregroundAt !== null && foregroundAt >= arrivedAt);
  return { activeFendleIds, isFetching, foregroundAt };
}
