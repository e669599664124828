/* eslint-disable react-hooks/set-state-in-effect -- a list empties or drops entries the moment its
   inputs say so, in the same effect that renews its subscriptions, before any snapshot arrives */
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  documentId,
  documents,
  limit as limitTo,
  orderBy,
  query,
  where,
  type AuthUser,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../../platform';
import { recordFailure } from '../crash-log';
import { fendlePath } from '../fendle/paths';
import type { FendleDocument } from '../fendle/types';
import { readWorkSessionLength } from '../remote-config/readers';
import { sortByKey, useOnAppForegroundForceRefresh } from '../utils';
import {
  activeCount,
  deepClone,
  isAbandonedFendleRejoinable,
  readParticipantsMax,
  type ListedFendle,
} from './helpers';
import { useGetActiveFendleIds, useGetInProgressFendleIds, useGetScheduledFendleIds } from './idLists';

// Live lists of fendles for home and the scheduled lists. Every subscription skips the snapshots the
// device served from its cache, so a list shows only what the server confirmed.

const MAX_OPEN_FENDLES = 50;
const MAX_IN_PROGRESS_FENDLES = 10;
const MAX_CHAT_FENDLES = 50;
/**
 * Both the first page and the step: the number of watched fendles goes 5, 10, 15.
 */
const SCHEDULED_PAGE = 5;

type Unsubscribe = () => void;
type FendleMap = Record<string, ListedFendle>;

/**
 * The snapshot's id is spread last, so it wins over an id stored in the document. A missing
 * document gives an object with nothing but the id.
 */
function listed(snapshot: DocumentSnapshot<FendleDocument>): ListedFendle {
  return { ...(snapshot.exists ? snapshot.data() : undefined), id: snapshot.id };
}

function byCreatedAt(map: FendleMap): ListedFendle[] {
  return sortByKey(Object.values(map), 'createdAt');
}

/** One live document per id; each handler is guarded so one bad snapshot leaves the others going. */
function watchFendles(
  ids: readonly string[],
  onFendle: (id: string, fendle: ListedFendle, exists: boolean) => void,
): Unsubscribe {
  // An id that yields no path adds no subscription, and the others still start.
  const stops = ids.flatMap((id) => {
    const path = fendlePath(id);
    if (path === null) return [];
    return [
      documents.onSnapshot<FendleDocument>(
        path,
        (snapshot) => {
          if (snapshot.metadata.fromCache) return;
          try {
            onFendle(id, listed(snapshot), snapshot.exists);
          } catch (error) {
            recordFailure(error);
          }
        },
        recordFailure,
      ),
    ];
  });
  // The caller returns this from its effect, so one call ends the subscriptions of the whole
  // batch.
  return () => stops.forEach((stop) => stop());
}

/**
 * The id arrays can be new objects with the same content. As a string they compare by value, so
 * effects that depend on the key restart only when an id or the order changes; they parse it back
 * to get the ids.
 */
function useIdsKey(ids: readonly string[]): string {
  return JSON.stringify(ids);
}

export interface ActiveFendles {
  isFetching: boolean;
  activeFendles: ListedFendle[];
  /**
   * Fendles whose active count has reached the participant maximum; those with room left are in
   * activeFendles.
   */
  preWorkChattingFendles: ListedFendle[];
}

/**
 * Goes from the id list to one subscription per id, then sorts each fendle by its active count.
 * With a maximum of 4, a count of 3 lands in open, 4 or 5 in full, and 0 in neither.
 */
