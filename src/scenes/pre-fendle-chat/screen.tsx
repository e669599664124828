/*
 * Draws the pre-work chat call and sends the requests that move a fendle from joining to sharing
 * and on to work. useCall derives one object from the live document and the signed-in uid, and the
 * screen, its automatic requests and the call view all read from it. Button presses and document
 * changes are dispatched as actions, and the result shows once the document or the route params
 * change. The video session is mounted only while the user has an active entry, a session id and a
 * token. SOS cards and error notices arrive through the route params.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Notification } from '../../components/Notification';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { LeaveButton, SosButton } from '../../components/buttons/PillButtons';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { ANDROID_PERMISSIONS, useRequestAndroidPermission } from '../../services/android-permissions';
import { Context as AvatarContext, useAvatar } from '../../services/avatar';
import { useBackHandler } from '../../services/back-handler';
import {
  allShared,
  getActiveParticipants,
  getCurrentSharer,
  getLastVideoParticipant,
  getFirstSharer,
  getIsLastSharer,
  getMe,
  getOtherParticipants,
  getParticipants,
  getVideoCallToken,
  getVideoParticipants,
  isPreWorkChatReady,
  isWorkModeStarted,
  participantIsSharing,
  type FendleDocument,
  type FendleParticipant,
} from '../../services/fendle';
import { useKeepAwake } from '../../services/keep-awake';
import { SOS } from '../../services/push-notifications';
import { type ROUTES, type ScreenRoute } from '../../services/navigation';
import {
  CallControlsBar,
  VideoSession,
  sortWrappedParticipants,
  useGetFirstTimeParticipants,
  useVideoSession,
} from '../../services/video-call';
import { DARK, DARK_2 } from '../../theme';
import {
  leavePressed,
  nextSharerPressed,
  preWorkChatReady,
  sosPressed,
  startWorkMode,
  workModeStarted,
} from './actions';
import { StartWorkCountdown } from './components/StartWorkCountdown';
import { NOBODY_ELSE_NAME } from './constants';
import { PreFendleChatPublisherTile } from './components/PreFendleChatPublisherTile';
import { PreFendleChatSubscriberTiles } from './components/PreFendleChatSubscriberTiles';

/**
 * A document gives exactly one of these. Here only 'work started' triggers something, through
 * useAutomaticRequests; the call view depends on its own joined check.
 */
export type PreWorkChatStage = 'work started' | 'joining' | 'all shared' | 'sharing' | 'ready' | 'waiting';

/** The stage a document puts the user in; the first that holds applies. */
export function getPreWorkChatStage(
  fendle: FendleDocument,
  uid: string | null | undefined,
): PreWorkChatStage {
  // Tested before membership and token, so a user who never got into the call still moves on when
  // work starts.
  if (isWorkModeStarted(fendle)) return 'work started';
  const active = getActiveParticipants(getParticipants(fendle));
  // The lookup is among active participants only. A user who is not among them gives null, has no
  // token and so falls to 'joining'.
  const me = getMe(active, uid) ?? null;
  const hasSession = typeof fendle.videoCallSessionId === 'string' && fendle.videoCallSessionId !== '';
  if (!hasSession || !getVideoCallToken(me)) return 'joining';
  // The order settles overlaps: once all have shared, a current sharer no longer matters, and a
  // sharer in turn hides 'ready'. With Bo sharing and Cy still to come, the stage is 'sharing'.
  if (allShared(active)) return 'all shared';
  if (getCurrentSharer(active)) return 'sharing';
  if (isPreWorkChatReady(active)) return 'ready';
  return 'waiting';
}

/** Whom the SOS card asks about: the sharer, else the first other member to have joined. */
export function getSosTarget(
  active: readonly FendleParticipant[],
  others: readonly FendleParticipant[],
): { currentSharerId?: string; name: string } {
  // Only the sharer case carries an id, and the SOS card later uses its presence to choose between
  // passing the turn and starting work. With nobody else in the call the fallback name is used, so
  // the card still has a name.
  const sharer = getCurrentSharer(active);
  if (sharer) return { currentSharerId: sharer.id, name: sharer.name };
  return { name: others[0]?.name ?? NOBODY_ELSE_NAME };
}

/** Everything the screen draws follows from the fendle's live document and the signed-in user. */
function useCall() {
  const fendleId = useAppSelector((state) => state.fendle.id);
  const fendle = useAppSelector((state) => state.fendle.fendle);
  const uid = useAppSelector((state) => state.authentication.authUser?.uid);
  // The memo keeps the arrays and me identical until the document, the fendle id or the uid
  // changes. The effects in useAutomaticRequests depend on that: with fresh objects on each render
  // they would dispatch each time.
  return useMemo(() => {
    const active = getActiveParticipants(getParticipants(fendle));
    const me = getMe(active, uid) ?? null;
    const others = getOtherParticipants(active, uid);
    return {
      fendleId: fendleId ?? '',
      stage: getPreWorkChatStage(fendle, uid),
      workEndsAt: fendle.workEndsAt,
      active,
      sessionId: typeof fendle.videoCallSessionId === 'string' ? fendle.videoCallSessionId : '',
      me,
      others,
      orderedOthers: sortWrappedParticipants(me, others),
      totalParticipants: active.length,
      firstSharer: getFirstSharer(active),
      isLastSharer: getIsLastSharer(me, getVideoParticipants(others)),
      amLastVideoParticipant: !!me && getLastVideoParticipant(active)?.userUid === me.userUid,
      readyForSharing: isPreWorkChatReady(active),
      allShared: allShared(active),
      sos: getSosTarget(active, others),
      myToken: getVideoCallToken(me) ?? '',
    };
  }, [fendleId, fendle, uid]);
}

