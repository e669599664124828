import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { FendleDocument } from '../../services/fendle';
import { useFetchTotalFendles, useFetchWeeklyFendles } from '../../services/cache';
import { useGetDeviceToken } from '../../services/push-notifications';
import type { RootState } from '../../store';
import { pickActiveFendle, type DashboardChatThread } from './sections';

export interface DashboardLists {
  isFetching: boolean;
  activeFendles: FendleDocument[];
  preWorkChattingFendles: FendleDocument[];
  myScheduledFendles: FendleDocument[];
  startingNowFendle: FendleDocument | undefined;
  scheduledFendles: FendleDocument[];
  fetchMoreScheduled: () => void;
  inProgressFendles: FendleDocument[];
  chatThreadFendles: FendleDocument[];
  chatThreads: DashboardChatThread[];
}

const NO_LISTS: DashboardLists = {
  isFetching: false,
  activeFendles: [],
  preWorkChattingFendles: [],
  myScheduledFendles: [],
  startingNowFendle: undefined,
  scheduledFendles: [],
  fetchMoreScheduled: () => {},
  inProgressFendles: [],
  chatThreadFendles: [],
  chatThreads: [],
};

const WAITING: DashboardLists = { ...NO_LISTS, isFetching: true };

/** Everything the dashboard reads while it shows; nothing of it is copied into the store. */
export function useDashboardData() {
  const authUser = useSelector((state: RootState) => state.authentication.authUser);
  const storedName = useSelector((state: RootState) => state.user.name);
  const currentFendleId = useSelector((state: RootState) => state.fendle.id);
  const lastFendleId = useSelector((state: RootState) => state.fendles.lastFendleId);
  const acknowledgements = useSelector((state: RootState) => state.acknowledgements);
  const totalFendles = useFetchTotalFendles(authUser?.uid);
  const weeklyFendles = useFetchWeeklyFendles(authUser?.uid);
  const deviceToken = useGetDeviceToken();
  const name = authUser?.displayName || storedName;
  // With no account at all, nothing can be listed yet: the dashboard waits for one.
  const lists = authUser ? NO_LISTS : WAITING;
  const pickedFendle = useMemo(
    () =>
      pickActiveFendle(
        lists.startingNowFendle,
        currentFendleId,
        lists.activeFendles,
        lists.preWorkChattingFendles,
        lists.inProgressFendles,
        lists.chatThreadFendles,
      ),
    [lists, currentFendleId],
  );
  return {
    authUser,
    name,
    lastFendleId,
    acknowledgements,
    totalFendles,
    weeklyFendles,
    deviceToken,
    lists,
    pickedFendle,
    abandonedFendle: {} as FendleDocument | null,
  };
}
