/*
 * Collects, in a single hook, the store values and query results that the dashboard renders, and
 * settles which fendle it puts forward. The calls build on one another: the list of my scheduled
 * fendles shapes the options of the starting-now query, that query supplies the first candidate
 * for the pick, and the picked id goes into the abandoned-fendle lookup. Keep that order when
 * adding a query. The lists travel together under `lists`, while the single values sit at the top
 * level.
 */
import { useAppSelector } from '../../hooks';
import { useFetchTotalFendles, useFetchWeeklyFendles } from '../../services/cache';
import {
  useGetAbandonedFendle,
  useGetActiveFendles,
  useGetAvailableChatFendles,
  useGetInProgressFendles,
  useGetMyScheduledFendles,
  useGetScheduledFendles,
} from '../../services/fendles';
import { isFromChatThread } from '../../services/fendle';
import { useGetDeviceToken } from '../../services/push-notifications';
import { pickActiveFendle } from './sections';
import { useMemo } from 'react';

/**
 * Held at module level so that each render passes the same object; a literal inside the hook would
 * be a new reference every time.
 */
const NEXT_TWO = { limit: 2 };

/** Everything the dashboard reads while it shows; nothing of it is copied into the store. */
export function useDashboardData() {
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const storedName = useAppSelector((state) => state.user.name);
  const currentFendleId = useAppSelector((state) => state.fendle.id);
  const lastFendleId = useAppSelector((state) => state.fendles.lastFendleId);
  const acknowledgements = useAppSelector((state) => state.acknowledgements);
  const totalFendles = useFetchTotalFendles(authUser?.uid);
  const weeklyFendles = useFetchWeeklyFendles(authUser?.uid);
  const deviceToken = useGetDeviceToken();
  // `||` also skips an empty displayName, so '' falls through to the stored name, which `??` would
  // not do.
  const name = authUser?.displayName || storedName;

  const { isFetching, activeFendles, preWorkChattingFendles } = useGetActiveFendles(authUser);
  const { myScheduledFendles } = useGetMyScheduledFendles(authUser, NEXT_TWO);
  // A new list yields new options, carrying the first fendle's updatedAt, or null when the list is
  // empty. Between list changes the memo keeps the reference stable.
  const startingNowOptions = useMemo(
    () => ({ startingNow: true, fendleStartingRefreshAt: myScheduledFendles[0]?.updatedAt ?? null }),
    [myScheduledFendles],
  );
  const { myScheduledFendles: startingNow } = useGetMyScheduledFendles(authUser, startingNowOptions);
  const { scheduledFendles, fetchMore: fetchMoreScheduled } = useGetScheduledFendles(authUser);
  const inProgressFendles = useGetInProgressFendles(authUser);
  const { fendles: chatThreadFendles, chatThreads } = useGetAvailableChatFendles(authUser);
  // A fendle started from a chat begins at once: it is no scheduled fendle whose start has come.
  const startingNowFendle = startingNow.find((fendle) => !isFromChatThread(fendle));

  // Recomputed when one of the six inputs changes by identity. startingNowFendle is undefined when
  // the starting-now list is empty or holds only fendles started from a chat.
  const pickedFendle = useMemo(
    () =>
      pickActiveFendle(
        startingNowFendle,
        currentFendleId,
        activeFendles,
        preWorkChattingFendles,
        inProgressFendles,
        chatThreadFendles,
      ),
    [
      startingNowFendle,
      currentFendleId,
      activeFendles,
      preWorkChattingFendles,
      inProgressFendles,
      chatThreadFendles,
    ],
  );
  const abandonedFendle = useGetAbandonedFendle(pickedFendle.id, lastFendleId);

  return {
    authUser,
    name,
    acknowledgements,
    totalFendles,
    weeklyFendles,
    deviceToken,
    pickedFendle,
    abandonedFendle,
    lists: {
      isFetching,
      activeFendles,
      preWorkChattingFendles,
      myScheduledFendles,
      startingNowFendle,
      scheduledFendles,
      fetchMoreScheduled,
      inProgressFendles,
      chatThreadFendles,
      chatThreads,
    },
  };
}
