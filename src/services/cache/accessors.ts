/*
 * Hooks that subscribe a component to the nodes behind its counts, settings and chat threads. For
 * the signed-in user's values a node report is dispatched as `set`, and the hook returns what the
 * slice then holds. A remote user's counts and a single thread's settings stay in component state,
 * tied to the path they were read from. A missing count node dispatches `refresh`, and the number
 * shows once the node reports again.
 */
import { useMemo, useState } from 'react';

import type { NodeSnapshot } from '../../platform';
import { refresh, set, type RefreshParams } from './actions';
import { ACCOUNT_SETTINGS, CHAT_THREADS, TOTAL_FENDLES, WEEKLY_FENDLES, type CounterName } from './constants';
import {
  getAccountSettingsNodePath,
  getChatThreadParticipantsNodePath,
  getChatThreadSettingsNodePath,
  getTotalFendlesNodePath,
  getWeeklyFendlesNodePath,
} from './paths';
import type { CacheState } from './reducer';
import type { AccountSettingsRecord, ChatThreadParticipantMap, ChatThreadSettingsRecord } from './types';
import { useNodeListener } from './useNodeListener';
import { isPlainRecord } from '../utils';
import { useAppDispatch, useAppSelector } from '../../hooks';

interface StateWithCache {
  cache: CacheState;
}

type Uid = string | null | undefined;

const NO_PARAMS: Record<string, never> = {};

/**
 * Returns the slice's value rather than the snapshot's, so a restored count can show before the
 * node has reported. The refresh names no user, which leaves its params as `{}`.
 */
function useCachedCounter(cacheName: CounterName, path: string | null): number | null {
  const dispatch = useAppDispatch();
  useNodeListener(path, (snapshot) => {
    if (snapshot.exists()) dispatch(set({ cacheName, val: snapshot.val() }));
    else dispatch(refresh({ cacheName }));
  });
  return useAppSelector((state: StateWithCache) => state.cache[cacheName]);
}

export function useFetchTotalFendles(uid: Uid): number | null {
  const path = useMemo(() => getTotalFendlesNodePath(uid), [uid]);
  return useCachedCounter(TOTAL_FENDLES, path);
}

export function useFetchWeeklyFendles(uid: Uid): number | null {
  const path = useMemo(() => getWeeklyFendlesNodePath(uid), [uid]);
  return useCachedCounter(WEEKLY_FENDLES, path);
}

/**
 * Keeps the count out of the slice, which has room for one account's counts only. The refresh
 * carries `userUid`, because the number to rebuild belongs to the uid given here.
 */
function useRemoteCounter(cacheName: CounterName, uid: Uid, path: string | null): number | null {
  const dispatch = useAppDispatch();
  // Held with its path: another person's count is never shown as this person's.
  const [held, setHeld] = useState<{ path: string | null; count: number | null }>({ path, count: null });
  // Setting state while rendering makes React render this component again at once. The paths are
  // equal on that second pass, so it does not loop.
  if (held.path !== path) setHeld({ path, count: null });
  const params = useMemo<RefreshParams>(() => (uid ? { userUid: uid } : NO_PARAMS), [uid]);
  useNodeListener(path, (snapshot) => {
    if (!snapshot.exists()) {
      dispatch(refresh({ cacheName, params }));
      return;
    }
    const value = snapshot.val();
    // A value that is not a number is ignored, and the count already held for this path stays.
    if (typeof value === 'number') setHeld({ path, count: value });
  });
  // In the pass that first sees a new path, `held` still carries the old one, so the comparison is
  // repeated here.
  return held.path === path ? held.count : null;
}

export function useFetchRemoteTotalFendles(uid: Uid): number | null {
  const path = useMemo(() => getTotalFendlesNodePath(uid), [uid]);
  return useRemoteCounter(TOTAL_FENDLES, uid, path);
}

export function useFetchRemoteWeeklyFendles(uid: Uid): number | null {
  const path = useMemo(() => getWeeklyFendlesNodePath(uid), [uid]);
  return useRemoteCounter(WEEKLY_FENDLES, uid, path);
}