export function useGetActiveFendles(authUser: AuthUser | null | undefined): ActiveFendles {
  const { activeFendleIds, isFetching: idsFetching, foregroundAt } = useGetActiveFendleIds(authUser);
  const max = readParticipantsMax();
  const [maps, setMaps] = useState<{ open: FendleMap; full: FendleMap }>({ open: {}, full: {} });
  const [snapshotAt, setSnapshotAt] = useState<number | null>(null);
  const idsKey = useIdsKey(activeFendleIds);

  useEffect(() => {
    // While the ids are being fetched there are no document subscriptions, but the maps are left
    // alone, so the lists keep showing what they had.
    if (idsFetching) return undefined;
    const ids = (JSON.parse(idsKey) as string[]).slice(0, MAX_OPEN_FENDLES);
    if (ids.length === 0) {
      // An empty id list is an answer too. Without this time stamp isFetching would stay true, as
      // no document snapshot will come to set it.
      setSnapshotAt(Date.now());
      setMaps({ open: {}, full: {} });
      return undefined;
    }
    // Fresh maps: what showed before stays until the first snapshot of these subscriptions.
    const open: FendleMap = {};
    const full: FendleMap = {};
    return watchFendles(ids, (id, fendle) => {
      setSnapshotAt(Date.now());
      const count = activeCount(fendle);
      // Taken out of both maps first, because a join or a leave can move a fendle from one to the
      // other.
      delete open[id];
      delete full[id];
      // Nobody left in it, or no document at all: it is gone from both lists at once.
      if (count >= max) full[id] = fendle;
      else if (count > 0) open[id] = fendle;
      // The handlers go on changing open and full in place, so the state gets a copy. The new
      // object is also what makes the two memos below sort again.
      setMaps(deepClone({ open, full }));
    });
  }, [idsKey, idsFetching, max]);

  const activeFendles = useMemo(() => byCreatedAt(maps.open), [maps]);
  const preWorkChattingFendles = useMemo(() => byCreatedAt(maps.full), [maps]);
  // A return to the foreground makes older data count as stale. With the last snapshot at 1500 and
  // the return at 2000 this is true until a snapshot lands after 2000; equal times still count as
  // fetching.
  const isFetching =
    idsFetching || snapshotAt === null || (foregroundAt !== null && foregroundAt >= snapshotAt);
  return { isFetching, activeFendles, preWorkChattingFendles };
}

/**
 * The fendle last joined, when it was abandoned and can be rejoined; {} otherwise; null before the
 * first decision.
 */
export function useGetAbandonedFendle(
  compareId: string | null | undefined,
  lastFendleId: string | null | undefined,
): ListedFendle | Record<string, never> | null {
  // Used as an effect dependency below: each new value drops the subscription and asks again, so
  // the decision is taken afresh after a return to the foreground.
  const foregroundAt = useOnAppForegroundForceRefresh();
  const [fendle, setFendle] = useState<ListedFendle | Record<string, never> | null>(null);

  useEffect(() => {
    // These cases need no document, so they are decided at once. In the other case the earlier
    // value stays until the server's snapshot arrives.
    if (!lastFendleId || lastFendleId === compareId || fendlePath(lastFendleId) === null) {
      setFendle({});
      return undefined;
    }
    return watchFendles([lastFendleId], (_id, last) => {
      setFendle(isAbandonedFendleRejoinable(last) ? last : {});
    });
  }, [compareId, lastFendleId, foregroundAt]);

  return fendle;
}

/**
 * Uses one query for all its ids rather than a subscription per id, so every snapshot replaces the
 * whole list and a fendle missing from the result drops out by itself.
 */
