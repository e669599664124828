/*
 * Shows the dashboard as one vertical list of sections and turns presses in it into dispatched
 * actions. Data from useDashboardData runs through getMoreFendles into buildDashboardSections, and
 * each resulting item is rendered by DashboardSection. Presses travel the other way, through one
 * memoized handlers object that is baked into the items. While the lists are fetching, a loader
 * stands in for the whole list, and a notification from the route params is drawn after either of
 * them. The memo chain matters: a new identity for the handlers or an input rebuilds the sections.
 */
import { useRoute, useScrollToTop } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { Notification } from '../../components/Notification';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { useAppDispatch } from '../../hooks';
import { isAuthenticated } from '../../services/authentication';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import {
  fendleStartVideoChat,
  leaveConflictingFendle,
  useEnsureActiveParticipant,
  type FendleDocument,
} from '../../services/fendle';
import { useKeepAwake } from '../../services/keep-awake';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import {
  CONFLICTING_FENDLE,
  NOTIFICATION_PARAM_KEY,
  type InAppNotification,
} from '../../services/push-notifications';
import { LIGHT, useDynamicStyles } from '../../theme';
import {
  accountSearchPressed,
  createFendle,
  customFendleCreate,
  customFendleGoalTasksCreate,
  customFendleGoalTasksEdit,
  customFendleTitleEdit,
  customFendlesList,
  customFendlesListMine,
  joinCustomFendle,
  joinWithVideoPressed,
  leavePressed,
  lightBulbPressed,
  participantAvatarPressed,
  profilePressed,
  scheduledFendleStartingChanged,
  setFendlingHours,
  type Joiner,
  type ListedFendle,
} from './actions';
import { DashboardSection } from './components/DashboardSection';
import { FENDLER_SPOTLIGHTS, MORE_FENDLES, SCHEDULED_FENDLES } from './constants';
import { buildDashboardSections, getMoreFendles, type DashboardHandlers } from './sections';
import { markDashboardDrawn } from './drawnMark';
import { useDashboardData } from './useDashboardData';

export interface DashboardParams {
  /**
   * Present when the screen was opened with an in-app notification to show; its fields are spread
   * into Notification as props.
   */
  [NOTIFICATION_PARAM_KEY]?: InAppNotification;
  /**
   * Read only when the notification's type is CONFLICTING_FENDLE; with other types it has no
   * effect.
   */
  conflictingFendle?: FendleDocument;
  conflictingLeftConfirmation?: string;
}

// Carousels run edge to edge; every other section keeps the screen's side margins.
const FULL_WIDTH_SECTIONS: ReadonlySet<string> = new Set([
  MORE_FENDLES,
  SCHEDULED_FENDLES,
  FENDLER_SPOTLIGHTS,
]);

/**
 * The section and fullWidth entries share one bottom margin, so spacing between rows stays even;
 * they differ only in the side padding that carousels go without.
 */
const dynamicTable = {
  container: { paddingTop: { screenHeight: 6.5 } },
  section: { paddingHorizontal: { screenWidth: 5 }, marginBottom: { screenHeight: 2.5 } },
  fullWidth: { marginBottom: { screenHeight: 2.5 } },
  signedIn: { paddingBottom: { screenHeight: 4 } },
} as const;

/**
 * The hooks run before the loading branch in the returned tree, so their order is the same while
 * fetching and afterwards.
 */