/**
 * No refresh is asked for a missing node here: `refresh` accepts counter names only.
 */
function useCachedWithoutRefresh(
  cacheName: typeof ACCOUNT_SETTINGS | typeof CHAT_THREADS,
  path: string | null,
) {
  const dispatch = useAppDispatch();
  useNodeListener(path, (snapshot: NodeSnapshot) => {
    // A missing node keeps what the slice holds.
    if (snapshot.exists()) dispatch(set({ cacheName, val: snapshot.val() }));
  });
}

export function useGetAccountSettings(uid: Uid): AccountSettingsRecord {
  const path = useMemo(() => getAccountSettingsNodePath(uid), [uid]);
  useCachedWithoutRefresh(ACCOUNT_SETTINGS, path);
  return useAppSelector((state: StateWithCache) => state.cache.accountSettings);
}

/**
 * Counts threads, not messages: a hidden thread with 3 unread, a shown one with 1 and a shown one
 * with 0 give 1.
 */
export function countUnreadChatThreads(chatThreads: ChatThreadParticipantMap): number {
  let unread = 0;
  for (const thread of Object.values(chatThreads)) {
    // Node content is not checked when it enters the slice, beyond the map itself being a record,
    // so a damaged entry is passed over here.
    if (!isPlainRecord(thread)) continue;
    const hidden = isPlainRecord(thread.settings) && thread.settings.hasHidden === true;
    if (!hidden && thread.unreadCount) unread += 1;
  }
  return unread;
}

/** The number of unread, not hidden chat threads; no value while no uid is known. */
export function useGetChatThreadUnreadCount(uid: Uid): number | undefined {
  const path = useMemo(() => getChatThreadParticipantsNodePath(uid), [uid]);
  useCachedWithoutRefresh(CHAT_THREADS, path);
  const chatThreads = useAppSelector((state: StateWithCache) => state.cache.chatThreadUnreadCount);
  // The slice can hold threads while no uid is known, so the uid decides whether there is a number
  // at all.
  return useMemo(() => (uid ? countUnreadChatThreads(chatThreads) : undefined), [uid, chatThreads]);
}

export interface ChatThreadSettingsResult {
  chatThreadSettings: ChatThreadSettingsRecord | null;
  loading: boolean;
}

/**
 * The result for a node that is missing or holds no record. Its `notifications` map is there, so
 * readers can look up a key without a check.
 */
const MISSING_CHAT_THREAD_SETTINGS: ChatThreadSettingsRecord = { notifications: {} };
const LOADING_CHAT_THREAD_SETTINGS: ChatThreadSettingsResult = { chatThreadSettings: null, loading: true };

export function useGetChatThreadSettings(uid: Uid, chatThreadId: string | null | undefined) {
  const path = useMemo(() => getChatThreadSettingsNodePath(uid, chatThreadId), [uid, chatThreadId]);
  // Held with its path: another thread's settings are never shown as this thread's.
  const [held, setHeld] = useState<{ path: string | null; result: ChatThreadSettingsResult }>({
    path,
    result: LOADING_CHAT_THREAD_SETTINGS,
  });
  if (held.path !== path) setHeld({ path, result: LOADING_CHAT_THREAD_SETTINGS });
  useNodeListener(path, (snapshot) => {
    let chatThreadSettings = MISSING_CHAT_THREAD_SETTINGS;
    try {
      const value = snapshot.exists() ? snapshot.val() : null;
      if (isPlainRecord(value)) {
        // Only `notifications` is repaired; the node's other fields are copied as they are.
        const notifications = isPlainRecord(value.notifications) ? value.notifications : {};
        chatThreadSettings = { ...value, notifications } as ChatThreadSettingsRecord;
      }
    } finally {
      // Runs even when reading the snapshot throws, so the screen leaves the loading state with
      // the empty record instead of waiting on.
      setHeld({ path, result: { chatThreadSettings, loading: false } });
    }
  });
  return held.path === path ? held.result : LOADING_CHAT_THREAD_SETTINGS;
}
