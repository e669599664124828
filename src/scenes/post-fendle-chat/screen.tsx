/*
 * Shows the video call after the work period and the way out of it. useCall derives the members,
 * session id and token from the live Fendle in the store; once all of them are present the screen
 * mounts InCall, which opens the session and lays out the tiles. The leave button and the back key
 * share one callback that dispatches leavePressed, and the scene's saga does the navigation. The
 * button stays available before joining.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { LeaveButton } from '../../components/buttons';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { ANDROID_PERMISSIONS, useRequestAndroidPermission } from '../../services/android-permissions';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useBackHandler } from '../../services/back-handler';
import { getTotalFendlesNodePath, getWeeklyFendlesNodePath } from '../../services/cache';
import {
  getActiveParticipants,
  getMe,
  getOtherParticipants,
  getParticipants,
  getVideoCallToken,
  type FendleParticipant,
} from '../../services/fendle';
import { useKeepAwake } from '../../services/keep-awake';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import {
  CallControlsBar,
  VideoSession,
  sortWrappedParticipants,
  useVideoSession,
} from '../../services/video-call';
import { DARK, DARK_2 } from '../../theme';
import { leavePressed } from './actions';
import { PostFendleChatPublisherTile } from './components/PostFendleChatPublisherTile';
import { PostFendleChatSubscriberTiles } from './components/PostFendleChatSubscriberTiles';

/** The call as the live document has it: who is still here, in which order, and my way in. */
function useCall() {
  const fendle = useAppSelector((state) => state.fendle.fendle);
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  // Recomputed when the Fendle or the uid changes; other renders, such as one for a notification,
  // get the same object and lists back.
  return useMemo(() => {
    const active = getActiveParticipants(getParticipants(fendle));
    const me = getMe(active, uid) ?? null;
    // Taken from the same active list as the total, so tiles and layout agree: two others and me
    // give a total of 3.
    const others = getOtherParticipants(active, uid);
    return {
      me,
      orderedOthers: sortWrappedParticipants(me, others),
      totalParticipants: active.length,
      sessionId: typeof fendle.videoCallSessionId === 'string' ? fendle.videoCallSessionId : '',
      myToken: getVideoCallToken(me) ?? '',
    };
  }, [fendle, uid]);
}

export default function PostFendleChatScreen() {
  useKeepAwake();
  useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect);
  const dispatch = useAppDispatch();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  // The path helpers can return null, so nulls are filtered out and the payload holds strings
  // alone. The memo keeps the array's identity until the uid changes, which in turn keeps onLeave
  // stable.
  const cachesToBust = useMemo(
    () =>
      [getTotalFendlesNodePath(uid), getWeeklyFendlesNodePath(uid)].filter(
        (path): path is string => path !== null,
      ),
    [uid],
  );
  const onLeave = useCallback(() => dispatch(leavePressed({ cachesToBust })), [dispatch, cachesToBust]);
  // The back key takes the same route as the button, so both skip the confirmation and pass on the
  // counter paths.
  useBackHandler(onLeave);
  const notification = useRoute<ScreenRoute<typeof ROUTES.POST_FENDLE_CHAT>>().params?.notification;
  const call = useCall();
  // An empty session id or token means that it has not arrived yet. With a session id but no
  // token, joined is false: no tiles, no call controls, just the leave button. The JSX tests
  // call.me again to give TypeScript a non-null value.
  const joined = call.sessionId !== '' && call.myToken !== '' && call.me !== null;

  return (
    <View style={styles.screen} testID="post-fendle-chat">
      {joined && call.me ? (
        <InCall
          me={call.me}
          others={call.orderedOthers}
          total={call.totalParticipants}
          sessionId={call.sessionId}
          token={call.myToken}
        />
      ) : null}
      <CallControlsBar
        showCallControls={joined}
        leave={<LeaveButton onPress={onLeave}>✌️ Bye</LeaveButton>}
      />
      {notification ? <Notification key={notification.key} {...notification} /> : null}
    </View>
  );
}

/**
 * A component of its own so that the session hooks run only while joined; called in the screen
 * they would run before there is a session or token.
 */
function InCall({
  me,
  others,
  total,
  sessionId,
  token,
}: {
  me: FendleParticipant;
  others: FendleParticipant[];
  total: number;
  sessionId: string;
  token: string;
}) {
  useStatusBarStyle('light-content', true);
  // One useVideoSession call serves both sides: its handlers go to VideoSession, and the stream
  // and audio maps it returns go to the tiles.
  const { apiKey, eventHandlers, subscriberStreams, sessionAudio } = useVideoSession();
  // Shared through context so that each tile can draw avatars without a prop for it.
  const { renderAvatar } = useAvatar();
  return (
    <VideoSession apiKey={apiKey} sessionId={sessionId} token={token} eventHandlers={eventHandlers}>
      <View style={styles.grid} testID="video-call-grid">
        <AvatarContext.Provider value={renderAvatar}>
          <PostFendleChatPublisherTile participant={me} totalParticipants={total} />
          <PostFendleChatSubscriberTiles
            participants={others}
            subscriberStreams={subscriberStreams}
            sessionAudio={sessionAudio}
            totalParticipants={total}
          />
        </AvatarContext.Provider>
      </View>
    </VideoSession>
  );
}

/**
 * The grid wraps: with tiles half its height and widths set by flexBasis, two at 50% share a row
 * and one at 100% fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: DARK_2 },
});