export function useGetInProgressFendles(authUser: AuthUser | null | undefined): ListedFendle[] {
  const ids = useGetInProgressFendleIds(authUser);
  // Cut before the key is made, so a change past the tenth id does not restart the query.
  const firstKey = useIdsKey(ids.slice(0, MAX_IN_PROGRESS_FENDLES));
  const [fendles, setFendles] = useState<ListedFendle[]>([]);

  useEffect(() => {
    const first = JSON.parse(firstKey) as string[];
    if (first.length === 0) {
      setFendles([]);
      return undefined;
    }
    // The empty case has returned above, so the filter gets between 1 and 10 ids.
    return documents.onSnapshot<FendleDocument>(
      query('fendles', where(documentId(), 'in', first)),
      (snapshot: QuerySnapshot<FendleDocument>) => {
        if (snapshot.metadata.fromCache) return;
        try {
          const docs = snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }));
          // Reversed to put the latest end first: ends of 1, 2 and 3 come out as 3, 2, 1.
          setFendles(sortByKey(docs, 'workEndsAt').reverse());
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [firstKey]);

  return fendles;
}

export interface ChatThreadParticipantEntry {
  userUid?: string;
  name?: string;
  photoURL?: string;
  hasHidden?: boolean;
}

export interface ChatThreadDocument {
  id: string;
  participantUserUids?: string[];
  participants?: Record<string, ChatThreadParticipantEntry>;
  activeFendleId?: string | null;
}

/**
 * Works in two stages. The first effect keeps the user's threads, and the fendle ids they name
 * feed the second, which watches those fendles. The threads are returned as well, including one
 * whose fendle does not exist.
 */
export function useGetAvailableChatFendles(authUser: AuthUser | null | undefined): {
  fendles: ListedFendle[];
  chatThreads: ChatThreadDocument[];
} {
  const uid = authUser?.uid ?? null;
  const [chatThreads, setChatThreads] = useState<ChatThreadDocument[]>([]);
  const [held, setHeld] = useState<FendleMap>({});

  useEffect(() => {
    if (!uid) return undefined;
    return documents.onSnapshot<Omit<ChatThreadDocument, 'id'>>(
      query('chatThreads', where('participantUserUids', 'array-contains', uid), orderBy('activeFendleId')),
      (snapshot) => {
        if (snapshot.metadata.fromCache) return;
        try {
          // Hiding is per user, so only this user's own entry is looked at. A thread without such
          // an entry counts as visible.
          const threads = snapshot.docs
            .map((doc) => ({ ...doc.data(), id: doc.id }))
            .filter(
              (thread) =>
                typeof thread.activeFendleId === 'string' &&
                thread.activeFendleId !== '' &&
                !thread.participants?.[uid]?.hasHidden,
            );
          setChatThreads(threads);
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [uid]);

  // The cast relies on the filter above, which lets through only non-empty strings. Two threads
  // naming the same fendle end up as one entry, since held is keyed by id.
  const fendleIdsKey = useIdsKey(chatThreads.map((thread) => thread.activeFendleId as string));
  useEffect(() => {
    const fendleIds = JSON.parse(fendleIdsKey) as string[];
    if (fendleIds.length === 0) {
      setHeld({});
      return undefined;
    }
    // Drops what is no longer named without waiting for the server. With a and b held and b and c
    // now named, b stays on show and c joins when its snapshot comes.
    setHeld((current) => {
      const kept: FendleMap = {};
      for (const id of fendleIds) if (current[id]) kept[id] = current[id];
      return kept;
    });
    return watchFendles(fendleIds.slice(0, MAX_CHAT_FENDLES), (id, fendle, exists) => {
      // A thread naming a fendle that is gone adds nothing.
      if (!exists) return;
      // Builds on the current state rather than a captured one, as several subscriptions write to
      // the same map.
      setHeld((current) => ({ ...current, [id]: fendle }));
    });
  }, [fendleIdsKey]);

  const fendles = useMemo(() => byCreatedAt(held), [held]);
  return { fendles, chatThreads };
}

export interface MyScheduledFendlesOptions {
  startingNow?: boolean;
  /**
   * The first page size and the step of fetchMore. When startingNow is set the first page is 1,
   * and this is only the step.
   */
  limit?: number;
  fendleStartingRefreshAt?: number | null;
}

/**
 * Lists the fendles the user is active in, either those yet to start or those that started within
 * the last work length. The query is bound to the time it was made, so the marker and the
 * foreground time exist to make it run again with a newer one.
 */
export function useGetMyScheduledFendles(
  authUser: AuthUser | null | undefined,
  { startingNow = false, limit = 20, fendleStartingRefreshAt = null }: MyScheduledFendlesOptions = {},
): { myScheduledFendles: ListedFendle[]; fetchMore: () => void } {
  const uid = authUser?.uid ?? null;
  const foregroundAt = useOnAppForegroundForceRefresh();
  const [myScheduledFendles, setMyScheduledFendles] = useState<ListedFendle[]>([]);
  const [count, setCount] = useState(startingNow ? 1 : limit);
  const [marker, setMarker] = useState<number | null>(null);

  useEffect(() => {
    if (myScheduledFendles.length === 0 && fendleStartingRefreshAt === null) return;
    const first = myScheduledFendles[0];
    // With a first fendle updated at 1 and a refresh time of 5 the marker is 1; with an empty list
    // it is 5. A changed marker renews the query below.
    setMarker(first?.updatedAt ?? fendleStartingRefreshAt);
  }, [myScheduledFendles, fendleStartingRefreshAt]);

  const fetchMore = useCallback(() => {
    // A short page means there is nothing more to ask for. With a limit of 20, 20 shown raises the
    // count to 40, while 13 shown leaves it.
    if (myScheduledFendles.length === count) setCount(count + limit);
  }, [myScheduledFendles.length, count, limit]);

  useEffect(() => {
    if (!uid) return undefined;
    // Fixed for the life of this subscription: a fendle whose start passes meanwhile stays in the
    // upcoming list until the effect runs again.
    const now = Date.now();
    // Starting now means within the last work length: a fendle that started days ago and that the
    // user never left is not starting any more.
    const window = startingNow
      ? [where('startsAt', '<', now), where('startsAt', '>', now - readWorkSessionLength())]
      : [where('startsAt', '>', now)];
    return documents.onSnapshot<FendleDocument>(
      query(
        'fendles',
        where('activeParticipantUserUids', 'array-contains', uid),
        ...window,
        orderBy('startsAt'),
        limitTo(count),
      ),
      (snapshot: QuerySnapshot<FendleDocument>) => {
        if (snapshot.metadata.fromCache) return;
        try {
          setMyScheduledFendles(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id })));
        } catch (error) {
          recordFailure(error);
        }
      },
      recordFailure,
    );
  }, [uid, count, marker, startingNow, foregroundAt]);

  return { myScheduledFendles, fetchMore };
}

export function useGetScheduledFendles(authUser: AuthUser | null | undefined): {
  scheduledFendles: ListedFendle[];
  fetchMore: () => void;
} {
  const ids = useGetScheduledFendleIds(authUser);
  const [pageSize, setPageSize] = useState(SCHEDULED_PAGE);
  const [held, setHeld] = useState<FendleMap>({});
  const idsKey = useIdsKey(ids);

  const heldCount = Object.keys(held).length;
  const fetchMore = useCallback(() => {
    // Grows only while some listed id is not held: with 12 ids and 5 held the page goes to 10.
    if (heldCount < ids.length) setPageSize((size) => size + SCHEDULED_PAGE);
  }, [heldCount, ids.length]);

  useEffect(() => {
    const listedIds = JSON.parse(idsKey) as string[];
    if (listedIds.length === 0) {
      setHeld({});
      return undefined;
    }
    // Checks against the full id list, not just the page, so a larger page restarts the
    // subscriptions without emptying what is on show.
    setHeld((current) => {
      const kept: FendleMap = {};
      for (const id of listedIds) if (current[id]) kept[id] = current[id];
      return kept;
    });
    return watchFendles(listedIds.slice(0, pageSize), (id, fendle) => {
      setHeld((current) => {
        const next = { ...current };
        // Everybody left it, or it was deleted: it is no longer on offer.
        if (activeCount(fendle) === 0) delete next[id];
        else next[id] = fendle;
        return next;
      });
    });
  }, [idsKey, pageSize]);

  // Entries enter the map in the order their snapshots arrive, so the order by start has to be
  // made here.
  const scheduledFendles = useMemo(() => sortByKey(Object.values(held), 'startsAt'), [held]);
  return { scheduledFendles, fetchMore };
}