export default function DashboardScreen() {
  useKeepAwake();
  useEnsureActiveParticipant();
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const route = useRoute<ScreenRoute<typeof ROUTES.DASHBOARD>>();
  // Without route params this is a new empty object on each render, so the memos below depend on
  // single fields and not on params itself.
  const params: DashboardParams = route.params ?? {};
  const notification = params[NOTIFICATION_PARAM_KEY];
  const dynamic = useDynamicStyles(dynamicTable);
  const { renderAvatar } = useAvatar();
  // Shared by useScrollToTop and the FlatList; it holds null while the loader is shown, because
  // the list is not mounted then.
  const listRef = useRef<FlatList>(null);
  useScrollToTop(listRef);

  const data = useDashboardData();
  const { authUser, lists } = data;

  const { deviceToken, name } = data;
  // Turns a null photo into undefined, and the string, not the user object, feeds the joiner.
  const photoURL = authUser?.photoURL ?? undefined;
  // These handlers are a dependency of the sections memo, so a fresh object on each render would
  // rebuild every section each time.
  const handlers = useMemo<DashboardHandlers>(() => {
    // The photoURL key is left out altogether when there is no photo or it is an empty string,
    // instead of being sent as undefined.
    const joiner: Joiner = { deviceToken, name, ...(photoURL ? { photoURL } : {}) };
    // Shared by the plain join and the rejoin, which differ only in redirectTo; null names no
    // route to go to.
    const join = (fendle: FendleDocument, redirectTo: typeof ROUTES.FENDLE_WORK_MODE | null) =>
      dispatch(joinWithVideoPressed({ ...joiner, fendle: fendle as ListedFendle, redirectTo }));
    return {
      onCreateFendlePressed: () => dispatch(createFendle(joiner)),
      onLeavePressed: (fendle) => dispatch(leavePressed({ fendle })),
      onStartVideoChatPressed: (fendle) => dispatch(fendleStartVideoChat({ fendleId: fendle.id ?? '' })),
      onJoinWithVideoPressed: (fendle) => join(fendle, null),
      // A rejoined fendle whose work period has an end, such as workEndsAt 99, leads to work mode;
      // with workEndsAt missing or 0 it passes null, just like a plain join.
      onRejoinPressed: (fendle) => join(fendle, fendle.workEndsAt ? ROUTES.FENDLE_WORK_MODE : null),
      onProfilePressed: () => dispatch(profilePressed({ authUser })),
      onParticipantAvatarPressed: (participant) => dispatch(participantAvatarPressed(participant)),
      onCustomFendleCreatePressed: () => dispatch(customFendleCreate()),
      onJoinCustomFendlePressed: (fendleId, showGoogleCalendarIntegrateNotification) =>
        dispatch(joinCustomFendle({ ...joiner, fendleId, showGoogleCalendarIntegrateNotification })),
      onCustomFendleGoalTasksCreate: (fendle) => dispatch(customFendleGoalTasksCreate({ fendle })),
      onCustomFendleGoalTasksEdit: (fendle) => dispatch(customFendleGoalTasksEdit({ fendle })),
      onCustomFendleTitleEdit: (fendle) => dispatch(customFendleTitleEdit({ fendle })),
      onCustomFendlesListPressed: () => dispatch(customFendlesList()),
      onCustomFendlesListMinePressed: () => dispatch(customFendlesListMine()),
      onAccountSearchPressed: () => dispatch(accountSearchPressed()),
      onSetFendlingHoursPressed: () => dispatch(setFendlingHours()),
      onLightBulbPressed: () => dispatch(lightBulbPressed()),
    };
  }, [dispatch, deviceToken, name, photoURL, authUser]);

  const startingNowFendle = lists.startingNowFendle;
  // Reports the starting-now fendle once a user is present, then again whenever the user or that
  // fendle changes identity. The value is passed on as it is, so a change to no fendle is reported
  // too.
  useEffect(() => {
    if (!authUser) return;
    dispatch(scheduledFendleStartingChanged({ authUser, fendle: startingNowFendle }));
  }, [dispatch, authUser, startingNowFendle]);

  const { pickedFendle, abandonedFendle } = data;
  // getMoreFendles returns a new array on every call; without this memo the sections memo below
  // would never hit.
  const moreFendles = useMemo(
    () => getMoreFendles(lists.activeFendles, lists.chatThreadFendles, pickedFendle, abandonedFendle),
    [lists.activeFendles, lists.chatThreadFendles, pickedFendle, abandonedFendle],
  );
  // A field added to DashboardInputs has to go both into this object and into the dependency list,
  // or the sections keep showing its old value.
  const sections = useMemo(
    () =>
      buildDashboardSections(
        {
          authUser,
          name: data.name,
          acknowledgements: data.acknowledgements,
          totalFendles: data.totalFendles,
          weeklyFendles: data.weeklyFendles,
          pickedFendle,
          abandonedFendle,
          moreFendles,
          chatThreads: lists.chatThreads,
          myScheduledFendles: lists.myScheduledFendles,
          preWorkChattingFendles: lists.preWorkChattingFendles,
          inProgressFendles: lists.inProgressFendles,
          scheduledFendles: lists.scheduledFendles,
          fetchMoreScheduled: lists.fetchMoreScheduled,
        },
        handlers,
      ),
    [
      authUser,
      data.name,
      data.acknowledgements,
      data.totalFendles,
      data.weeklyFendles,
      pickedFendle,
      abandonedFendle,
      moreFendles,
      lists.chatThreads,
      lists.myScheduledFendles,
      lists.preWorkChattingFendles,
      lists.inProgressFendles,
      lists.scheduledFendles,
      lists.fetchMoreScheduled,
      handlers,
    ],
  );

  const { conflictingFendle, conflictingLeftConfirmation } = params;
  // The notification gets an action only for a conflict that names a fendle with a string id. In
  // other cases the cta is undefined and the notification is shown without a handler from here.
  const noticeCta = useMemo(() => {
    if (notification?.type !== CONFLICTING_FENDLE || typeof conflictingFendle?.id !== 'string')
      return undefined;
    const fendle = conflictingFendle as ListedFendle;
    // A missing confirmation text is sent as an empty string, so the action receives a string
    // either way.
    return () =>
      dispatch(leaveConflictingFendle({ fendle, confirmation: conflictingLeftConfirmation ?? '' }));
  }, [dispatch, notification?.type, conflictingFendle, conflictingLeftConfirmation]);

  // Checks null as well as undefined, since params come from navigation at run time. The constant
  // also narrows the type, which lets the JSX below read notification.key.
  const hasNotification = notification !== undefined && notification !== null;
  const isFetching = lists.isFetching;
  // Effects run after React commits, so the mark is requested once the list has replaced the
  // loader. A later refetch calls it again, but the module-level flag in drawnMark keeps that from
  // setting a second mark.
  useEffect(() => {
    if (!isFetching) markDashboardDrawn();
  }, [isFetching]);

  // If fetching starts again, the loader replaces the FlatList, which unmounts it and loses its
  // scroll position. The key on Notification makes one with a different key mount afresh instead
  // of inheriting the previous one's state.
  return (
    <AvatarContext.Provider value={renderAvatar}>
      <View style={styles.screen} testID="dashboard">
        {isFetching ? (
          <Loading animated />
        ) : (
          <View style={[styles.container, dynamic.container]}>
            <FlatList
              ref={listRef}
              data={sections}
              keyExtractor={(item) => item.key}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={isAuthenticated(authUser) ? dynamic.signedIn : undefined}
              renderItem={({ item }) => (
                <View style={FULL_WIDTH_SECTIONS.has(item.type) ? dynamic.fullWidth : dynamic.section}>
                  <DashboardSection item={item} hasNotification={hasNotification} />
                </View>
              )}
            />
          </View>
        )}
        {hasNotification ? <Notification key={notification.key} {...notification} cta={noticeCta} /> : null}
      </View>
    </AvatarContext.Provider>
  );
}

/**
 * Fixed styles only; sizes that follow the screen live in dynamicTable and are layered over
 * container in the list's wrapper.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHT },
  container: { flex: 1, backgroundColor: LIGHT },
});