/** The requests every phone sends as the document moves on; the backend takes the first. */
function useAutomaticRequests(call: Call) {
  const dispatch = useAppDispatch();
  const { fendleId, workEndsAt, me, active, readyForSharing } = call;
  const workStarted = call.stage === 'work started';
  // The end time is a dependency although the effect does not read it, so a changed end sends the
  // action again. A null me is passed on as it is, and the worker records that as a failure.
  useEffect(() => {
    if (workStarted) dispatch(workModeStarted({ me }));
  }, [dispatch, workStarted, workEndsAt, me]);
  // The active list is a dependency so that a new document which is still ready sends the request
  // again, giving an earlier failed one another chance.
  useEffect(() => {
    if (readyForSharing && fendleId !== '') dispatch(preWorkChatReady({ fendleId }));
  }, [dispatch, readyForSharing, fendleId, active]);
}

export default function PreFendleChatScreen() {
  useKeepAwake();
  useRequestAndroidPermission(ANDROID_PERMISSIONS.bluetoothConnect);
  const dispatch = useAppDispatch();
  const onLeave = useCallback(() => dispatch(leavePressed()), [dispatch]);
  // The back action goes the same way as the leave button, so neither drops the call directly.
  useBackHandler(onLeave);
  const route = useRoute<ScreenRoute<typeof ROUTES.PRE_FENDLE_CHAT>>();
  // The notice's key is also its React key, so a new notice replaces the old card with a fresh one
  // even when the text is the same.
  const notification = route.params?.notification;
  const call = useCall();
  useAutomaticRequests(call);
  // Not taken from the stage, which can be 'work started' for somebody without a token. All three
  // parts are needed before the video session may mount.
  const joined = call.sessionId !== '' && call.myToken !== '' && call.me !== null;
  const { fendleId, amLastVideoParticipant } = call;
  const onStartWorkMode = useCallback(
    () => dispatch(startWorkMode({ fendleId, isLastParticipant: amLastVideoParticipant })),
    [dispatch, fendleId, amLastVideoParticipant],
  );

  // Builds the action of an SOS card; other notices get none. A named sharer means passing that
  // turn on, and no sharer means starting work.
  const cta = (() => {
    if (!notification || notification.type !== SOS) return undefined;
    const { currentSharerId } = notification as { currentSharerId?: unknown };
    if (typeof currentSharerId === 'string' && currentSharerId !== '') {
      // The id is the one stored when SOS was pressed. If the turn has moved since, the request
      // still names the earlier sharer and cannot skip the new one by mistake.
      return () => dispatch(nextSharerPressed({ fendleId, currentSharerId }));
    }
    // The flag is set whoever presses, so the worker also writes the start from this phone and
    // does not rely on the backend call alone.
    return () => dispatch(startWorkMode({ fendleId, isLastParticipant: true }));
  })();

  return (
    <View style={styles.screen} testID="pre-fendle-chat">
      {joined && call.me ? <InCall call={{ ...call, me: call.me }} hasError={!!notification} /> : null}
      {joined && call.allShared ? <StartWorkCountdown onStartWorkMode={onStartWorkMode} /> : null}
      <CallControlsBar showCallControls={joined} leave={<LeaveButton onPress={onLeave} />}>
        <SosButton disabled={participantIsSharing(call.me)} onPress={() => dispatch(sosPressed(call.sos))} />
      </CallControlsBar>
      {notification ? <Notification key={notification.key} {...notification} cta={cta} /> : null}
    </View>
  );
}

type Call = ReturnType<typeof useCall>;

/**
 * Kept apart from the screen so that the session hooks run only while the user is joined, and with
 * a me that is not null. When joined turns false this unmounts and takes VideoSession with it.
 */
function InCall({ call, hasError }: { call: Call & { me: NonNullable<Call['me']> }; hasError: boolean }) {
  useStatusBarStyle('light-content', true);
  const dispatch = useAppDispatch();
  // One hook supplies both ends: the handlers go into VideoSession, and the streams and audio
  // state go to the other members' tiles.
  const { apiKey, eventHandlers, subscriberStreams, sessionAudio } = useVideoSession();
  const { renderAvatar } = useAvatar();
  const firstTimeParticipants = useGetFirstTimeParticipants(call.fendleId, call.me, call.others);
  // Passing the turn sends me.id, the participant id, and not the uid. getSosTarget uses the same
  // kind of id, so both routes give the backend the same thing.
  const { fendleId, me } = call;

  return (
    <VideoSession
      apiKey={apiKey}
      sessionId={call.sessionId}
      token={call.myToken}
      eventHandlers={eventHandlers}
    >
      <View style={styles.grid} testID="video-call-grid">
        <AvatarContext.Provider value={renderAvatar}>
          <PreFendleChatPublisherTile
            participant={me}
            firstSharer={call.firstSharer}
            isLastSharer={call.isLastSharer}
            totalParticipants={call.totalParticipants}
            hasError={hasError}
            onNextSharerPressed={() => dispatch(nextSharerPressed({ fendleId, currentSharerId: me.id }))}
          />
          <PreFendleChatSubscriberTiles
            firstSharer={call.firstSharer}
            firstTimeParticipants={firstTimeParticipants}
            participants={call.orderedOthers}
            subscriberStreams={subscriberStreams}
            sessionAudio={sessionAudio}
            totalParticipants={call.totalParticipants}
          />
        </AvatarContext.Provider>
      </View>
    </VideoSession>
  );
}

/**
 * The grid is a wrapping row, so the percentage widths of the tiles decide how many fit on each
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: DARK_2 },
});
